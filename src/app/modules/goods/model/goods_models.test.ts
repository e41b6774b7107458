/*
 * Pins the small value types behind the goods and order pages: code lookup in the two enum-like
 * classes, strict reading of discount prices, and the JSON that order, template and
 * recommended-goods parameters read or write. Each test builds its own input and shares no state,
 * so the order of the tests does not matter. Identity checks (toBe) stand where callers compare
 * members or share an object, and structural checks (toEqual) stand where only the JSON content
 * counts.
 */
import { GoodsRecommendedParams } from '@/app/data/model/goods/goods_recommended_params';
import { TinyCustomTemplate } from '@/app/data/model/goods/tiny_custom_template';
import { JsonTypeError } from '@/app/data/model/json_type_error';
import { OrderConfirmReq } from '@/app/data/model/order/order_confirm_req';
import { OrderParams } from '@/app/data/model/order/order_params';

import { DiscountMethod } from './discount_method';
import { DiscountModel } from './discount_model';
import { ProductType } from './product_type';

describe('goods types and discount methods', () => {
  it.each([
    ['PACKAGE', ProductType.package],
    ['TINY_CUSTOMIZED', ProductType.tinyCustomized],
    ['package', ProductType.normal],
    ['', ProductType.normal],
    [null, ProductType.normal],
    ['NONE', ProductType.none],
  ])('ProductType.fromName(%j)', (code, type) => {
    // Codes match by exact case, so "package" falls back to normal, while "NONE" has a member of
    // its own and is not the fallback.
    expect(ProductType.fromName(code)).toBe(type);
  });

  it('names members by their member name', () => {
    expect(String(ProductType.package)).toBe('ProductType.package');
    expect(String(DiscountMethod.fixed)).toBe('DiscountMethod.fixed');
    // No member carries an empty code, so the lookup finds nothing and returns the shared none
    // instance.
    expect(DiscountMethod.fromName('')).toBe(DiscountMethod.none);
    expect(DiscountMethod.fromName('DISCOUNT').value).toBe(2);
  });
});

describe('discount model', () => {
  it('keeps an absent price map absent and an empty one empty', () => {
    // Null and {} stay distinct in the model; salePriceOf later treats both as having no fixed
    // prices.
    expect(DiscountModel.fromJson({ method: 'FIXED_PRICE' }).prices).toBeNull();
    expect(DiscountModel.fromJson({ prices: {} }).prices).toEqual({});
  });

  it('refuses a price that is not a text', () => {
    // The number 88 is refused, not turned into "88", because the price code expects texts.
    expect(() => DiscountModel.fromJson({ prices: { k1: 88 } })).toThrow(JsonTypeError);
  });
});

describe('order parameters', () => {
  it('replaces extras whole in a copy that shares the preview body', () => {
    const params = new OrderParams(
      { list: [], productBundleId: 'p' },
      { extras: { productBundleId: 'p', bundleId: 'b' } },
    );
    const copy = params.copyWith({ extras: { pickupCodeSecret: 's', pickupCodeSn: 'n' } });
    // Extras are not merged: both bundle ids from the original are gone from the copy.
    expect(copy.extras).toEqual({ pickupCodeSecret: 's', pickupCodeSn: 'n' });
    // The same object is expected here, so changing the preview body through one instance shows in
    // the other.
    expect(copy.pageParams).toBe(params.pageParams);
    expect(copy.templates).toBe(params.templates);
  });

  it('leaves the templates out of its JSON form', () => {
    const params = new OrderParams({ list: [] }, { templates: [new TinyCustomTemplate('款式')] });
    expect(params.toJson()).toEqual({ extras: {}, pageParams: { list: [] } });
  });

  it('writes only the shop of a preview part without lines', () => {
    expect(new OrderConfirmReq(null, 's1').toJson()).toEqual({ shopId: 's1' });
  });
});

describe('templates and recommended-goods queries', () => {
  it.each([
    ['one object', { templateName: 'A', settings: { id: 's' } }, 'A', 's'],
    ['the first of a list', [{ templateName: 'A' }, { templateName: 'B' }], 'A', undefined],
    ['an empty list as an empty template', [], null, undefined],
  ])('reads a template from %s', (_, json, name, settingId) => {
    const t = TinyCustomTemplate.fromJson(json);
    expect(t.templateName).toBe(name);
    // The fallback folds null into undefined, so one expectation covers both a template without
    // settings and settings without an id.
    expect(t.settings?.id ?? undefined).toBe(settingId);
  });

  it('writes the optional keys only when present, the sort always', () => {
    expect(new GoodsRecommendedParams().toJson()).toEqual({ pageNumber: 0, pageSize: 15, sortList: 'id,desc' });
    // The keys mix two spellings: categoryType is written as it is, but isStyle becomes is_style
    // and configKey becomes config_key.
    expect(
      new GoodsRecommendedParams(1, 10, true, { categoryType: 'c', isStyle: 1, configKey: 'report' }).toJson(),
    ).toEqual({
      pageNumber: 1,
      pageSize: 10,
      sortList: 'id,desc',
      categoryType: 'c',
      is_style: 1,
      config_key: 'report',
    });
  });
});
