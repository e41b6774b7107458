import { fastOutSlowIn, pageKeyframes, pageTurnsOf, timeOfProgress } from './carousel_motion';

describe('the slide curve', () => {
  it.each([
    [0, 0],
    // Fast out: three quarters of the way at half the time.
    [0.5, 0.78],
    [1, 1],
  ])('at %d is %d', (t, y) => {
    expect(fastOutSlowIn(t)).toBeCloseTo(y, 1);
  });

  it.each([0, 0.1, 0.5, 0.9, 1])('reaches %d of the way at the time it is found to', (progress) => {
    expect(fastOutSlowIn(timeOfProgress(progress))).toBeCloseTo(progress, 5);
  });
});

describe('pageKeyframes', () => {
  it.each([
    // Coming in from the right: shift and scale on one straight step.
    [
      1,
      0,
      0.3,
      [
        [0, 'translateX(100%) scale(0.7)'],
        [1, 'translateX(0%) scale(1)'],
      ],
    ],
    // Without enlarging only the shift moves.
    [
      1,
      0,
      0,
      [
        [0, 'translateX(100%)'],
        [1, 'translateX(0%)'],
      ],
    ],
    // Passing the centre: full size there, on the way, before shrinking again.
    [
      0.4,
      -1,
      0.3,
      [
        [0, 'translateX(40%) scale(0.88)'],
        [0.4 / 1.4, 'translateX(0%) scale(1)'],
        [1, 'translateX(-100%) scale(0.7)'],
      ],
    ],
    // Beyond a page away the scale stays: the bend at 1 is where it starts.
    [
      2,
      1,
      0.3,
      [
        [0, 'translateX(200%) scale(0.7)'],
        [1, 'translateX(100%) scale(0.7)'],
      ],
    ],
    // Across a page away to beyond it.
    [
      -0.5,
      -1.5,
      0.3,
      [
        [0, 'translateX(-50%) scale(0.85)'],
        [0.5, 'translateX(-100%) scale(0.7)'],
        [1, 'translateX(-150%) scale(0.7)'],
      ],
    ],
  ])('a page from offset %d to %d, enlarge factor %d', (from, to, enlarge, frames) => {
    const numbers = (transform: string): number[] => (transform.match(/-?[\d.]+/g) ?? []).map(Number);
    const made = pageKeyframes(from, to, enlarge);
    expect(made.map((k) => String(k.transform).replace(/[-\d.]+/g, '#'))).toEqual(
      frames.map(([, transform]) => String(transform).replace(/[-\d.]+/g, '#')),
    );
    made.forEach((k, i) => {
      const [offset, transform] = frames[i]!;
      expect(k.offset).toBeCloseTo(offset as number, 9);
      numbers(String(k.transform)).forEach((n, j) => expect(n).toBeCloseTo(numbers(String(transform))[j]!, 9));
    });
  });
});

describe('pageTurnsOf', () => {
  it.each([
    // One page on: it shows as the slide is half way there, about a third of the time in.
    [0, 1, 800, [[281, 1]]],
    [1, 0, 800, [[281, 0]]],
    // Three pages on, each in turn.
    [
      0,
      3,
      800,
      [
        [175, 1],
        [281, 2],
        [442, 3],
      ],
    ],
    // From a drag already past half way, the page it lands on was shown before the slide.
    [0.6, 1, 300, []],
    [1.6, 1, 300, [[66, 1]]],
    [2, 2, 300, []],
  ])('from %d to %d in %d ms', (from, to, duration, turns) => {
    expect(pageTurnsOf(from, to, duration).map((t) => [t.atMs, t.page])).toEqual(turns);
  });
});
