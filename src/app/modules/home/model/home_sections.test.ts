/*
 * Pins down how raw home modules and their articles turn into what the sections show: which
 * modules stay, which picture is loaded first, how hot sales are grouped and ordered, and which
 * attachments serve as cover, picture or video. The last table covers the choice of the page to
 * scroll to in an endless pager. The cases are built through the models' fromJson, so absent
 * fields take the values the models give them, as with a real answer.
 */
import { Article, HomeModel } from '@/app/data/model/home/home_model';

import { HomeItemType } from './home_item_type';
import {
  brandStoryOf,
  hotSalesOf,
  keptModules,
  leadPictureOf,
  newProductsOf,
  pageTowards,
  weightOf,
} from './home_sections';

const art = (a: Record<string, unknown>): Article => Article.fromJson(a);
const mod = (m: Record<string, unknown>): HomeModel => HomeModel.fromJson(m);

describe('HomeItemType.fromName', () => {
  it.each([
    ['TOP_BANNER', HomeItemType.topBanner],
    ['3D_CUSTOMIZATION', HomeItemType.threeDCustomization],
    ['BRAND_STORY', HomeItemType.brandStory],
    ['top_banner', undefined],
    ['threeDCustomization', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s → %s', (name, type) => {
    expect(HomeItemType.fromName(name)).toBe(type);
  });

  // The indices follow the declaration order, so this fails when a kind is added or removed
  // without a change here.
  it('holds ten members with their index', () => {
    expect(HomeItemType.values.map((t) => t.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(HomeItemType.hotSalesList.code).toBe('HOT_SALES_LIST');
  });
});

describe('keptModules', () => {
  it('keeps modules for the app, of a known exact kind, with articles, in server order with duplicates', () => {
    const one = [{ title: 'x' }];
    const list = [
      mod({ id: '1', name: 'VIDEO', appDisplay: true, article: one, weight: 1 }),
      mod({ id: '2', name: 'VIDEO', appDisplay: false, article: one }),
      mod({ id: '3', name: 'VIDEO', article: one }),
      mod({ id: '4', name: 'video', appDisplay: true, article: one }),
      mod({ id: '5', name: 'LONG_BANNER', appDisplay: true, article: [] }),
      mod({ id: '6', name: 'LONG_BANNER', appDisplay: true }),
      mod({ id: '7', name: 'FLOATING', appDisplay: true, article: one }),
      mod({ id: '8', name: 'VIDEO', appDisplay: true, article: one, weight: 99 }),
    ];
    // Each dropped module fails on one point: 2 is not for the app, 3 lacks the flag, 4 has the
    // wrong case, 5 has an empty article list, 6 has none, 7 is an unknown kind. The weight of 99
    // does not move 8 ahead of 1, since modules are not sorted.
    expect(keptModules(list).map((m) => m.id)).toEqual(['1', '8']);
  });
});

describe('leadPictureOf', () => {
  // Builds an article with a single picture, as raw JSON for mod to read.
  const pictured = (url: string): Record<string, unknown> => ({ attachments: [{ url }] });
  it.each([
    [
      'the first shown top banner, after other kinds',
      [
        mod({ name: 'EVENT_BANNER', appDisplay: true, article: [pictured('event.png')] }),
        mod({ name: 'TOP_BANNER', appDisplay: false, article: [pictured('hidden.png')] }),
        mod({ name: 'TOP_BANNER', appDisplay: true, article: [pictured('top.png'), pictured('next.png')] }),
        mod({ name: 'TOP_BANNER', appDisplay: true, article: [pictured('second.png')] }),
      ],
      'top.png',
    ],
    ['a first article without a picture', [mod({ name: 'TOP_BANNER', appDisplay: true, article: [{}] })], ''],
    ['no top banner', [mod({ name: 'EVENT_BANNER', appDisplay: true, article: [pictured('event.png')] })], ''],
  ])('%s', (_, modules, picture) => {
    // The event banner and the hidden top banner are passed over, and "top.png" wins as the first
    // article's picture of the first banner left. The search does not go on to a later article or
    // another kind when there is nothing to take.
    expect(leadPictureOf(modules)).toBe(picture);
  });
});

describe('hot sales', () => {
  it.each([
    ['30', 30],
    [' 7 ', 7],
    ['-2', -2],
    ['2.5', 0],
    ['abc', 0],
    [null, 0],
  ])('weight %s reads as %d', (weight, value) => {
    // Blanks around the number and a minus sign are accepted, but text that is not a whole number
    // counts as 0: "2.5" gives 0, not 2.
    expect(weightOf(art({ weight }))).toBe(value);
  });

  it('groups by first occurrence, sorts stably by weight, picture = heaviest, at most six cells', () => {
    // The title and picture url are derived from the link id, so an expected "u3" points straight
    // to article 3.
    const a = (linkId: string, label: string | null, weight: string | null): Record<string, unknown> => ({
      linkId,
      label,
      weight,
      productTitle: `t${linkId}`,
      attachments: [{ url: `u${linkId}` }],
    });
    const groups = hotSalesOf(
      [
        a('1', 'A', '1'),
        a('2', 'B', '5'),
        a('3', 'A', '9'),
        a('4', null, null),
        a('5', 'A', 'x'),
        a('6', 'A', '0'),
        a('7', 'A', '3'),
        a('8', 'A', '3'),
        a('9', 'A', '2'),
        a('10', 'A', '4'),
        a('11', 'A', '-1'),
      ].map(art),
    );
    // Groups keep the order in which their labels first appear, whatever their weights. Articles
    // without a label form a group of their own instead of being dropped.
    expect(groups.map((g) => g.label)).toEqual(['A', 'B', null]);
    const [first] = groups;
    // Article 3 has the largest weight of group A, 9, so it lends the group its picture and link.
    // It is then left out of the cells below.
    expect(first.image).toBe('u3');
    expect(first.linkId).toBe('3');
    // 10 (4), 7 and 8 (3, in server order), 9 (2), 1 (1), then 5 and 6 (0) — 11 is the eighth.
    expect(first.goods.map((g) => g.linkId)).toEqual(['10', '7', '8', '9', '1', '5']);
    // The single article of B already serves as the group's picture, so no cells remain.
    expect(groups[1].goods).toEqual([]);
    expect(groups[2].image).toBe('u4');
  });

  it('a group whose first article has no attachments has an empty picture', () => {
    expect(hotSalesOf([art({ linkId: '1', label: 'A' })])[0].image).toBe('');
  });
});

describe('new products', () => {
  it('the cover is the first picture article whose first attachment is a main picture; cards are goods articles', () => {
    const articles = [
      { type: 1, attachments: [{ url: 'side', imageType: 2 }] },
      {
        type: 4,
        linkId: 'g1',
        productTitle: 'T',
        attachments: [
          { url: 'thumb', imageType: 2 },
          { url: 'main', imageType: 1 },
        ],
      },
      { type: 1, attachments: [{ url: 'cover', imageType: 1 }] },
      { type: 1, attachments: [{ url: 'later', imageType: 1 }] },
    ].map(art);
    // "side" is a picture article, but its first attachment has imageType 2; the next article is
    // of type 4, not 1. So "cover" is taken, and "later" comes too late.
    const { coverUrl, products } = newProductsOf(articles);
    expect(coverUrl).toBe('cover');
    // The goods article gives one card: the attachment with imageType 1 is the image, the one with
    // imageType 2 the thumbnail. Price and content were not sent and stay null.
    expect(products).toEqual([
      { linkId: 'g1', title: 'T', price: null, content: null, image: 'main', thumbnail: 'thumb' },
    ]);
    // With the last two articles cut off, no cover is left. The goods article's main picture does
    // not stand in for one.
    expect(newProductsOf(articles.slice(0, 2)).coverUrl).toBeNull();
  });
});

describe('brandStoryOf', () => {
  it.each([
    [
      [
        {
          attachments: [
            { url: 'v', fileType: 1 },
            { url: 'p', fileType: 2 },
          ],
        },
      ],
      'p',
      'v',
    ],
    [[{ attachments: [{ url: 'p', fileType: 2 }] }], 'p', ''],
    [[{ attachments: [] }, { attachments: [{ url: 'v', fileType: 1 }] }], '', 'v'],
  ])('%j → picture %s, video %s', (articles, picture, video) => {
    // In these cases fileType 1 goes to the video and 2 to the picture. The third case shows that
    // the search goes past a first article with no attachments, and that a missing picture gives
    // an empty string.
    expect(brandStoryOf(articles.map(art))).toEqual({ picture, video });
  });
});

// Pages count on without end, and a page's group is its remainder by the number of groups. The
// shorter way round wins: 3000 is group 0 of 3, so group 2 is one step back, at 2999. When both
// ways are equally long, the plain difference decides: 4000 is group 0 of 4, so group 2 lies at
// 4002, while 2001 is group 1 of 2, so group 0 lies at 2000.
describe('pageTowards', () => {
  it.each([
    // page, target, groups, page to go to
    [3000, 2, 3, 2999],
    [3002, 0, 3, 3003],
    [4000, 2, 4, 4002],
    [2000, 1, 2, 2001],
    [2001, 0, 2, 2000],
    [1000, 0, 1, 1000],
    [-1, 0, 3, 0],
  ])('from page %d to group %d of %d: page %d', (page, target, count, expected) => {
    // The case of page -1 checks that a negative page wraps correctly: it is group 2 of 3, so
    // group 0 is one step on, at page 0.
    expect(pageTowards(page, target, count)).toBe(expected);
  });
});
