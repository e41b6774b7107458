/*
 * Checks the two rules behind the category tab: which modules are kept, and what a module's tile
 * shows. Both suites build their modules through CategoryModel.fromJson, so they run on parsed
 * models and not on hand-made objects.
 */
import { CategoryModel } from './category_model';
import { shownModules, tileOf } from './category_tiles';

/**
 * Leaving url out gives an article with no attachments, while an empty string gives one attachment
 * whose url is empty; the tile cases need both.
 */
const article = (linkId: string, url?: string) => ({
  linkId,
  linkPage: 'P',
  attachments: url == null ? [] : [{ url }],
});

describe('shownModules', () => {
  it('keeps modules marked for the app with articles, in server order whatever their weight', () => {
    // Light comes before heavy although its weight is 1 against 99, so a sort by descending weight
    // would fail here. The false deviceDisplay and miniProgramDisplay must not hide a module.
    const modules = [
      { id: 'light', weight: 1, appDisplay: true, deviceDisplay: false, article: [article('a')] },
      { id: 'off', appDisplay: false, article: [article('b')] },
      { id: 'null', appDisplay: null, article: [article('c')] },
      { id: 'absent', article: [article('d')] },
      { id: 'empty', appDisplay: true, article: [] },
      { id: 'no articles', appDisplay: true, article: null },
      { id: 'heavy', weight: 99, appDisplay: true, miniProgramDisplay: false, article: [article('e')] },
    ].map(CategoryModel.fromJson);
    expect(shownModules(modules).map((m) => m.id)).toEqual(['light', 'heavy']);
  });
});

describe('tileOf', () => {
  it.each<[string, Record<string, unknown>, { url: string; linkId: string | null; title: string | null }]>([
    [
      'the first article and its first attachment only',
      {
        title: 'T',
        article: [{ ...article('1', 'u1'), attachments: [{ url: 'u1' }, { url: 'u2' }] }, article('2', 'x')],
      },
      { url: 'u1', linkId: '1', title: 'T' },
    ],
    ['an empty url', { title: 'T', article: [article('1', '')] }, { url: '', linkId: '1', title: 'T' }],
    ['no url', { article: [{ linkId: '1', attachments: [{}] }] }, { url: '', linkId: '1', title: null }],
    ['no attachment', { article: [article('1')] }, { url: '', linkId: '1', title: null }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject leaves linkPage unchecked, since the expected objects don't name it.
    expect(tileOf(CategoryModel.fromJson(json))).toMatchObject(expected);
  });
});
