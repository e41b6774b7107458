/*
 * Pins the analysis animation's pure functions to worked numbers on one 375 × 812 screen. Time and
 * randomness are passed in as arguments, so no timers or mocks are needed.
 */
import {
  analysisTags,
  createParticle,
  particleOpacity,
  particleProgress,
  percentAt,
  tagFrameAt,
  tagLabelHeight,
} from './face_analysis_motion';

const screen = { width: 375, height: 812 };
const [tag1] = analysisTags({ top: 0, bottom: 0 });

describe('the analysis counter', () => {
  // 7999 ms is 99.98 percent and must be cut to 99: rounding would show 100 before the counter is
  // finished.
  it.each([
    [0, 0, false],
    [4000, 50, false],
    [7999, 99, false],
    [8000, 100, true],
    [60_000, 100, true],
  ])('after %i ms shows %i (finished %s)', (elapsed, percent, finished) => {
    expect(percentAt(elapsed)).toEqual({ percent, finished });
  });
});

describe('a tag', () => {
  it('stays at its corner until its delay, then reaches the centre, gone and shrunk', () => {
    expect(tagLabelHeight(16)).toBeCloseTo(29.2, 10);
    expect(tagFrameAt(tag1!, 0, screen)).toEqual({ left: 32, top: 101, opacity: 1, scale: 1 });
    expect(tagFrameAt(tag1!, 999, screen)).toEqual({ left: 32, top: 101, opacity: 1, scale: 1 });
    const end = tagFrameAt(tag1!, 3000, screen);
    // At 1000 delay + 2000 travel the tag is centred: left is 187.5 - 80 = 107.5, top is 406 -
    // 14.6 = 391.4.
    expect([end.left, end.top, end.opacity, end.scale]).toEqual([107.5, expect.closeTo(391.4, 6), 0, 0.6]);
    expect(tagFrameAt(tag1!, 9000, screen)).toEqual(end);
  });

  // Right and bottom anchors are turned into left and top: tag 1 starts at 375 - 48 - 104 = 223,
  // tag 3 at 812 - 200 - 28 = 584.
  it.each([
    [1, 375 - 48 - 104, 56 + 105],
    [3, 54, 812 - 200 - tagLabelHeight(15)],
    [4, 375 - 42 - 132, 812 - 160 - 29.2],
  ])('tag %i starts from its own corner', (index, left, top) => {
    const frame = tagFrameAt(analysisTags({ top: 0, bottom: 0 })[index]!, 0, screen);
    expect(frame.left).toBeCloseTo(left, 6);
    expect(frame.top).toBeCloseTo(top, 6);
  });
});

describe('a particle', () => {
  it('keeps its progress in [0, 1) for negative phases and every cycle value', () => {
    for (const phase of [0, -0.3, -4.99, -10]) {
      for (const speed of [1, 1.25, 1.5]) {
        for (let t = 0; t < 1; t += 0.05) {
          const p = particleProgress(t, { speed, phase });
          expect(p).toBeGreaterThanOrEqual(0);
          expect(p).toBeLessThan(1);
        }
      }
    }
    // With phase 0 the speed cancels out: 0.4 × 1.2 = 0.48, and 0.48 / 1.2 = 0.4.
    expect(particleProgress(0.4, { speed: 1.2, phase: 0 })).toBeCloseTo(0.4, 10);
  });

  it('is made from five draws in order and fades in, then out', () => {
    // The first draw gives a quarter turn, so x is about 0 and y is the whole distance; the others
    // give size 1 + 10, speed 0.25 + 1 and phase -1.
    const draws = [0.25, 0.5, 1 / 3, 0.5, 0.1];
    const particle = createParticle(() => draws.shift()!, screen);
    expect(draws).toEqual([]);
    expect(particle.offset.x).toBeCloseTo(0, 6);
    expect(particle.offset.y).toBeCloseTo(150 + 406 + 50, 6);
    expect([particle.size, particle.speed, particle.phase]).toEqual([11, 1.25, -1]);
    [particleOpacity(0.15), particleOpacity(0.3), particleOpacity(0.65)].forEach((o, i) =>
      expect(o).toBeCloseTo([0.5, 1, 0.5][i]!, 10),
    );
  });
});
