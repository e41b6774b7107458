/*
 * Checks the home page models with an attachment nested in an article nested in a module. Besides
 * the round trip and the refused types, it covers an article built in code from a few goods
 * values, which must still write the full set of keys.
 */
import { JsonTypeError } from '../json_type_error';
import { Article, Attachments, HomeModel } from './home_model';

const attachment = {
  id: 'at1',
  articleId: 'ar1',
  fileId: 'f1',
  fileName: 'a.jpg',
  fileType: 1,
  imageType: 2,
  url: 'u',
  createTime: '1',
  updateTime: '2',
  deleteTime: null,
};
const article = {
  id: 'ar1',
  title: 'T',
  categoryId: 'c1',
  type: 1,
  source: 2,
  label: 'L',
  content: 'C',
  moduleList: 3,
  linkPage: 'GOODS_DETAIL',
  linkId: 'g1',
  productTitle: 'PT',
  productPrice: '99.00',
  weight: '1',
  display: true,
  createTime: '1',
  updateTime: '2',
  deleteTime: null,
  attachments: [attachment],
};
const json = {
  id: 'm1',
  name: 'TOP_BANNER',
  title: '首页',
  type: 1,
  weight: 10,
  miniProgramDisplay: false,
  appDisplay: true,
  deviceDisplay: false,
  createTime: '1',
  updateTime: '2',
  deleteTime: null,
  article: [article],
};

it('round trip keeps keys, order and values', () => {
  expect(JSON.stringify(HomeModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
});

// `weight` differs by level: an integer on the module, a text on the article, so a number is
// refused on the latter.
it.each([
  ['type as text', { type: '1' }],
  ['appDisplay as text', { appDisplay: 'true' }],
  ['an article weight as a number', { article: [{ ...article, weight: 1 }] }],
  ['an attachment fileType as text', { article: [{ ...article, attachments: [{ ...attachment, fileType: '1' }] }] }],
  ['a null article', { article: [null] }],
])('%s fails the whole reading', (_, change) => {
  expect(() => HomeModel.fromJson({ ...json, ...change })).toThrow(JsonTypeError);
});

it('a module without "article" has a null article list and writes none', () => {
  const m = HomeModel.fromJson({ id: 'm1', type: 1 });
  expect(m.article).toBeNull();
  expect('article' in m.toJson()).toBe(false);
});

it('an article made from a goods summary writes its four fields and nulls elsewhere', () => {
  const a = new Article({
    id: 'g1',
    productTitle: 'T',
    productPrice: '9.90',
    attachments: [new Attachments({ url: 'cover' })],
  });
  const out = a.toJson();
  // The key lists match because `attachments` is given; a null list would drop its key, as the
  // module without `article` shows.
  expect(Object.keys(out)).toEqual(Object.keys(article));
  expect(out).toMatchObject({ id: 'g1', productTitle: 'T', productPrice: '9.90', title: null, linkPage: null });
  // The expected attachment takes the ten keys of the sample, sets them to null and then puts in
  // `url`.
  expect(out.attachments).toEqual([
    { ...Object.fromEntries(Object.keys(attachment).map((k) => [k, null])), url: 'cover' },
  ]);
});
