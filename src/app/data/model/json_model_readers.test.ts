/*
 * Checks the table that maps class names to JSON readers, running the same cases over each entry,
 * then two models whose reading has rules of its own.
 */
import { LosslessNumber } from 'lossless-json';

import { FootprintModel } from '@/app/modules/footprint/model/footprint_model';
import { Goods } from '@/app/modules/home/model/goods';

import { jsonModelReaders } from './json_model_readers';
import { JsonTypeError } from './json_type_error';

it('lists the fifteen paged models by class name, in registration order', () => {
  expect(Object.keys(jsonModelReaders)).toEqual([
    'Content',
    'Goods',
    'OrderModel',
    'CouponModel',
    'OrderAfterSalesModel',
    'OrderAfterSalesDeliveryCompanyModel',
    'AddressModel',
    'AreaModel',
    'CardPackListModel',
    'BodyReportModel',
    'WalletCardBillModel',
    'ShoppingCreditsModel',
    'FootprintModel',
    'FavoritesModel',
    'CommentModel',
  ]);
});

describe.each(Object.entries(jsonModelReaders))('%s reader', (name, read) => {
  // `read` is called as a plain function here, so an entry that relied on `this` would break.
  it('reads an object into its own class, detached from the class', () => {
    expect(read({}).constructor.name).toBe(name);
  });

  // Each row is a list of arguments, so `[[]]` passes one empty array.
  it.each([[[]], ['x'], [null]])('refuses %o', (json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  it('refuses a boolean where its first key wants another type', () => {
    // Writing an empty instance yields its first key; the case needs a model that writes at least
    // one key and whose first one is not a boolean.
    const first = Object.keys((read({}) as { toJson(): object }).toJson())[0];
    expect(() => read({ [first]: true })).toThrow(JsonTypeError);
  });
});

describe('Goods', () => {
  it('keeps an integer id of any size and reads "min_price"; "sold" defaults to "0"', () => {
    // The id is above 2^53, where a plain number would lose digits, so it is kept as text and
    // written back as a `LosslessNumber`.
    const g = Goods.fromJson({ id: new LosslessNumber('98765432109876543210'), min_price: '9.90', sold: null });
    expect([g.id, g.minPrice, g.sold]).toEqual(['98765432109876543210', '9.90', '0']);
    expect(g.toJson()).toEqual({
      id: new LosslessNumber('98765432109876543210'),
      title: null,
      cover: null,
      min_price: '9.90',
      sold: '0',
    });
  });

  it('refuses an id given as text', () => {
    expect(() => Goods.fromJson({ id: '1' })).toThrow(JsonTypeError);
  });
});

it('a browsing-history day without "list" reads an empty list of goods summaries', () => {
  expect(FootprintModel.fromJson({ date: '2026-01-01' }).list).toEqual([]);
  expect(FootprintModel.fromJson({ list: [{ id: 'g1' }] }).list[0].id).toBe('g1');
});
