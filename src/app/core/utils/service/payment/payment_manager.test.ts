/*
 * Drives PaymentManager and its real strategies against fake WeChat, Alipay, UnionPay and
 * lifecycle objects, and checks the result each payment ends with. setUp wires a fresh set for a
 * test, which starts a payment and then sends the SDK's answer or a visibility change by hand.
 * Several cases also check that the listener sets are empty afterwards, because a finished payment
 * must remove what it registered. The resume guard cases run on fake timers.
 */
import type { Visibility } from '@/platform/page_visibility';
import { UnionPayResponse } from '@/platform/unionpay_qmf/union_pay_response';
import type { WechatResponse, WechatResponseListener } from '@/platform/wechat_sdk';

import type { AlipayService } from '../alipay_service';
import type { UnionPayService } from '../union_pay_service';
import type { WxService } from '../wx_service';
import { AppPaymentResult, AppPaymentStatus } from './app_payment_result';
import { OrderPaymentType } from './order_payment_type';
import { PaymentManager } from './payment_manager';

/**
 * Visibility source fired by hand; count tells whether a PendingPayment has unsubscribed.
 */
class FakeLifecycle {
  private listeners = new Set<(v: Visibility) => void>();
  subscribe(listener: (v: Visibility) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get count(): number {
    return this.listeners.size;
  }
  emit(v: Visibility): void {
    for (const l of [...this.listeners]) {
      l(v);
    }
  }
}

/** WeChat as the strategies see it: what each launch answers, and its answer sent on demand. */
class FakeWx {
  launched: { method: string; payload: Record<string, unknown> }[] = [];
  /**
   * true takes the launch, false refuses it, and an Error makes the launch promise reject.
   */
  accept: boolean | Error = true;
  listeners = new Set<WechatResponseListener>();
  pay = (payload: Record<string, unknown>) => this.launch('pay', payload);
  allinPay = (payload: Record<string, unknown>) => this.launch('allinPay', payload);
  addSubscriber = (l: WechatResponseListener) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  removeSubscriber = (l: WechatResponseListener) => this.listeners.delete(l);
  answer(r: WechatResponse): void {
    // Iterates over a copy, since an answer that finishes a payment removes its listener from the
    // set during this loop.
    for (const l of [...this.listeners]) {
      l(r);
    }
  }
  private launch(method: string, payload: Record<string, unknown>): Promise<boolean> {
    // Recorded before the outcome is decided, so refused and failing launches are listed too.
    this.launched.push({ method, payload });
    return this.accept instanceof Error ? Promise.reject(this.accept) : Promise.resolve(this.accept);
  }
}

function setUp() {
  const wx = new FakeWx();
  const lifecycle = new FakeLifecycle();
  const alipay = { pay: vi.fn(), isInstalled: vi.fn() };
  // Does nothing until the fake's pay runs and stores the resolver of its promise here.
  let unionAnswer: (r: UnionPayResponse) => void = () => undefined;
  const unionPay = {
    pay: vi.fn(() => new Promise<UnionPayResponse>((resolve) => (unionAnswer = resolve))),
  };
  const manager = new PaymentManager({
    wx: () => wx as unknown as WxService,
    alipay: () => alipay as unknown as AlipayService,
    unionPay: () => unionPay as unknown as UnionPayService,
    lifecycle,
  });
  // The wrapper reads the variable when it is called. Returning unionAnswer itself would hand out
  // the initial empty function, because pay replaces it later.
  return { wx, lifecycle, alipay, unionPay, manager, unionAnswer: (r: UnionPayResponse) => unionAnswer(r) };
}

const inner = { partnerId: 'p1', prepayId: 'wx1', package: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1', sign: 's' };
/**
 * Reduces a result to the two fields that callers see, for comparison by value.
 */
const plain = (r: AppPaymentResult) => ({ status: r.status, message: r.message });

describe('PaymentManager: the strategy by pay method and payload', () => {
  // The road is chosen from the top level of the data, while the strategy receives appPayRequest,
  // or the whole data when that is null or absent. So a partnerId found only inside appPayRequest
  // still leads to the cashier.
  it.each([
    [
      'a top-level partnerId: the app payment with the inner map',
      { partnerId: 'p1', appPayRequest: inner },
      'pay',
      inner,
    ],
    ['partnerId only inside: the cashier with the inner map', { appPayRequest: inner }, 'allinPay', inner],
    ['no appPayRequest: the payload itself', { partnerId: 'p1', x: 1 }, 'pay', { partnerId: 'p1', x: 1 }],
    [
      'a null appPayRequest: the payload itself',
      { appPayRequest: null, a: 'b' },
      'allinPay',
      { appPayRequest: null, a: 'b' },
    ],
  ])('%s', async (_, data, method, payload) => {
    const { wx, manager } = setUp();
    const result = manager.pay(OrderPaymentType.wechat, data);
    // pay subscribes its listener before its first await, so an answer sent after this turn finds
    // it.
    await Promise.resolve();
    // The answer's type must fit the road, as the cashier ignores every type but
    // launchMiniProgram. It also needs the exact extMsg "success" besides code 0.
    wx.answer({ type: method === 'pay' ? 'pay' : 'launchMiniProgram', errCode: 0, extMsg: 'success' });
    expect((await result).status).toBe(AppPaymentStatus.success);
    expect(wx.launched).toEqual([{ method, payload }]);
  });

  it('a WeChat payload that is no map, and Apple purchases, end as fail results', async () => {
    const { manager, wx } = setUp();
    // A string has no partnerId, so it goes to the cashier strategy, which fails it before any
    // launch. The Apple type below gets no strategy at all, and the manager itself makes the fail
    // result.
    expect((await manager.pay(OrderPaymentType.wechat, 'text')).status).toBe(AppPaymentStatus.fail);
    expect(plain(await manager.pay(OrderPaymentType.appleInternalPurchases, {}))).toEqual({
      status: AppPaymentStatus.fail,
      message: 'Unsupported payment type: APPLE_INTERNAL_PURCHASE',
    });
    expect(wx.launched).toEqual([]);
  });

  it('fromName falls back to Alipay', () => {
    expect(OrderPaymentType.fromName('UAC')).toBe(OrderPaymentType.unionPay);
    expect(OrderPaymentType.fromName('WECHAT_PAY')).toBe(OrderPaymentType.wechat);
    expect(OrderPaymentType.fromName('PAYPAL')).toBe(OrderPaymentType.alipay);
  });
});

describe('WeChat roads: outcomes', () => {
  it.each<[string, WechatResponse, AppPaymentResult]>([
    ['pay 0', { type: 'pay', errCode: 0 }, AppPaymentResult.success()],
    ['pay -2', { type: 'pay', errCode: -2, errStr: '用户取消' }, AppPaymentResult.cancel('用户取消')],
    ['pay -1 without text', { type: 'pay', errCode: -1 }, AppPaymentResult.fail('支付失败')],
    ['pay -1 with text', { type: 'pay', errCode: -1, errStr: '签名错误' }, AppPaymentResult.fail('签名错误')],
  ])('app payment %s', async (_, response, expected) => {
    const { wx, manager, lifecycle } = setUp();
    const result = manager.pay(OrderPaymentType.wechat, { partnerId: 'p', appPayRequest: inner });
    await Promise.resolve();
    wx.answer({ type: 'shareMiniProgram', errCode: 0 }); // other calls' answers are ignored
    wx.answer(response);
    expect(plain(await result)).toEqual(plain(expected));
    // Both counts drop to zero because finish runs the two cleanups, one for the WeChat listener
    // and one for the lifecycle.
    expect(wx.listeners.size).toBe(0);
    expect(lifecycle.count).toBe(0);
  });

  // With code 0 only the exact word is a success; any other extMsg becomes the message of an
  // unknown result, and a missing one becomes an empty text. The -2 row carries both texts to show
  // that a cancel takes errStr and leaves extMsg aside.
  it.each<[string, WechatResponse, AppPaymentResult]>([
    ['0 "success"', { type: 'launchMiniProgram', errCode: 0, extMsg: 'success' }, AppPaymentResult.success()],
    ['0 "cancel"', { type: 'launchMiniProgram', errCode: 0, extMsg: 'cancel' }, AppPaymentResult.unknown('cancel')],
    [
      '0 "success,cancel"',
      { type: 'launchMiniProgram', errCode: 0, extMsg: 'success,cancel' },
      AppPaymentResult.unknown('success,cancel'),
    ],
    ['0 "Success"', { type: 'launchMiniProgram', errCode: 0, extMsg: 'Success' }, AppPaymentResult.unknown('Success')],
    ['0 without extMsg', { type: 'launchMiniProgram', errCode: 0 }, AppPaymentResult.unknown('')],
    ['-2', { type: 'launchMiniProgram', errCode: -2, errStr: '取消', extMsg: 'x' }, AppPaymentResult.cancel('取消')],
    [
      '-1 with extMsg',
      { type: 'launchMiniProgram', errCode: -1, extMsg: '余额不足' },
      AppPaymentResult.fail('余额不足'),
    ],
    ['-1 without extMsg', { type: 'launchMiniProgram', errCode: -1 }, AppPaymentResult.fail('支付失败')],
  ])('cashier %s', async (_, response, expected) => {
    const { wx, manager } = setUp();
    const result = manager.pay(OrderPaymentType.wechat, { appPayRequest: { orderNo: '1' } });
    await Promise.resolve();
    wx.answer({ type: 'pay', errCode: -1 }); // the app payment's answers are not the cashier's
    wx.answer(response);
    expect(plain(await result)).toEqual(plain(expected));
  });

  it.each<[string, boolean | Error, string]>([
    ['a refused launch', false, '微信启动失败'],
    [
      'a launch that throws',
      new Error('FormatException: invalid timeStamp ""'),
      'FormatException: invalid timeStamp ""',
    ],
  ])('%s is a fail and nothing stays subscribed', async (_, accept, message) => {
    const { wx, manager, lifecycle } = setUp();
    wx.accept = accept;
    // No answer is sent here, so the launch alone must end the payment: false gives the fixed
    // text, a rejection gives the error's own message.
    expect(plain(await manager.pay(OrderPaymentType.wechat, { partnerId: 'p' }))).toEqual({
      status: AppPaymentStatus.fail,
      message,
    });
    expect(wx.listeners.size + lifecycle.count).toBe(0);
  });
});

describe('the resume guard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('an answer 300 ms after the return decides; the guard then does nothing', async () => {
    const { wx, manager, lifecycle } = setUp();
    const result = manager.pay(OrderPaymentType.wechat, { partnerId: 'p', appPayRequest: inner });
    // Advancing by 0 ms moves no clock time but lets pending promise steps run, so the launch is
    // settled before the app changes visibility.
    await vi.advanceTimersByTimeAsync(0);
    // Going hidden starts no timer; the grace period counts from the return.
    lifecycle.emit('hidden');
    lifecycle.emit('visible');
    await vi.advanceTimersByTimeAsync(300);
    wx.answer({ type: 'pay', errCode: -2 });
    // The answer at 300 ms has closed the payment, but the guard's timer is still running. It
    // fires at 500 ms, within this step, and its finish call finds the payment closed.
    await vi.advanceTimersByTimeAsync(500);
    expect((await result).status).toBe(AppPaymentStatus.cancel);
  });

  it('no answer 500 ms after the return: unknown once; a later answer is not seen', async () => {
    const { wx, manager, lifecycle } = setUp();
    let settled: AppPaymentResult | undefined;
    void manager.pay(OrderPaymentType.wechat, { appPayRequest: { a: '1' } }).then((r) => (settled = r));
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.emit('visible');
    await vi.advanceTimersByTimeAsync(100);
    // This second return starts a timer of its own, due at 600 ms, and does not postpone the first
    // one, due at 500 ms.
    lifecycle.emit('visible');
    // Brings the clock to 100 + 399 = 499 ms after the first return, the last moment at which the
    // payment is still open.
    await vi.advanceTimersByTimeAsync(499 - 100);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(plain(settled!)).toEqual({ status: AppPaymentStatus.unknown, message: undefined });
    expect(wx.listeners.size + lifecycle.count).toBe(0);
    // Passes the second timer at 600 ms, which must not change the result, before the late answer
    // is sent.
    await vi.advanceTimersByTimeAsync(500);
    wx.answer({ type: 'launchMiniProgram', errCode: 0, extMsg: 'success' });
    expect(settled!.status).toBe(AppPaymentStatus.unknown);
  });

  it('UnionPay without an answer (or a malformed one) ends as unknown through the same guard', async () => {
    const { manager, lifecycle, unionPay } = setUp();
    // The fake's promise is left unsettled here, so the guard is the only thing that can end this
    // payment.
    const result = manager.pay(OrderPaymentType.unionPay, { appPayRequest: { tn: 'TN1' } });
    // Holds without an await, because the manager and the strategy reach the service call
    // synchronously.
    expect(unionPay.pay).toHaveBeenCalledWith({ tn: 'TN1' });
    lifecycle.emit('visible');
    await vi.advanceTimersByTimeAsync(500);
    expect((await result).status).toBe(AppPaymentStatus.unknown);
  });
});

describe('UnionPay and Alipay outcomes', () => {
  // 1 is paid and 0 is cancelled; 2 and 7 both show that other codes share the default fail text.
  it.each([
    [1, AppPaymentResult.success()],
    [0, AppPaymentResult.cancel()],
    [2, AppPaymentResult.fail('支付失败')],
    [7, AppPaymentResult.fail('支付失败')],
  ])('UnionPay code %s', async (code, expected) => {
    const { manager, unionAnswer } = setUp();
    const result = manager.pay(OrderPaymentType.unionPay, { appPayRequest: { tn: 'TN1' } });
    unionAnswer(new UnionPayResponse(code, {}));
    expect(plain(await result)).toEqual(plain(expected));
  });

  it('UnionPay: a native call that fails and a payload that is no map are fail results', async () => {
    const { manager, unionPay } = setUp();
    // Only the first call rejects. The second payment passes a string, which the strategy turns
    // down before it calls the service.
    unionPay.pay.mockRejectedValueOnce(new Error('MissingPluginException'));
    expect(plain(await manager.pay(OrderPaymentType.unionPay, { tn: 'x' }))).toEqual({
      status: AppPaymentStatus.fail,
      message: 'MissingPluginException',
    });
    expect((await manager.pay(OrderPaymentType.unionPay, 'tn')).status).toBe(AppPaymentStatus.fail);
  });

  // The memo reaches the result only on a fail: success and cancel drop it, and an empty one is
  // replaced by the default text.
  it.each([
    ['9000', 'ok', AppPaymentResult.success()],
    ['6001', 'x', AppPaymentResult.cancel()],
    ['4000', '', AppPaymentResult.fail('支付失败')],
    ['4000', '余额不足', AppPaymentResult.fail('余额不足')],
  ])('Alipay %s %j', async (resultStatus, memo, expected) => {
    const { manager, alipay } = setUp();
    alipay.pay.mockResolvedValue({ resultStatus, memo, result: '' });
    expect(plain(await manager.pay(OrderPaymentType.alipay, 'app_id=1'))).toEqual(plain(expected));
    expect(alipay.pay).toHaveBeenCalledWith('app_id=1');
  });

  it('Alipay: a map without appPayRequest is a fail with the type error', async () => {
    const { manager, alipay } = setUp();
    // Without appPayRequest the map itself is handed to the strategy, whose type check fails
    // before the service is called.
    const result = await manager.pay(OrderPaymentType.alipay, { a: 1 });
    expect(result.status).toBe(AppPaymentStatus.fail);
    expect(result.message).toMatch(/order string/);
    expect(alipay.pay).not.toHaveBeenCalled();
  });
});
