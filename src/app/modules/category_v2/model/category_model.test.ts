/*
 * Fixes the JSON contract of the category tab's models. Writing must give every key in a set
 * order, with null for absent values, at all three levels: module, article and attachment. Reading
 * must turn a missing article list into an empty one, but throw on wrong types and on articles
 * without attachments.
 */
import { CategoryModel } from './category_model';

/**
 * The key lists are compared as arrays, so their order counts: it must match the order the fields
 * are written in.
 */
const attachmentKeys = [
  'articleId',
  'createTime',
  'deleteTime',
  'fileId',
  'fileName',
  'fileType',
  'id',
  'imageType',
  'updateTime',
  'url',
];
const articleKeys = [
  'attachments',
  'categoryId',
  'content',
  'createTime',
  'deleteTime',
  'display',
  'id',
  'label',
  'linkId',
  'linkPage',
  'moduleList',
  'productPrice',
  'productTitle',
  'source',
  'title',
  'type',
  'updateTime',
  'weight',
];
const moduleKeys = [
  'appDisplay',
  'article',
  'createTime',
  'deleteTime',
  'deviceDisplay',
  'id',
  'miniProgramDisplay',
  'name',
  'title',
  'updateTime',
  'weight',
];

describe('CategoryModel', () => {
  it('writes every key, null where absent, nested records by their own writers', () => {
    const json = CategoryModel.fromJson({
      appDisplay: true,
      title: '男士定制',
      weight: 100,
      article: [{ linkPage: 'CATEGORY_MODULE_PAGE', weight: '3', attachments: [{ url: 'u', fileType: 2 }] }],
    }).toJson();
    expect(Object.keys(json)).toEqual(moduleKeys);
    expect(json.deviceDisplay).toBeNull();
    const [article] = json.article as Record<string, unknown>[];
    expect(Object.keys(article)).toEqual(articleKeys);
    // An article's weight is text and stays `'3'`, whereas a module's weight is a whole number
    // such as 100.
    expect([article.linkPage, article.weight, article.linkId]).toEqual(['CATEGORY_MODULE_PAGE', '3', null]);
    const [attachment] = article.attachments as Record<string, unknown>[];
    expect(Object.keys(attachment)).toEqual(attachmentKeys);
    expect([attachment.url, attachment.fileType, attachment.id]).toEqual(['u', 2, null]);
  });

  // Only the article list is this lenient; a null attachment list is among the failures below.
  it.each([null, undefined])('reads an article list of %s as empty', (article) => {
    expect(CategoryModel.fromJson({ appDisplay: true, article }).article).toEqual([]);
  });

  // Values are not converted: `'true'` is no boolean, 1.5 no integer, and the number 3 no text. A
  // fault in a nested record fails the whole module.
  it.each<[string, Record<string, unknown>]>([
    ['a text in "appDisplay"', { appDisplay: 'true' }],
    ['a fraction in the module weight', { weight: 1.5 }],
    ['a number in the article weight', { article: [{ weight: 3, attachments: [] }] }],
    ['an article without attachments', { article: [{ linkPage: 'X' }] }],
    ['an article with null attachments', { article: [{ attachments: null }] }],
    ['a number as an attachment url', { article: [{ attachments: [{ url: 5 }] }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => CategoryModel.fromJson(json)).toThrow();
  });
});
