import { isUprightGap, ringGap, uprightness } from './tilt_gate';

describe('the tilt gate', () => {
  const span = 260;
  it.each([
    ['flat', { x: 0, y: 0, z: 9.8 }, 0, 260, false],
    ['flat, face down', { x: 0, y: 0, z: -9.8 }, 0, 260, false],
    ['upright', { x: 0, y: 9.8, z: 0 }, 1, 0, true],
    ['upright, upside down', { x: 0, y: -9.8, z: 0 }, 1, 0, true],
    ['sideways in the screen plane', { x: 9.8, y: 0, z: 0 }, 1, 0, true],
    ['three zeros', { x: 0, y: 0, z: 0 }, 0, 260, false],
    ['no reading', { x: null, y: null, z: null }, 0, 260, false],
    ['half a reading', { x: 0, y: 9.8, z: null }, 0, 260, false],
    ['half tilted', { x: 0, y: 4.9, z: 4.9 }, 0.5, 130, false],
  ])('%s: a = %d, d = %d, upright %s', (_, sample, a, d, upright) => {
    expect(uprightness(sample)).toBeCloseTo(a, 10);
    expect(ringGap(uprightness(sample), span)).toBeCloseTo(d, 10);
    expect(isUprightGap(ringGap(uprightness(sample), span))).toBe(upright);
  });

  it.each([
    [19.99, true],
    [20, false],
    [20.01, false],
  ])('a gap of %d is upright: %s', (gap, upright) => {
    expect(isUprightGap(gap)).toBe(upright);
  });
});
