/*
 * Checks the design-pixel scaling against a mocked window size, and counts the getter calls to
 * show that scaling itself does not read the window.
 */
import { scaled, scaledHeight } from './design_unit';

describe('the design scale', () => {
  it('reads the window size at a resize, not at each use', () => {
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812 * 2);
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    window.dispatchEvent(new Event('resize'));
    // 1624 / 812 doubles the heights; a width of 375 leaves widths as they are.
    expect([scaledHeight(10), scaledHeight(20), scaled(10), scaled(30)]).toEqual([20, 40, 10, 30]);
    expect([height.mock.calls.length, width.mock.calls.length]).toEqual([1, 1]);

    height.mockReturnValue(406);
    width.mockReturnValue(750);
    window.dispatchEvent(new Event('resize'));
    // A phone held sideways stays at the widest design scale.
    expect([scaledHeight(10), scaled(375)]).toEqual([5, 430]);
    // The counts add up over the test: one read for each of the two resizes.
    expect([height.mock.calls.length, width.mock.calls.length]).toEqual([2, 2]);
  });
});
