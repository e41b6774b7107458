/*
 * Drives AudioPlayer by hand: a test starts a load, fires the event a browser would send, and
 * checks how the promise settles. A subclass of Audio collects the elements the player creates, so
 * the helpers can reach the newest one. An event has to follow `load`, which creates the element
 * and attaches the listeners.
 */
import { stubMedia } from '@/app/core/widget/media_element_stub';

import { AudioPlayer } from './audio_player';

/** The one audio element the player made. */
function lastAudio(made: HTMLAudioElement[]): HTMLAudioElement {
  return made[made.length - 1];
}

describe('AudioPlayer', () => {
  const made: HTMLAudioElement[] = [];
  beforeEach(() => {
    stubMedia();
    made.length = 0;
    // Read before the stub replaces it. Without the unstubbing after each test, the next subclass
    // would extend this one and push every element twice.
    const Real = window.Audio;
    vi.stubGlobal(
      'Audio',
      class extends Real {
        constructor() {
          super();
          made.push(this);
        }
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function loaded(duration: number): void {
    const audio = lastAudio(made);
    Object.defineProperty(audio, 'duration', { configurable: true, value: duration });
    audio.dispatchEvent(new Event('loadedmetadata'));
  }

  it.each([
    [2.9, 2.9],
    [Number.POSITIVE_INFINITY, undefined],
    [Number.NaN, undefined],
  ])('a clip of %s s loads with the length %s', async (duration, length) => {
    const player = new AudioPlayer();
    const answer = player.load('/v/1.MP3');
    loaded(duration);
    await expect(answer).resolves.toBe(length);
  });

  it('fails a load that another overtook, and one that cannot be loaded', async () => {
    const player = new AudioPlayer();
    const first = player.load('/v/1.MP3');
    const second = player.load('/v/2.MP3');
    // Both loads share one element, so this single event reaches both listeners: the first holds
    // ticket 1 while the player is at 2 and rejects, the second resolves.
    loaded(1);
    await expect(first).rejects.toThrow('overtaken');
    await expect(second).resolves.toBe(1);
    const third = player.load('/v/missing.MP3');
    lastAudio(made).dispatchEvent(new Event('error'));
    await expect(third).rejects.toThrow('cannot load');
  });

  it('plays, stops and lets go of the clip', async () => {
    const player = new AudioPlayer();
    const answer = player.load('/v/1.MP3');
    loaded(1);
    await answer;
    await player.play();
    const audio = lastAudio(made);
    expect(audio.paused).toBe(false);
    await player.stop();
    expect(audio.paused).toBe(true);
    player.dispose();
    expect(audio.hasAttribute('src')).toBe(false);
  });
});
