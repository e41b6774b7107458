/*
 * Drives the controller with fake services and checks the state, the storage and the recorded
 * calls. The fake API methods do not answer by themselves: each request is kept in a list until
 * the test answers or fails it, so a test can choose the order of arrival. Page openings and the
 * other outside calls are recorded in lists of their own. After answering, a test waits for settle
 * before it looks at the state, because the controller goes on only in a promise callback.
 */
import { runInAction } from 'mobx';

import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { Article, HomeModel } from '@/app/data/model/home/home_model';
import { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';
import { OrderStatusCountModel } from '@/app/data/model/order/order_status_count_model';
import { UserInfoModel } from '@/app/data/model/user/user_info_model';
import { WalletModel } from '@/app/data/model/wallet/wallet_model';
import { CardPackListModel } from '@/app/modules/card_pack/model/card_pack_list_model';
import { FaceReportModel } from '@/app/modules/face_report/model/face_report_model';
import type { FootprintModel } from '@/app/modules/footprint/model/footprint_model';
import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';
import { registry } from '@/platform/registry';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { SettingsController, type SettingsDeps } from './settings_controller';
import { SettingsState } from './settings_state';

/** A request the fake answers when the test says so. */
interface Pending {
  what: string;
  /**
   * The toJson form of the parameter object, or undefined when the method was called without one.
   */
  query?: unknown;
  /**
   * Undefined when the caller gave no options, which differs from an explicit false.
   */
  showLoading?: boolean;
  answer: (value: unknown) => void;
  fail: (error: Error) => void;
}

/**
 * Builds a fresh set of fakes, state and controller for one test. Signing in only needs some
 * stored token, since the controller asks whether one is present and not what it says. The
 * life-cycle hooks are left to the tests that need them.
 */
function setup(signedIn = true) {
  S.load(new Locale('zh'));
  const { storage } = setUpNetworkTest();
  if (signedIn) {
    void storage.saveUserToken('');
  }
  // Requests stay here in the order they left, answered ones included.
  const sent: Pending[] = [];
  const opened: [string, unknown][] = [];
  // Makes one fake API method under a label. Promise<never> fits any declared return type, so the
  // same helper can stand in for all of them.
  const ask =
    (what: string) =>
    (query?: unknown, options?: { showLoading?: boolean }): Promise<never> =>
      new Promise((answer, fail) => {
        // The first argument is a parameter object for some methods and the options for others.
        // The footprint call passes parameters and then options, while the wallet call passes
        // options alone.
        const q = query as { toJson?: () => unknown } | { showLoading?: boolean } | undefined;
        // A parameter object is known by its toJson. For walletList({ showLoading: false }) this
        // is true and the flag is read from the first argument; for the footprint call it is false
        // and the flag comes from the second.
        const isOptions = q !== undefined && !('toJson' in q) && 'showLoading' in q;
        sent.push({
          what,
          query: q && 'toJson' in q && q.toJson ? q.toJson() : undefined,
          showLoading: isOptions ? (q as { showLoading?: boolean }).showLoading : options?.showLoading,
          answer: answer as (v: unknown) => void,
          fail,
        });
      });
  const calls: string[] = [];
  const deps: SettingsDeps = {
    userApi: { getUserInfo: ask('user'), getActBanners: ask('banners') },
    orderApi: { orderStatusCount: ask('orders') },
    goodsApi: { myFootprintList: ask('footprint') },
    couponApi: { activationCodeList: ask('cards'), walletList: ask('wallets') },
    faceReportApi: { appearanceReportTaskLatest: ask('face') },
    measureBodyApi: { getBodyMeasureLatest: ask('report') },
    navigation: { navigateTo: (page, o) => void calls.push(`link ${page} ${o?.targetId} ${o?.title}`) },
    appUpdate: { checkForUpdates: (o) => (calls.push(`update ${o?.manual}`), Promise.resolve()) },
    wx: { openCustomerServiceChat: () => (calls.push('chat'), Promise.resolve(false)) },
    storage,
    nav: {
      // Resolves at once, so code that waits for a page to close goes straight on.
      toNamed: (route, ...options) => {
        opened.push([route.name, options[0]?.arguments]);
        return Promise.resolve(undefined);
      },
    },
    appVersion: () => Promise.resolve('1.0.0.1'),
    // The call is recorded before the rejection, which lets a test see that the attempt was made
    // and that the error was handled.
    phoneCall: () => (calls.push('dial'), Promise.reject(new Error('无法拨打电话: 400'))),
    // A fixed clock keeps the count of usable cards the same on each run.
    now: () => 1_000,
  };
  // The state goes into the registry before the controller is built, because the constructor
  // receives only the state's class. The tests then read the very instance the controller updates.
  const state = registry.put(SettingsState, new SettingsState(storage));
  const controller = new SettingsController({}, deps);
  // nth counts from zero among requests with the same label. Answered requests still count, so the
  // third user request is index 2 even when the first two are done.
  const answer = (what: string, value: unknown, nth = 0) => sent.filter((p) => p.what === what)[nth].answer(value);
  return { storage, sent, opened, calls, state, controller, answer };
}

/**
 * A zero timeout runs after the promise callbacks already queued, including the ones those
 * callbacks queue in turn, so a whole chain of awaits is finished by then.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
const page = <T>(content: T[] | null, totalElements: number | null = null) =>
  Object.assign(new PagingEntity<T>(), { content, totalElements });

describe('SettingsController.refreshBadge', () => {
  it('signed out: no request; the figures reset to zero, the counts to a model of zeros, the banners stay', () => {
    const f = setup(false);
    const kept = [Article.fromJson({ title: 'kept' })];
    // The state is observable, so the test changes it inside an action, as MobX expects.
    runInAction(() => {
      f.state.banners = kept;
    });
    f.controller.refreshBadge();
    expect(f.sent).toEqual([]);
    expect(f.state.orderCounts?.toJson()).toEqual({
      afterSale: 0,
      toBeComplete: 0,
      toBeEvaluated: 0,
      toBePaid: 0,
      toBeReceived: 0,
      toBeShipped: 0,
    });
    expect([f.state.footprintTotal, f.state.cardPackCount, f.state.principalBalance, f.state.bonusBalance]).toEqual([
      0,
      0,
      '0',
      '0',
    ]);
    expect([f.state.hasBodyReport, f.state.userInfo]).toEqual([false, undefined]);
    // toBe compares identity: the sign-out branch must leave the banner list untouched, not put an
    // equal one in its place.
    expect(f.state.banners).toBe(kept);
  });

  it('signed in (an empty token counts): seven loads leave in order without the overlay, each fills its fields', async () => {
    const f = setup();
    f.controller.refreshBadge();
    // The list is complete without waiting, because each load runs up to its await as soon as it
    // is called. The order is therefore the order of the calls in refreshBadge.
    expect(f.sent.map((p) => p.what)).toEqual(['user', 'report', 'orders', 'footprint', 'cards', 'wallets', 'banners']);
    expect(f.sent.find((p) => p.what === 'footprint')).toMatchObject({
      query: { pageNumber: 0, pageSize: 1 },
      showLoading: false,
    });
    expect(f.sent.find((p) => p.what === 'cards')).toMatchObject({
      query: { pageNumber: null, pageSize: null, sortList: ['id,desc'], types: null, states: ['UNUSED'], paged: false },
      showLoading: false,
    });
    expect(f.sent.find((p) => p.what === 'wallets')?.showLoading).toBe(false);

    // Answers arrive in any order.
    f.answer('banners', [HomeModel.fromJson({ name: 'EVENT_BANNER', appDisplay: true, article: [{ title: 'a' }] })]);
    // With only a principal wallet in the answer, the bonus balance is expected as '0'.
    f.answer('wallets', [WalletModel.fromJson({ type: 'PRINCIPAL', amount: '12.30' })]);
    f.answer(
      'cards',
      page([CardPackListModel.fromJson({ expireTime: '999' }), CardPackListModel.fromJson({ expireTime: '0' })]),
    );
    // The page is empty but its total is 45, which shows that the badge follows the total and not
    // the length of the content.
    f.answer('footprint', page<FootprintModel>([], 45));
    f.answer('orders', OrderStatusCountModel.fromJson({ toBePaid: 2 }));
    f.answer('report', BodyAnalysisModel.fromJson({}));
    f.answer('user', UserInfoModel.fromJson({ id: '1', nickName: '顾客' }));
    await settle();
    expect(f.state.banners.map((a) => a.title)).toEqual(['a']);
    expect([f.state.principalBalance, f.state.bonusBalance]).toEqual(['12.30', '0']);
    // Two cards were sent, with expiry values 999 and 0, and at clock 1000 one of them is counted.
    expect([f.state.cardPackCount, f.state.footprintTotal, f.state.orderCounts?.toBePaid]).toEqual([1, 45, 2]);
    expect(f.state.hasBodyReport).toBe(true);
    expect(f.state.userInfo?.nickName).toBe('顾客');
    // The user is written to storage as well as to the state.
    expect(f.storage.userInfo?.nickName).toBe('顾客');
  });

  it('keeps earlier figures when a load fails, but a failed report clears the shortcut', async () => {
    const f = setup();
    runInAction(() => {
      f.state.footprintTotal = 7;
      f.state.hasBodyReport = true;
    });
    f.controller.refreshBadge();
    // Every load is rejected, but only the report load has a failure handler, so it alone changes
    // the state.
    for (const p of f.sent) {
      p.fail(new Error('offline'));
    }
    await settle();
    expect([f.state.footprintTotal, f.state.hasBodyReport]).toEqual([7, false]);
  });

  it("an answer older than the same load's newest request is dropped, and so is one for a user who signed out", async () => {
    const f = setup();
    f.controller.refreshBadge();
    f.controller.refreshBadge();
    // Index 1 is the newer of the two footprint requests and is answered first. The older one then
    // arrives with 3 and must not overwrite the 9.
    f.answer('footprint', page<FootprintModel>([], 9), 1);
    f.answer('footprint', page<FootprintModel>([], 3), 0);
    await settle();
    expect(f.state.footprintTotal).toBe(9);

    f.controller.refreshBadge();
    await f.storage.removeUserData();
    // With the token gone this call sends nothing and empties the table of newest requests. The
    // user request of the round before, index 2, then matches no entry and its answer is ignored.
    f.controller.refreshBadge();
    f.answer('user', UserInfoModel.fromJson({ nickName: 'late' }), 2);
    await settle();
    expect(f.state.userInfo).toBeUndefined();
  });
});

describe('SettingsController at a sign-out', () => {
  it('forgets the user at once, while hidden too, and neither shows nor stores a later answer', async () => {
    const f = setup();
    // Starting the controller sets up the sign-out watch. Without it only the next refreshBadge
    // would notice that the user has gone.
    f.controller.start();
    f.controller.refreshBadge();
    f.answer('orders', OrderStatusCountModel.fromJson({ toBePaid: 2 }));
    f.answer('wallets', [WalletModel.fromJson({ type: 'PRINCIPAL', amount: '12.30' })]);
    f.answer('footprint', page<FootprintModel>([], 45));
    await settle();
    // No refreshBadge follows here, so the zeros checked below can come only from the watch.
    await f.storage.removeUserData();
    await settle();
    expect([f.state.orderCounts?.toBePaid, f.state.principalBalance, f.state.footprintTotal]).toEqual([0, '0', 0]);
    f.answer('user', UserInfoModel.fromJson({ id: '1', nickName: '顾客' }));
    f.answer('report', BodyAnalysisModel.fromJson({}));
    await settle();
    // The stored user stays null too, since saving happens in the same callback that a late answer
    // never reaches.
    expect([f.state.userInfo, f.state.hasBodyReport, f.storage.userInfo]).toEqual([undefined, false, null]);
  });
});

describe('SettingsController actions', () => {
  // The columns are the case name, whether a token is stored, the answer to the face request and
  // the expected route.
  it.each([
    ['signed out', false, undefined, '/login'],
    ['no task', true, FaceReportModel.fromJson(null), '/faceReportStartDetection'],
    ['a report', true, FaceReportModel.fromJson({ task: { id: 't1' } }), '/faceReport'],
  ])('the face shortcut, %s, opens %s', async (_what, signedIn, report, route) => {
    const f = setup(signedIn);
    // The promise is kept and not awaited yet: the request has already left, but waiting before it
    // is answered would never end. Signed out there is no request to answer, hence the optional
    // call on the next line.
    const tap = f.controller.onMeasureFaceTap();
    f.sent.find((p) => p.what === 'face')?.answer(report);
    await tap;
    expect(f.opened.map(([name]) => name)).toEqual([route]);
    if (route === '/faceReport') {
      const args = f.opened[0][1] as { faceReport: unknown; tag: unknown };
      // The report already loaded is passed on as the same object.
      expect(args.faceReport).toBe(report);
      expect(args.tag).toBeDefined();
    }
  });

  it('the service menu: about, the address book, customer service, pickup codes and the hotline', async () => {
    const f = setup();
    // Taps the items in menu order. Opened pages and service calls land in separate lists, so the
    // order is checked only within each list.
    for (const item of f.state.serviceMenus) {
      f.controller.serviceMenuItemOnTap(item);
    }
    // Gives the rejected phone call time to reach its handler.
    await settle();
    expect(f.opened.map(([name, args]) => [name, args])).toEqual([
      ['/about', undefined],
      ['/address_info', undefined],
      ['/voucherRedemption', undefined],
    ]);
    expect(f.calls).toEqual(['chat', 'dial']);
    expect(f.state.serviceMenus.map((m) => m.title)).toEqual([
      '关于Morvane',
      '收货地址',
      '客服',
      '卡券兑换',
      '400热线',
    ]);
  });

  it('banners follow their link, the version line checks by hand, the header reads the stored user on return', async () => {
    const f = setup();
    f.controller.navigateTo('GOODS_DETAIL', '20001', '西装');
    f.controller.checkUpdate();
    expect(f.calls).toEqual(['link GOODS_DETAIL 20001 西装', 'update true']);
    // Stands for an edit made on the account page. Saving alone does not touch the view state,
    // which takes the new name over once the navigation has ended.
    await f.storage.saveUserInfo(UserInfoModel.fromJson({ nickName: '新名字' }));
    await f.controller.toAccountPage();
    expect(f.opened[0][0]).toBe('/account');
    expect(f.state.userInfo?.nickName).toBe('新名字');
    f.controller.ready();
    await settle();
    expect(f.state.appVersion).toBe('1.0.0.1');
  });
});
