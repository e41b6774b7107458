/*
 * Pins how after-sale records are read and written, and what the application form and the list
 * query send. Two kinds of bad input are kept apart throughout: an unlisted enum text is tolerated
 * and becomes NONE, while a value of the wrong type, or a missing required state, throws and loses
 * the whole record. Key order is checked through Object.keys or Object.entries, because toEqual on
 * objects ignores it. The test functions are not imported here, so the runner has to provide them
 * as globals.
 */
import { runInAction } from 'mobx';

import { AfterSaleStatus, afterSaleStatusLabel } from './after_sale_status';
import { AfterSaleType } from './after_sale_type';
import { AppleAfterSalesSourceChannel, RefundMethod } from './after_sale_wire_enums';
import { OperatorType } from './operator_type';
import { OrderAfterSalesModel } from './order_after_sales_model';
import { OrderAfterSalesParam } from './order_after_sales_param';
import { OrderApplyAfterSaleProduct, OrderApplyAfterSalesParam } from './order_apply_after_sales_param';
import { OrderModel } from './order_model';
import { OrderRefundHistoryModel } from './order_refund_history_model';

describe('OrderAfterSalesModel', () => {
  // The empty object is the extreme case: lists fall back to [], nested records to null and enums
  // to NONE, yet every key of the table is still written.
  it('reads a bare record with empty lists and null nested records, and writes all 38 keys back', () => {
    const m = OrderAfterSalesModel.fromJson({});
    expect([m.afterSaleProduct, m.afterSaleAttachment, m.autoOperationConfig]).toEqual([[], [], []]);
    expect([m.afterSaleReasonTemplate, m.shopShippingAddress, m.returnShipping]).toEqual([null, null, null]);
    expect([m.afterSaleStatus, m.afterSaleType]).toEqual([AfterSaleStatus.none, AfterSaleType.none]);
    const keys = Object.keys(m.toJson());
    expect(keys).toHaveLength(38);
    // The order is that of the field table, not the alphabet: autoOperationConfig stands before
    // afterSaleReasonTemplate. Moving a field in the table breaks this check.
    expect(keys.slice(0, 9)).toEqual([
      'actualAmount',
      'afterSaleAttachment',
      'afterSaleDesc',
      'afterSaleNo',
      'afterSaleProduct',
      'afterSaleReasonId',
      'autoOperationConfig',
      'afterSaleReasonTemplate',
      'afterSaleStatus',
    ]);
    expect(keys.slice(-3)).toEqual(['returnShipping', 'returnTime', 'shippingTime']);
  });

  it('keeps the nested records and enum texts through a round trip', () => {
    const json = {
      afterSaleAttachment: [{ afterSaleId: '1', fileId: 'f', id: 'a' }],
      afterSaleProduct: [{ afterSale: { afterSaleStatus: 'PENDING' }, orderProduct: { id: 'p' }, quantity: '2' }],
      autoOperationConfig: [{ code: 'buyerReturnTime', timeValue: '7' }],
      afterSaleReasonTemplate: { id: 'r', name: '其他', sortOrder: 5 },
      afterSaleStatus: 'WAITING_RETURN',
      afterSaleType: 'RESEND',
      shopShippingAddress: { id: 'addr', province: '浙江省' },
      returnShipping: { carrierName: '中通快递', shippingNo: 'SF1' },
    };
    const m = OrderAfterSalesModel.fromJson(json);
    expect([m.afterSaleStatus, m.afterSaleType]).toEqual([AfterSaleStatus.waitReturn, AfterSaleType.resend]);
    expect(m.firstProduct?.id).toBe('p');
    // Going through JSON text proves that the output holds plain data only; a nested class
    // instance or an undefined value would not survive this step unchanged.
    const back = OrderAfterSalesModel.fromJson(JSON.parse(JSON.stringify(m.toJson()))).toJson();
    expect(back).toEqual(m.toJson());
    expect(back).toMatchObject({
      afterSaleType: 'RESEND',
      afterSaleStatus: 'WAITING_RETURN',
      shopShippingAddress: { id: 'addr', province: '浙江省' },
      returnShipping: { carrierName: '中通快递', shippingNo: 'SF1' },
    });
  });

  // A state the client does not know must not cost the user the record, so both rows expect a
  // successful read. The lower-case row shows that no case folding takes place.
  it.each([
    ['"waiting_return" in lower case', { afterSaleStatus: 'waiting_return' }, AfterSaleStatus.none],
    ['an unknown state', { afterSaleStatus: 'LOST' }, AfterSaleStatus.none],
  ])('%s reads as NONE', (_n, json, want) => {
    expect(OrderAfterSalesModel.fromJson(json).afterSaleStatus).toBe(want);
  });

  // Each row breaks a different rule: a text where a number belongs, a number where a text
  // belongs, a required state left out, and a text where a record belongs. The fault may sit deep
  // inside a list and still fails the outer read.
  it.each([
    ['"auditRejectReasonType" as the text "1"', { auditRejectReasonType: '1' }],
    [
      'a line\'s "quantity" as the number 1',
      { afterSaleProduct: [{ afterSale: { afterSaleStatus: 'PENDING' }, quantity: 1 }] },
    ],
    ['a line whose "afterSale" has no state', { afterSaleProduct: [{ afterSale: {} }] }],
    ['"shopShippingAddress" as a text', { shopShippingAddress: 'addr' }],
  ])('%s fails the record', (_n, json) => {
    expect(() => OrderAfterSalesModel.fromJson(json)).toThrow();
  });

  it('an order whose after-sale line has "afterSale" {} fails; one without "afterSale" reads it as null', () => {
    // Absence is judged level by level: a line may lack afterSale altogether, but once that object
    // is there it must carry its state.
    expect(() => OrderModel.fromJson({ afterSaleProduct: [{ afterSale: {} }] })).toThrow();
    expect(OrderModel.fromJson({ afterSaleProduct: [{ id: 'x' }] }).afterSaleProduct[0].afterSale).toBeNull();
  });

  it('labels every state', () => {
    // A string enum has no reverse entries, so Object.values gives just the wire texts in
    // declaration order. The expected labels therefore follow the order of the enum members, and
    // inserting a member shifts them.
    expect(Object.values(AfterSaleStatus).map(afterSaleStatusLabel)).toEqual([
      '未知',
      '待处理',
      '已同意',
      '已拒绝',
      '待退货',
      '待卖家发货',
      '待退款',
      '售后完成',
      '退款关闭',
      '换货中',
      '待补发',
      '退款中',
      '待卖家收货',
      '待收货',
    ]);
  });
});

describe('OrderRefundHistoryModel', () => {
  // The key is required but its text is not checked against the list: a missing or null
  // operatorType throws, while the lower-case "user" is accepted as NONE. Writing then gives
  // "NONE", so the original text is lost.
  it('needs "operatorType"; an unlisted text is NONE; it writes the eleven keys, not the measured height', () => {
    expect(() => OrderRefundHistoryModel.fromJson({ id: 'h' })).toThrow();
    expect(() => OrderRefundHistoryModel.fromJson({ operatorType: null })).toThrow();
    const entry = OrderRefundHistoryModel.fromJson({ operatorType: 'user', afterSaleType: 'EXCHANGE' });
    expect(entry.operatorType).toBe(OperatorType.none);
    expect(entry.lineHeight).toBe(0);
    // MobX expects observable state to be changed inside an action, hence the wrapper around a
    // single assignment.
    runInAction(() => {
      entry.lineHeight = 42;
    });
    const json = entry.toJson();
    expect(Object.keys(json)).toEqual([
      'actionDesc',
      'actualRefundAmount',
      'afterSaleReasonTemplate',
      'afterSaleReasonTemplateId',
      'afterSalesId',
      'afterSaleType',
      'applyRefundAmount',
      'createTime',
      'id',
      'operatorType',
      'remark',
    ]);
    expect(json).toMatchObject({ afterSaleType: 'EXCHANGE', operatorType: 'NONE', afterSaleReasonTemplate: null });
    // The height of 42 set above never reached the JSON, so a copy read from it starts again at 0
    // and has to be measured anew.
    expect(OrderRefundHistoryModel.fromJson(json).lineHeight).toBe(0);
  });
});

describe('application body and list query', () => {
  // An empty picture list is dropped just like null, whereas the reason, kind, amount and order id
  // stay in the body as explicit nulls. toJson gives encoded text, so it is parsed before
  // comparing.
  it('a bare application keeps "applyAmount": null and leaves out pictures, method, shop, channel and remark', () => {
    const p = new OrderApplyAfterSalesParam();
    p.afterSaleProduct = [new OrderApplyAfterSaleProduct('1061', 1, 0)];
    p.attachments = [];
    expect(JSON.parse(p.toJson())).toEqual({
      afterSaleProduct: [{ orderProductId: '1061', quantity: 1, logisticsStatus: 0 }],
      afterSaleReasonTemplateId: null,
      afterSaleType: null,
      applyAmount: null,
      orderId: null,
    });
  });

  // shopId is assigned before refundMethod but comes out after it, which shows that toMap sets the
  // order and not the caller. The empty remark is kept, since only null leaves it out.
  it('a full application writes its keys in order', () => {
    const p = new OrderApplyAfterSalesParam();
    Object.assign(p, {
      afterSaleReasonTemplateId: 'r',
      afterSaleType: 'REFUND_ONLY',
      applyAmount: '899',
      attachments: ['f1', 'f2'],
      orderId: 'o',
      shopId: 's',
      refundMethod: RefundMethod.offlineRefund,
      sourceChannel: AppleAfterSalesSourceChannel.userApplication,
      customerRemark: '',
    });
    expect(Object.entries(p.toMap())).toEqual([
      ['afterSaleProduct', []],
      ['afterSaleReasonTemplateId', 'r'],
      ['afterSaleType', 'REFUND_ONLY'],
      ['applyAmount', '899'],
      ['attachments', ['f1', 'f2']],
      ['orderId', 'o'],
      ['refundMethod', 'OFFLINE_REFUND'],
      ['shopId', 's'],
      ['sourceChannel', 'USER_APPLICATION'],
      ['customerRemark', ''],
    ]);
  });

  // Page 0 and size 15 are the defaults inherited from PagingParam, as nothing is passed to the
  // constructor.
  it('the list query holds exactly the page, its size and the sort', () => {
    expect(new OrderAfterSalesParam().toJson()).toEqual({ pageNumber: 0, pageSize: 15, sortList: 'id,desc' });
  });
});
