/*
 * Checks two pure functions of a step counter: one picks a caption and its opacity, the other
 * places three strips.
 */
import { captionAt, stripOffsetsAt } from './face_carousel';

describe('the matching caption', () => {
  // Rows sit on both sides of each caption change: step 33 gives (83 − 33) / 100 = 0.5, step 34
  // takes base 116 and gives 0.82.
  it.each([
    [0, 'one', 0.83],
    [33, 'one', 0.5],
    [34, 'two', 0.82],
    [66, 'two', 0.5],
    [67, 'three', 0.82],
    [99, 'three', 0.5],
    [100, 'four', 0.84],
    [133, 'four', 0.51],
  ])('at step %i shows caption %s at %f', (t, name, opacity) => {
    const caption = captionAt(t);
    expect(caption.image).toBe(`assets/images/icon_face_report_dress_up_carousel_tips_text_cn_${name}.webp`);
    expect(caption.opacity).toBeCloseTo(opacity, 10);
  });
});

describe('the strips', () => {
  it.each([
    [0, [0, 1327, 0]],
    [67, [663.5, 663.5, 663.5]],
    [133, [1317.097, 9.903, 1317.097]],
  ])('at step %i stand at %j', (t, expected) => {
    stripOffsetsAt(t, [1327, 1327, 1327]).forEach((x, i) => expect(x).toBeCloseTo(expected[i]!, 2));
  });

  it('leaves a strip that cannot scroll alone', () => {
    expect(stripOffsetsAt(10, [0, 500, 0])).toEqual([undefined, 500 * (1 - 10 / 134), undefined]);
  });
});
