/*
 * Pins the display rules of the report page with small tables of input and expected result: which
 * sections and tabs a gender gets, the scroll arithmetic, the seasonal palettes and the layout of
 * the recommended goods. The functions are called directly with plain values, without rendering a
 * page. Many rows sit on a boundary, so a changed comparison or rounding shows up here.
 */
import { Content } from '@/app/data/model/goods/goods_model';

import { pageAtScroll, pagesOf, recommendedPriceText, rowSegmentsOf } from './face_report_goods';
import { FaceReportItemType as T, menusOf, sectionsOf } from './face_report_item_type';
import { menuPinOffsetFor, sectionAt, sectionOffsetOf, toolbarAlphaAt } from './face_report_scroll';
import { isToneLit, palettesFor, seasonTonesOf } from './face_report_season_tones';

describe('sections and tabs by the task gender', () => {
  const womanTabs = ['风格鉴定', '形象评分', '代表明星', '风格分析', '服饰单品', '肤色分析', '妆容分析', '发型分析'];
  const otherTabs = ['风格鉴定', '形象评分', '代表明星', '风格分析', '服饰单品', '肤色分析', '发型分析'];
  // Any gender but FEMALE gets the shorter list in these rows, a missing one included. The header
  // and the tips have no tab: ten sections give eight tabs for FEMALE, nine give seven for the
  // others.
  it.each<[string | null | undefined, T[], string[], T]>([
    ['FEMALE', [T.makeupAnalysis, T.hairStyleAnalysisGirl], womanTabs, T.hairStyleAnalysisGirl],
    ['MALE', [T.hairStyleAnalysis], otherTabs, T.hairStyleAnalysis],
    ['UNKNOWN', [T.hairStyleAnalysis], otherTabs, T.hairStyleAnalysis],
    [null, [T.hairStyleAnalysis], otherTabs, T.hairStyleAnalysis],
  ])('%s', (gender, bySex, tabs, hairTab) => {
    const common = [
      T.header,
      T.style,
      T.appearance,
      T.star,
      T.styleAnalysis,
      T.recommendedClothing,
      T.skinColorAnalysis,
    ];
    expect(sectionsOf(gender)).toEqual([...common, ...bySex, T.tips]);
    expect(menusOf(gender).map((m) => m.title)).toEqual(tabs);
    // The last tab has the same title in both lists, so only its type shows which hair section it
    // leads to.
    expect(menusOf(gender).at(-1)!.type).toBe(hairTab);
  });
});

describe('the scroll figures', () => {
  // The alpha is the offset over the bar height of 56, held between 0 and 1: 28 / 56 is 0.5, while
  // -20 and 300 hit the limits.
  it.each([
    [-20, 0],
    [0, 0],
    [28, 0.5],
    [56, 1],
    [300, 1],
  ])('offset %d gives the app bar alpha %d', (p, alpha) => {
    expect(toolbarAlphaAt(p)).toBe(alpha);
  });

  it('pins the tabs 10 above the app bar bottom and places a section under the pinned tabs', () => {
    // 0 + 56 - 10 is 46, and 24 + 56 - 10 is 70.
    expect([menuPinOffsetFor(0), menuPinOffsetFor(24)]).toEqual([46, 70]);
    // Measured while scrolled 100 down with the section 400 below the list's top.
    expect(sectionOffsetOf(100, 400, 24)).toBe(100 + 400 - (24 + 56 + 34));
  });

  // The entries must be in ascending order, because sectionAt takes the next entry in the map's
  // insertion order as the end of the current section.
  const offsets = new Map([
    [T.header, -90],
    [T.style, 150],
    [T.appearance, 600],
    [T.tips, 2000],
  ]);
  // An interval includes its start and excludes its end: 149.5 is still the header, 150 already
  // the style.
  it.each<[number, T | undefined]>([
    [-100, undefined],
    [-90, T.header],
    [149.5, T.header],
    [150, T.style],
    [599, T.style],
    [600, T.appearance],
    [2000, T.tips],
    [99999, T.tips],
  ])('offset %d lies in the interval of %s', (p, section) => {
    expect(sectionAt(p, offsets)).toBe(section);
  });
});

describe('the seasonal palettes', () => {
  const tones = { male: seasonTonesOf('https://host', 'man'), female: seasonTonesOf('https://host', 'women') };
  // UNKNOWN gets the women's pictures here, although it shares its section list with MALE above.
  // An empty or missing gender gives no palettes, hence no first image.
  it.each<[string | null | undefined, string | undefined]>([
    ['MALE', 'https://host/single-shop/html/localImg/1.2.18/spring-man.png'],
    ['FEMALE', 'https://host/single-shop/html/localImg/1.2.18/spring-women.png'],
    ['UNKNOWN', 'https://host/single-shop/html/localImg/1.2.18/spring-women.png'],
    ['', undefined],
    [null, undefined],
  ])('gender %s shows %s first', (gender, first) => {
    expect(palettesFor(gender, tones)[0]?.image).toBe(first);
  });

  // A palette lights when its season character occurs anywhere in the result, so 春夏柔和 lights two,
  // and 暖调自然色, which names no season, lights none.
  it.each<[string | null | undefined, string[]]>([
    ['秋季暖调', ['秋—黄调']],
    ['春夏柔和', ['春—粉调', '夏—米调']],
    ['暖调自然色', []],
    ['', []],
    [null, []],
  ])('the result %s lights %j', (skin, lit) => {
    expect(tones.female.filter((t) => isToneLit(skin, t)).map((t) => t.title)).toEqual(lit);
  });
});

describe('the recommended goods', () => {
  // Texts that are no number read as zero, just like a missing price; half a cent rounds up.
  it.each<[string | null | undefined, string]>([
    ['1299', '1299.00'],
    ['88.5', '88.50'],
    ['0.005', '0.01'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('price %s reads %s', (price, text) => {
    expect(recommendedPriceText(price)).toBe(text);
  });

  it('cuts fifteen goods into pages of 4, 4, 4 and 3, in order', () => {
    const goods = Array.from({ length: 15 }, (_, i) => Content.fromJson({ id: String(i) }));
    const pages = pagesOf(goods);
    expect(pages.map((p) => p.length)).toEqual([4, 4, 4, 3]);
    expect(pages[3]!.map((g) => g.id)).toEqual(['12', '13', '14']);
    expect(pagesOf([])).toEqual([]);
  });

  // The rows fit one segment for every two goods, rounded up, with at least one even for an empty
  // row.
  it.each([
    [0, 1],
    [1, 1],
    [8, 4],
    [9, 5],
  ])('%i goods in a row give %i segments', (n, k) => {
    expect(rowSegmentsOf(n)).toBe(k);
  });

  // 170 / 330 is about 0.52 and rounds to page 1; 5000 / 330 is about 15 and is held at 3, the
  // last of four pages.
  it.each([
    [0, 0],
    [170, 1],
    [330, 1],
    [5000, 3],
  ])('a row scrolled %i of a 330 view over 4 pages is on page %i', (left, page) => {
    expect(pageAtScroll(left, 330, 4)).toBe(page);
  });
});
