/*
 * Checks that hex texts become opaque ARGB numbers, with a fallback for unusable text, and that
 * such numbers are written as CSS.
 */
import { ColorUtil } from './color_util';

describe('ColorUtil.parseHexColor', () => {
  it.each([
    ['#DBB567', 0xffdbb567],
    ['DBB567', 0xffdbb567],
    ['#ffffff', 0xffffffff],
    ['#000000', 0xff000000],
    [null, 0xfff2f2f2],
    [undefined, 0xfff2f2f2],
    ['#GGGGGG', 0xfff2f2f2],
    ['', 0xfff2f2f2],
  ])('%s gives %s', (text, expected) => {
    expect(ColorUtil.parseHexColor(text)).toBe(expected);
  });

  it('uses the given default', () => {
    expect(ColorUtil.parseHexColor('zz', { defaultColor: 0xff112233 })).toBe(0xff112233);
  });

  it('writes CSS', () => {
    expect(ColorUtil.toCss(0xffdbb567)).toBe('rgba(219, 181, 103, 1)');
    // Alpha 0x80 is 128, and 128 / 255 = 0.50196, rounded to three places.
    expect(ColorUtil.toCss(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});
