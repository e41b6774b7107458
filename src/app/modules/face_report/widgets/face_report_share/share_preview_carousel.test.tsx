import { previewScaleOf } from './share_preview_carousel';

describe('previewScaleOf', () => {
  it.each([
    // The centre page full size, pages past 1/0.3 away at nothing, either side alike.
    [0, 1, 1],
    [4, 0, 0],
    [-4, 0, 0],
    // easeOut lifts the linear 0.7 of a neighbour.
    [1, 0.8, 0.9],
    [-1, 0.8, 0.9],
  ])('a page %s away is drawn at %s…%s', (offset, low, high) => {
    const scale = previewScaleOf(offset);
    expect(scale).toBeGreaterThanOrEqual(low);
    expect(scale).toBeLessThanOrEqual(high);
  });
});
