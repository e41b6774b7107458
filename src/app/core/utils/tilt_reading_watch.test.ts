/*
 * Covers the check that tells a gravity reading from an empty sample, and the watch that reports
 * once when no reading follows the preview. Fake timers drive the one-second wait, so a test can
 * step to the exact millisecond.
 */
import { isGravityReading, noTiltAfterMs, TiltReadingWatch } from './tilt_reading_watch';

describe('isGravityReading', () => {
  it.each([
    ['upright', { x: 0, y: 9.8, z: 0 }, true],
    ['lying flat', { x: 0, y: 0, z: 9.8 }, true],
    ['a zero vector', { x: 0, y: 0, z: 0 }, false],
    ['no axis (no sensor)', { x: null, y: null, z: null }, false],
    ['a partial vector', { x: 1, y: null, z: 2 }, false],
    ['not a number', { x: Number.NaN, y: 9.8, z: 0 }, false],
  ])('%s', (_case, sample, reading) => {
    expect(isGravityReading(sample)).toBe(reading);
  });
});

describe('TiltReadingWatch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `own` is a no-op here, so the wait ends only by a reading or by running out.
  function setup() {
    const calls = { noTilt: 0 };
    const watch = new TiltReadingWatch(
      () => calls.noTilt++,
      () => undefined,
    );
    return { watch, calls };
  }

  it('says no tilt comes a second after the preview when only non-readings came, once', () => {
    const f = setup();
    f.watch.sample({ x: null, y: null, z: null });
    f.watch.previewShown();
    vi.advanceTimersByTime(noTiltAfterMs - 1);
    // At 999 ms a zero vector neither counts as a reading nor stops the timer.
    f.watch.sample({ x: 0, y: 0, z: 0 });
    expect(f.calls.noTilt).toBe(0);
    vi.advanceTimersByTime(1);
    // `waiting` stays true after the timer has fired, so a second preview starts no new wait.
    f.watch.previewShown();
    vi.advanceTimersByTime(noTiltAfterMs);
    expect([f.calls.noTilt, f.watch.hasReading]).toEqual([1, false]);
  });

  it('a reading within the second ends the wait; one after it counts from then on', () => {
    const f = setup();
    f.watch.previewShown();
    expect(f.watch.sample({ x: 0, y: 9.8, z: 0 })).toBe(true);
    vi.advanceTimersByTime(noTiltAfterMs);
    expect([f.calls.noTilt, f.watch.hasReading]).toEqual([0, true]);
  });
});
