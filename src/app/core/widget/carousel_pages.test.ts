import { itemOf, slidePagesOf } from './carousel_pages';

it('maps endless pages onto the items, backwards too', () => {
  expect([-1, 0, 3, 3001].map((p) => itemOf(p, 3))).toEqual([2, 0, 0, 1]);
});

describe('slidePagesOf', () => {
  it.each([
    // A ring of three, one per screen: the pages at the start; the one ahead comes with the landing.
    [0, 1, 3, 1, true, [-1, 0, 1]],
    // Two on, the page passed on the way is made from the start.
    [0, 2, 3, 1, true, [-1, 0, 1, 2]],
    // Backwards from a drag half way.
    [2.4, 2, 4, 1, true, [1, 2, 3, 4]],
    // Three pages in sight: two either side of the centre are made at the start.
    [0, 1, 5, 0.73, true, [-2, -1, 0, 1, 2]],
    // Not looping, nothing before the first page or after the last.
    [2, 1, 3, 1, false, [0, 1, 2]],
  ])('from %d to %d, %d items at viewport fraction %d (loop %s): %j', (from, to, count, fraction, loop, pages) => {
    expect(slidePagesOf(from, to, count, fraction, loop)).toEqual(pages);
  });
});
