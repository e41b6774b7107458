/*
 * Drives a DeviceMotion stream with synthetic events on a private EventTarget and fake timers, so
 * period ends come only when a test advances the clock. The cases cover the throttling, missing
 * readings and the unsubscribing that ends the stream.
 */
import { DeviceMotion, type MotionSample } from './device_motion';

function motion(target: EventTarget, g: Partial<MotionSample> | null): void {
  const event = new Event('devicemotion');
  // A plain Event has no acceleration field, so it is defined on the object before dispatch.
  Object.defineProperty(event, 'accelerationIncludingGravity', { value: g });
  target.dispatchEvent(event);
}

describe('DeviceMotion', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands every listener one sample per period, the newest of the period at its end', () => {
    const target = new EventTarget();
    const stream = new DeviceMotion(target, 200);
    const a: MotionSample[] = [];
    const b: MotionSample[] = [];
    stream.subscribe((s) => a.push(s));
    stream.subscribe((s) => b.push(s));
    motion(target, { x: 0, y: 9.8, z: 0 });
    motion(target, { x: 1, y: 9, z: 0 });
    motion(target, { x: 2, y: 8, z: 0 });
    expect(a).toEqual([{ x: 0, y: 9.8, z: 0 }]);
    // The first reading went out at once and started the period; x 1 was overwritten by x 2 while
    // waiting, so only x 2 comes out here.
    vi.advanceTimersByTime(200);
    expect(a).toEqual([
      { x: 0, y: 9.8, z: 0 },
      { x: 2, y: 8, z: 0 },
    ]);
    // Sending x 2 began another period, which ends with nothing waiting and therefore sends
    // nothing.
    vi.advanceTimersByTime(1000);
    expect(a).toHaveLength(2);
    expect(b).toEqual(a);
  });

  it('gives nulls for a reading without gravity', () => {
    const target = new EventTarget();
    const seen: MotionSample[] = [];
    new DeviceMotion(target).subscribe((s) => seen.push(s));
    motion(target, null);
    expect(seen).toEqual([{ x: null, y: null, z: null }]);
  });

  it('stops listening when the last listener leaves', () => {
    const target = new EventTarget();
    const stream = new DeviceMotion(target, 200);
    const gone = vi.fn();
    const staying = vi.fn();
    const leave = stream.subscribe(gone);
    const stay = stream.subscribe(staying);
    leave();
    motion(target, { x: 0, y: 0, z: 9.8 });
    expect([gone.mock.calls.length, staying.mock.calls.length]).toEqual([0, 1]);
    stay();
    vi.advanceTimersByTime(200);
    motion(target, { x: 0, y: 0, z: 9.8 });
    expect(staying).toHaveBeenCalledTimes(1);
  });
});
