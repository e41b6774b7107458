/*
 * Checks that a page index yields its poster style, and that an index without one throws a
 * RangeError quoting it.
 */
import { FaceReportShareStyle } from './face_report_share_style';

describe('FaceReportShareStyle.fromPageIndex', () => {
  it.each([
    [0, 'FaceReportShareStyle.styleOne'],
    [4, 'FaceReportShareStyle.styleFive'],
    [5, 'FaceReportShareStyle.styleSix'],
  ])('page %i is %s', (index, text) => {
    expect(String(FaceReportShareStyle.fromPageIndex(index))).toBe(text);
  });

  // 1.5 fails the integer check; 6 and -1 find no array entry.
  it.each([
    [6, '数字不合法: 6'],
    [-1, '数字不合法: -1'],
    [1.5, '数字不合法: 1.5'],
  ])('page %s is an argument error', (index, message) => {
    expect(() => FaceReportShareStyle.fromPageIndex(index)).toThrow(new RangeError(message));
  });
});
