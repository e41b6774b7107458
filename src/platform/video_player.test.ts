/*
 * Tests the player without real media: the element's load, play and pause are replaced by spies,
 * and media events are dispatched by hand. This drives loading, the muted retry and disposal to
 * their outcomes without a network.
 */
import { NetworkVideoPlayer } from './video_player';

/**
 * The error name is what `play` checks before it retries muted; the message plays no part.
 */
function refused(): Promise<void> {
  return Promise.reject(new DOMException('needs a tap', 'NotAllowedError'));
}

describe('NetworkVideoPlayer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is ready with the video size once its first frame loaded, and fails on an error', async () => {
    const player = new NetworkVideoPlayer('https://cdn.example/intro.mp4');
    vi.spyOn(player.element, 'load').mockImplementation(() => undefined);
    // No video is decoded here, so the size that `initialize` reads from the element has to be
    // supplied.
    vi.spyOn(player.element, 'videoWidth', 'get').mockReturnValue(96);
    vi.spyOn(player.element, 'videoHeight', 'get').mockReturnValue(64);
    const ready = player.initialize();
    // `initialize` adds its listeners before it returns, so an event dispatched right after the
    // call is heard.
    player.element.dispatchEvent(new Event('loadeddata'));
    await expect(ready).resolves.toEqual({ width: 96, height: 64 });
    expect(player.isInitialized).toBe(true);

    const broken = new NetworkVideoPlayer('https://cdn.example/missing.mp4');
    vi.spyOn(broken.element, 'load').mockImplementation(() => undefined);
    const failed = broken.initialize();
    broken.element.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('cannot load https://cdn.example/missing.mp4');
    expect(broken.isInitialized).toBe(false);
  });

  it('plays muted where sound needs a tap; other refusals reach the caller', async () => {
    const player = new NetworkVideoPlayer('https://cdn.example/intro.mp4');
    // The first call is refused and the second succeeds, which gives the two calls counted below.
    const play = vi.spyOn(player.element, 'play').mockImplementationOnce(refused).mockResolvedValueOnce(undefined);
    await player.play();
    expect(player.element.muted).toBe(true);
    expect(play).toHaveBeenCalledTimes(2);

    const other = new NetworkVideoPlayer('https://cdn.example/intro.mp4');
    // An AbortError is not a refusal of sound, so it is rethrown without muting or a second try.
    vi.spyOn(other.element, 'play').mockRejectedValue(new DOMException('gone', 'AbortError'));
    await expect(other.play()).rejects.toThrow('gone');
    expect(other.element.muted).toBe(false);
  });

  it('does nothing once disposed', async () => {
    const player = new NetworkVideoPlayer('https://cdn.example/intro.mp4');
    vi.spyOn(player.element, 'load').mockImplementation(() => undefined);
    const pause = vi.spyOn(player.element, 'pause').mockImplementation(() => undefined);
    const play = vi.spyOn(player.element, 'play').mockResolvedValue(undefined);
    player.dispose();
    await player.play();
    player.pause();
    expect(play).not.toHaveBeenCalled();
    // The single pause comes from `dispose` itself; the later `pause()` returns early.
    expect(pause).toHaveBeenCalledOnce();
    expect(player.element.getAttribute('src')).toBeNull();
  });
});
