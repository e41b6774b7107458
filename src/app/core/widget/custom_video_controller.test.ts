/*
 * Drives the controller without React: a bare video element and a div are attached, media events
 * and visibility fractions are fed in by hand, and the observable state is read back. Fake timers
 * replace the clock, so both the hide delay and the promises behind playback move on only when a
 * test advances them.
 */
import { CustomVideoController, type CustomVideoOptions } from './custom_video_controller';
import { stubMedia } from './media_element_stub';

function made(options: Partial<CustomVideoOptions> = {}) {
  const controller = new CustomVideoController({
    videoUrl: 'https://cdn.test/v.webm',
    autoPlay: true,
    looping: true,
    muted: true,
    showControlBar: true,
    showPlayButton: false,
    ...options,
  });
  const video = document.createElement('video');
  controller.attach(video, document.createElement('div'));
  return { controller, video, state: controller.state };
}

/** The metadata of a video `duration` seconds long arrives, and the start after it settles. */
async function load(video: HTMLVideoElement, duration: number): Promise<void> {
  // The element's own duration is a read-only getter on the prototype, so an own property shadows
  // it.
  Object.defineProperty(video, 'duration', { configurable: true, value: duration });
  video.dispatchEvent(new Event('loadedmetadata'));
  // Advancing by zero milliseconds still lets pending promises run, so the code after the awaited
  // play in the metadata handler is done before this returns.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  stubMedia();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CustomVideoController', () => {
  it.each([
    ['playing', 0.5, false],
    ['playing', 0.51, true],
    ['paused', 0.5, false],
    ['paused', 0.51, true],
    ['paused', 0, false],
  ])('%s, at %s on screen, plays: %s', async (from, fraction, playing) => {
    const { controller, video, state } = made();
    await load(video, 10);
    // Sets the starting point: autoplay is already running, so 1 leaves it playing and 0 pauses
    // it. The fraction under test comes second. At 0.5 nothing plays from either side, because the
    // comparison is strict.
    controller.followVisibility(from === 'playing' ? 1 : 0);
    controller.followVisibility(fraction);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.playback.playing).toBe(playing);
  });

  it.each([
    [0.1, false],
    [0.5, false],
    [0.6, true],
    [undefined, true],
  ])('with %s on screen when the video arrives, plays: %s', async (fraction, playing) => {
    const { controller, video, state } = made();
    // Without a report the controller's last fraction stays undefined, which its check after
    // loading skips, so autoplay stands.
    if (fraction !== undefined) {
      controller.followVisibility(fraction);
    }
    await load(video, 10);
    expect(state.initialized).toBe(true);
    expect(state.playback.playing).toBe(playing);
  });

  it('pauses while its page is covered and plays again once it shows, if it is still on screen', async () => {
    const { controller, video, state } = made();
    await load(video, 10);
    controller.followVisibility(1);
    await vi.advanceTimersByTimeAsync(0);
    controller.setCovered(true);
    // Covering puts a fraction of 0 in force and pauses within the same call, so no timer needs
    // advancing first. Starting again goes through a promise, hence the advances further down.
    expect(state.playback.playing).toBe(false);
    // Scrolled while covered: what the detector reports last holds when the page shows.
    controller.followVisibility(0.8);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.playback.playing).toBe(false);
    controller.setCovered(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.playback.playing).toBe(true);
  });

  it.each([
    ['covered', true, false],
    ['covered and shown again', false, true],
  ])('%s before the video arrives, it plays: %s', async (_, coveredAtLoad, playing) => {
    const { controller, video, state } = made();
    controller.setCovered(true);
    // For the first row this repeats the same value and returns early. For the second it uncovers
    // with nothing reported yet, which clears the stored 0 that would otherwise pause the video
    // after loading.
    controller.setCovered(coveredAtLoad);
    await load(video, 10);
    expect(state.playback.playing).toBe(playing);
  });

  // Whole seconds count: 4.9 is floored to 4, below the minimum of 5, so no timer starts. Without
  // autoplay the video is still paused after loading, which also starts none.
  it.each([
    { duration: 10, options: {}, hides: true },
    { duration: 5, options: {}, hides: true },
    { duration: 4.9, options: {}, hides: false },
    { duration: 10, options: { autoPlay: false }, hides: false },
    { duration: 10, options: { showControlBar: false, showPlayButton: true }, hides: true },
    { duration: 10, options: { showControlBar: false }, hides: false },
  ])('a $duration s video with $options hides its controls by itself: $hides', async ({ duration, options, hides }) => {
    const { video, state } = made(options);
    await load(video, duration);
    vi.advanceTimersByTime(4999);
    expect(state.showControls).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.showControls).toBe(!hides);
  });

  it('closing ends the hide timer and the player, and later events change nothing', async () => {
    const { controller, video, state } = made();
    await load(video, 10);
    expect(vi.getTimerCount()).toBe(1);
    const playback = state.playback;
    controller.close();
    expect(vi.getTimerCount()).toBe(0);
    expect(video.hasAttribute('src')).toBe(false);
    vi.advanceTimersByTime(5000);
    video.dispatchEvent(new Event('timeupdate'));
    expect(state.showControls).toBe(true);
    // Compares the reference, not the contents: each sync builds a new playback object, so the
    // same object shows that nothing was written.
    expect(state.playback).toBe(playback);
  });

  it('a start that finishes after closing starts no hide timer', async () => {
    let started: () => void = () => undefined;
    // Keeps the start pending until the test resolves it, so closing falls between the call to
    // play and the code after it. That code checks for closing before it reaches the timer.
    stubMedia(() => new Promise((resolve) => (started = resolve)));
    const { controller, video } = made();
    await load(video, 10);
    controller.close();
    started();
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
