/*
 * Checks the built-in filter groups, the conversion of colour text to CSS, and reading a group
 * that has no items.
 */
import { FilterGroup, getFilterConfigData, swatchOf } from './filter_config';

describe('filter groups', () => {
  it('fabric, price band and colour, in order; only colours carry a swatch', () => {
    const groups = getFilterConfigData();
    expect(groups.map((g) => [g.configId, g.title, g.mode, g.items?.length])).toEqual([
      [1, '面料', 0, 4],
      [2, '价格', 0, 4],
      [3, '颜色', 1, 5],
    ]);
    expect(groups[2].items?.map((i) => swatchOf(i.colorVal))).toEqual([
      'rgba(255, 255, 255, 1)',
      'rgba(0, 0, 0, 1)',
      'rgba(0, 0, 255, 1)',
      'rgba(255, 0, 0, 1)',
      'rgba(0, 255, 0, 1)',
    ]);
    expect(groups[0].items?.every((i) => swatchOf(i.colorVal) === null)).toBe(true);
  });

  // 0x80 is 128, and 128 / 255 rounds to 0.502. The '#' form lacks the 0x prefix, and '0xFF00FF'
  // has six digits where eight are needed, so both give null.
  it.each([
    ['0x800000FF', 'rgba(0, 0, 255, 0.502)'],
    ['0XFF00ff00', 'rgba(0, 255, 0, 1)'],
    ['#FF0000FF', null],
    ['0xFF00FF', null],
    [null, null],
  ])('swatch of %s is %s', (text, css) => {
    expect(swatchOf(text)).toBe(css);
  });

  it('a group without items reads without them', () => {
    expect(FilterGroup.fromJson({ configId: 9, title: 't' }).items ?? null).toBeNull();
  });
});
