/*
 * Checks the application form for an after-sale: the dependent choices of logistics status, kind
 * and reason, the pictures, and the submit with its checks and outcomes. `open` builds the
 * controller around fakes that log requests, reloads and closing in one list, while opened pickers
 * and picture menus are kept so that a test can answer them later. `filled` goes on from there to
 * a form that is ready to send. The functions and values on `fake` are read at call time, so a
 * test may replace them after opening.
 */
import type { MockInstance } from 'vitest';

import { PageState } from '@/app/core/base/page_state';
import { Loading } from '@/app/core/utils/loading';
import { UnreadableAnswer } from '@/app/data/api/unreadable_answer';
import { UploadResultModel } from '@/app/data/model/oss/upload_result_model';
import { OrderAfterSalesModel } from '@/app/modules/order/model/order_after_sales_model';
import { OrderAfterSalesReasonModel } from '@/app/modules/order/model/order_after_sales_reason_model';
import type { OrderApplyAfterSalesParam } from '@/app/modules/order/model/order_apply_after_sales_param';
import { OrderProductModel } from '@/app/modules/order/model/order_product_model';
import { OrderType } from '@/app/modules/order/model/order_type';
import { AppException } from '@/app/network/errors/app_exception';
import { registry } from '@/platform/registry';
import { deferred } from '@/test/deferred';

import { ApplyRow } from '../model/apply_after_sales_rules';
import { OrderApplyAfterSalesController, type OrderApplyAfterSalesDeps } from './order_apply_after_sales_controller';
import { OrderApplyAfterSalesState } from './order_apply_after_sales_state';

/**
 * Ids follow the position, so the default answer gives 尺码不合适 the id r0 and 其他 the id r1, the one
 * expected in the sent body.
 */
const reasons = (...names: string[]) => names.map((name, i) => new OrderAfterSalesReasonModel({ id: `r${i}`, name }));

let toast: MockInstance<typeof Loading.toast>;
const toasts = (): unknown[] => toast.mock.calls.map((c) => c[0]);
const settled = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/**
 * The given arguments are spread over a complete set of defaults, so a test names only what
 * differs.
 */
function open(args: Record<string, unknown> | undefined = {}) {
  const log: string[] = [];
  // Each opened picker is appended with its entries and its callback. `picks.at(-1)` is the
  // newest, and older ones stay callable.
  const picks: { items: readonly string[]; title: string; choose: (item: string) => void }[] = [];
  const sources: { onCamera: () => void; onAlbum: () => void }[] = [];
  const bodies: Record<string, unknown>[] = [];
  const fake = {
    reasonAnswers: [] as Promise<OrderAfterSalesReasonModel[]>[],
    created: (): Promise<OrderAfterSalesModel> => Promise.resolve(new OrderAfterSalesModel({ id: '7201001' })),
    file: new File(['x'], 'p.jpg') as File | undefined,
    upload: (): Promise<UploadResultModel> => Promise.resolve(new UploadResultModel({ id: 'f1', url: 'http://u/1' })),
  };
  const deps: OrderApplyAfterSalesDeps = {
    orderApi: {
      afterSaleReasonTemplate: () => {
        log.push('reasons');
        // Queued answers are used up first, in the order of the requests; after that each load
        // gets the two default reasons.
        return fake.reasonAnswers.shift() ?? Promise.resolve(reasons('尺码不合适', '其他'));
      },
      createAfterSale: (p) => {
        log.push('create');
        // The parameter serialises itself to JSON text. Parsing it back compares the fields that
        // would be sent, whatever their order.
        bodies.push(JSON.parse((p as OrderApplyAfterSalesParam).toJson()) as Record<string, unknown>);
        return fake.created();
      },
    },
    uploadApi: { uploadImage: () => fake.upload() },
    pick: (items, title, choose) => picks.push({ items, title, choose }),
    choosePictureSource: (actions) => sources.push(actions),
    pickImage: (o) => {
      // A request without `capture` is logged as "album", so the log tells the two picture sources
      // apart.
      log.push(`pick ${o.capture ?? 'album'}`);
      return Promise.resolve(fake.file);
    },
    // The comma expression logs the reload and still returns the promise a list handle has to
    // give.
    afterSalesList: () => ({ refreshData: () => (log.push('list reload'), Promise.resolve()) }),
    orderList: () => ({ markTabsNeedRefresh: () => log.push('tabs flagged') }),
    close: (result) => log.push(`close ${JSON.stringify(result ?? null)}`),
  };
  const state = new OrderApplyAfterSalesState();
  registry.put(OrderApplyAfterSalesState, state);
  const controller = new OrderApplyAfterSalesController(
    {
      args: {
        orderProductModel: new OrderProductModel({ id: '1061', quantity: '2', productName: '羊毛西裤' }),
        orderId: '106',
        shopId: '3002',
        payablePrice: '899.00',
        orderType: null,
        ...args,
      },
    },
    deps,
  );
  controller.start();
  // Answers the newest picker and then waits, because a choice may start loading the reasons.
  const choose = async (item: string) => {
    picks.at(-1)!.choose(item);
    await settled();
  };
  return { controller, state, log, picks, sources, bodies, fake, choose };
}

beforeEach(() => {
  registry.reset();
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('OrderApplyAfterSalesController choices', () => {
  it('asks for the logistics status first, then the kind', () => {
    const { controller, picks } = open();
    controller.onAfterSaleType();
    controller.onAfterSalesReason();
    // Kind and reason both depend on the logistics status, so each of them asks for it first and
    // opens no picker.
    expect(toasts()).toEqual(['请选择物流状态', '请选择物流状态']);
    controller.onLogisticsStatus();
    // The status alone does not open the way to the reasons: the next toast asks for the kind.
    picks[0].choose('已收到货');
    controller.onAfterSalesReason();
    expect(toasts().at(-1)).toBe('请选择售后类型');
    expect(picks[0]).toMatchObject({ items: ['未收到货', '已收到货'], title: '物流状态' });
  });

  it('"未收到货" fixes the kind, brings the amount row back and keeps the reason; "已收到货" clears both', async () => {
    const { controller, state, log, picks, choose } = open();
    controller.onLogisticsStatus();
    await choose('已收到货');
    // With the goods received the kind is still open, so no reasons are loaded yet.
    expect(log).toEqual([]);
    controller.onAfterSaleType();
    expect(picks.at(-1)?.items).toEqual(['仅退款(无需退货)', '退货退款', '换货']);
    await choose('换货');
    // An exchange pays nothing back, so its form has no amount row.
    expect(state.itemTypeList).not.toContain(ApplyRow.refundAmount);
    controller.onAfterSalesReason();
    expect(picks.at(-1)?.items).toEqual(['尺码不合适', '其他']);
    await choose('其他');
    controller.onLogisticsStatus();
    await choose('未收到货');
    expect(state.afterSaleTypeLabel).toBe('仅退款(无需退货)');
    expect(state.applyParam.afterSaleType).toBe('REFUND_ONLY');
    expect(state.itemTypeList).toContain(ApplyRow.refundAmount);
    // The reasons were loaded again for the new kind, yet the chosen one stays with its id.
    expect([state.afterSaleReasonLabel, state.applyParam.afterSaleReasonTemplateId]).toEqual(['其他', 'r1']);
    // One load came from choosing the exchange, the other from the kind that "未收到货" set by itself.
    expect(log).toEqual(['reasons', 'reasons']);
    controller.onAfterSaleType();
    expect(picks.at(-1)?.items).toEqual(['仅退款(无需退货)']);
    controller.onLogisticsStatus();
    await choose('已收到货');
    expect([state.afterSaleTypeLabel, state.afterSaleReasonLabel]).toEqual(['', '']);
    // The labels and the values to be sent have to be cleared together; otherwise the form would
    // look empty and still send the old choice.
    expect([state.applyParam.afterSaleType, state.applyParam.afterSaleReasonTemplateId]).toEqual([null, null]);
  });

  it('a pickup-code order offers only an exchange once received', () => {
    const { controller, picks } = open({ orderType: OrderType.pickupCode });
    controller.onLogisticsStatus();
    picks[0].choose('已收到货');
    controller.onAfterSaleType();
    expect(picks.at(-1)?.items).toEqual(['换货']);
  });

  it('the reason load started last wins, whichever answers first', async () => {
    const { controller, state, fake } = open();
    const first = deferred<OrderAfterSalesReasonModel[]>();
    const second = deferred<OrderAfterSalesReasonModel[]>();
    // The first request takes the first promise and the second the other, which lets the test
    // settle them in reverse order.
    fake.reasonAnswers.push(first.promise, second.promise);
    void controller.afterSaleReasonTemplate();
    void controller.afterSaleReasonTemplate();
    second.resolve(reasons('新'));
    await settled();
    // The older request answers last. Its reasons must be thrown away, or they would replace those
    // of the newer load.
    first.resolve(reasons('旧'));
    await settled();
    expect([...state.reasonIdByName.keys()]).toEqual(['新']);
  });

  it('opens its empty view without the goods line', () => {
    // Checked without waiting, as the error state is set while the controller starts.
    expect(open({ orderProductModel: null }).state.pageState).toBe(PageState.error);
  });
});

describe('OrderApplyAfterSalesController pictures', () => {
  // Each case breaks a different step: choosing the file, sending it, or reading the url from the
  // answer. All three must leave the picture list empty without a toast.
  it.each([
    ['no picture chosen', (f: ReturnType<typeof open>['fake']) => (f.file = undefined)],
    ['a failed upload', (f: ReturnType<typeof open>['fake']) => (f.upload = () => Promise.reject(new Error('x')))],
    [
      'an answer without a url',
      (f: ReturnType<typeof open>['fake']) => (f.upload = () => Promise.resolve(new UploadResultModel({ id: 'f' }))),
    ],
  ])('%s adds nothing and says nothing', async (_n, arrange) => {
    const { controller, state, sources, fake } = open();
    arrange(fake);
    controller.addAssets();
    sources[0].onAlbum();
    await settled();
    expect(state.uploadList).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('the camera is the rear one; pictures are added in order and deleted by position', async () => {
    const { controller, state, sources, log, fake } = open();
    controller.addAssets();
    sources[0].onCamera();
    await settled();
    // Replaced only after the first upload has finished, so the first picture keeps f1 and the
    // second gets f2.
    fake.upload = () => Promise.resolve(new UploadResultModel({ id: 'f2', url: 'http://u/2' }));
    controller.addAssets();
    sources[1].onAlbum();
    await settled();
    // "environment" is the HTML capture value for the camera facing away from the user.
    expect(log).toEqual(['pick environment', 'pick album']);
    expect(state.uploadList.map((p) => p.id)).toEqual(['f1', 'f2']);
    // Removing position 0 takes out f1 and moves f2 up to the front.
    controller.deleteAssets(0);
    expect(state.uploadList.map((p) => p.id)).toEqual(['f2']);
  });

  it('a picture that arrives after the page closed is dropped', async () => {
    const { controller, state, sources, fake } = open();
    const upload = deferred<UploadResultModel>();
    fake.upload = () => upload.promise;
    controller.addAssets();
    sources[0].onAlbum();
    await settled();
    // The page closes while the upload is still out, so its answer finds a closed controller and
    // must not touch the state.
    controller.close();
    upload.resolve(new UploadResultModel({ id: 'late', url: 'http://u/late' }));
    await settled();
    expect(state.uploadList).toEqual([]);
  });
});

describe('OrderApplyAfterSalesController submit', () => {
  // Fills in everything a submit needs. Refund-only is reached through "未收到货", which sets the kind
  // without a picker; the other kinds need "已收到货" and a choice of their own. The log is emptied at
  // the end, so it holds only what follows.
  async function filled(type = '仅退款(无需退货)', amount = '899') {
    const h = open();
    h.controller.onLogisticsStatus();
    await h.choose(type === '仅退款(无需退货)' ? '未收到货' : '已收到货');
    if (type !== '仅退款(无需退货)') {
      h.controller.onAfterSaleType();
      await h.choose(type);
    }
    h.controller.onAfterSalesReason();
    await h.choose('其他');
    h.controller.onChangePrice(amount);
    h.log.length = 0;
    return h;
  }

  it('sends the line, the choices, the pictures in order and the fixed method and channel; closes with the id', async () => {
    const h = await filled();
    h.controller.addAssets();
    h.sources[0].onAlbum();
    await settled();
    h.controller.onChangeRemark('尽快');
    await h.controller.submit();
    // The quantity "2" of the goods line is sent as a number, whereas the amount goes out as the
    // text that was typed. The picture is represented by its upload id, not its url.
    expect(h.bodies).toEqual([
      {
        afterSaleProduct: [{ orderProductId: '1061', quantity: 2, logisticsStatus: 0 }],
        afterSaleReasonTemplateId: 'r1',
        afterSaleType: 'REFUND_ONLY',
        applyAmount: '899',
        attachments: ['f1'],
        orderId: '106',
        refundMethod: 'OFFLINE_REFUND',
        shopId: '3002',
        sourceChannel: 'USER_APPLICATION',
        customerRemark: '尽快',
      },
    ]);
    // The list reload and the flag on the order tabs come before the closing, which hands the new
    // id back to the page that opened the form.
    expect(h.log).toEqual(['pick album', 'create', 'list reload', 'tabs flagged', 'close {"afterSalesId":"7201001"}']);
    expect(toasts()).toEqual(['申请售后成功']);
  });

  it('an exchange skips the amount checks and still sends what was typed before', async () => {
    // An empty amount would stop a refund, but an exchange goes through with it. The second form
    // shows that a typed amount is sent along even though the exchange hides its row.
    const h = await filled('换货', '');
    await h.controller.submit();
    expect(h.bodies[0]).toMatchObject({ afterSaleType: 'EXCHANGE', applyAmount: '' });
    const typed = await filled('换货', '5');
    await typed.controller.submit();
    expect(typed.bodies[0]).toMatchObject({ applyAmount: '5' });
  });

  it('a second tap while the first is on its way sends nothing', async () => {
    const h = await filled();
    // Holds back the first answer, so the second submit surely runs while the first is still out.
    const answer = deferred<OrderAfterSalesModel>();
    h.fake.created = () => answer.promise;
    void h.controller.submit();
    void h.controller.submit();
    answer.resolve(new OrderAfterSalesModel({ id: '1' }));
    await settled();
    expect(h.log.filter((l) => l === 'create')).toHaveLength(1);
  });

  // A refusal and an unexpected error keep the form open, with a toast only for the refusal. An
  // unreadable answer still reloads the list, flags the tabs and closes, but without an id to hand
  // back.
  it.each([
    ['refused', new AppException('该商品已在售后中', undefined, 400), ['create'], ['该商品已在售后中']],
    [
      'unreadable',
      new UnreadableAnswer('createAfterSale'),
      ['create', 'list reload', 'tabs flagged', 'close null'],
      ['网络错误，请检查网络连接'],
    ],
    ['failed otherwise', new TypeError('x'), ['create'], []],
  ])('an application %s', async (_n, error, log, said) => {
    const h = await filled();
    h.fake.created = () => Promise.reject(error);
    await h.controller.submit();
    expect(h.log).toEqual(log);
    expect(toasts()).toEqual(said);
    // The typed amount is left in place whatever the outcome.
    expect(h.state.refundPriceText).toBe('899');
  });

  it('stops at the first missing choice, and at an amount above the payable price', async () => {
    // One cent above the payable 899.00 is already too much. The toast shows that limit with a
    // single decimal, as 899.0.
    const h = await filled('仅退款(无需退货)', '899.01');
    await h.controller.submit();
    h.controller.onChangePrice('');
    await h.controller.submit();
    expect(toasts()).toEqual(['退款不能超过 ￥899.0 元', '退款金额不能为空']);
    // Neither attempt got as far as a request.
    expect(h.log).toEqual([]);
  });
});
