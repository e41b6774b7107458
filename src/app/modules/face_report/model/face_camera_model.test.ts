/*
 * Tests a tilt gate fed with gravity vectors and the rule that picks the next camera from a list
 * of lens directions. Upright holds from 80° to 100° with both ends included, and samples without
 * a usable direction fail. The camera cases pass a lens list and a current index, and expect
 * another index or undefined.
 */
import type { LensDirection } from '@/app/modules/measure_body_front/model/camera_lens';

import { switchTarget } from './face_camera_switch';
import { isReading, isUpright, tiltAngle } from './face_tilt';

/** Gravity of 9.8 at `degrees` from the screen's normal, in the y-z plane. */
function at(degrees: number) {
  const r = (degrees * Math.PI) / 180;
  return { x: 0, y: 9.8 * Math.sin(r), z: 9.8 * Math.cos(r) };
}

describe('the tilt gate', () => {
  it.each([
    ['80°', at(80), true],
    ['90°', at(90), true],
    ['100°', at(100), true],
    ['79.9°', at(79.9), false],
    ['100.1°', at(100.1), false],
    ['lying face up', at(0), false],
    ['lying face down', at(180), false],
    ['a zero vector', { x: 0, y: 0, z: 0 }, false],
    ['a missing axis', { x: 0, y: 9.8, z: null }, false],
    ['a vector that is not finite', { x: 0, y: Number.NaN, z: 0 }, false],
  ])('%s: upright %s', (_what, sample, upright) => {
    expect(isUpright(sample)).toBe(upright);
  });

  it('measures the angle from the screen normal', () => {
    expect(tiltAngle({ x: 9.8, y: 0, z: 0 })).toBeCloseTo(90);
    // This vector is 2 long instead of 9.8, so the angle must not depend on magnitude.
    expect(tiltAngle({ x: 0, y: 0, z: -2 })).toBeCloseTo(180);
    expect(tiltAngle({ x: 0, y: 0, z: 0 })).toBeUndefined();
  });

  // Zeros on the axes still count as a reading, although the gate above rejects the same vector.
  it.each([
    [{ x: null, y: null, z: null }, false],
    [{ x: 0, y: 0, z: 0 }, true],
    [{ x: null, y: 9.8, z: null }, true],
  ])('%o is a reading: %s', (sample, reading) => {
    expect(isReading(sample)).toBe(reading);
  });
});

describe('the camera switch', () => {
  const F: LensDirection = 'front';
  const B: LensDirection = 'back';
  // With [B, B, F] and current 2, the user-facing index is 2 itself, so the first other index, 0,
  // is the target.
  it.each([
    ['user-facing first, to the next', [F, B], 0, 1],
    ['back to the user-facing one', [F, B], 1, 0],
    ['user-facing third, to the first', [B, B, F], 2, 0],
    ['from the first, back to the user-facing third', [B, B, F], 0, 2],
    ['from the second, back to the user-facing third', [B, B, F], 1, 2],
    ['one camera: none', [F], 0, undefined],
    ['none facing the user: none', [B, B], 0, undefined],
    ['no cameras: none', [], 0, undefined],
  ] as const)('%s', (_what, lenses, current, target) => {
    expect(switchTarget(lenses, current)).toBe(target);
  });
});
