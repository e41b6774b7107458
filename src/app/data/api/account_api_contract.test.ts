// @vitest-environment node
import { findSku } from '@gateway/domain/pricing';
import {
  OWNER_SHARE_OPEN,
  PEER_SHARE_CANCELLED,
  PEER_SHARE_MULTI,
  PEER_SHARE_SINGLE,
  PICKUP_CODE_OK,
} from '@gateway/fixtures/card_fixtures';
import { GIFT_ID, OWNER_COUPON_ALL_50_ID, OWNER_COUPON_SUIT_300_ID } from '@gateway/fixtures/coupon_fixtures';
import { makeSeed, SEED_CODE, SEED_PHONE, SEED_TOKEN, SEED_USER_ID } from '@gateway/fixtures/index';
import { GOODS_SUIT_ID, PACKAGE_BUNDLE_ID, SHOP_MAIN_ID, SKU_SUIT_ID } from '@gateway/fixtures/shop_goods_fixtures';
import { makePng } from '@gateway/png';
import { type RunningGateway, startGateway } from '@gateway/server';

import { AddressModel } from '@/app/data/model/address_info/address_model';
import { UserInfoModel } from '@/app/data/model/user/user_info_model';
import { ShoppingCreditsParam } from '@/app/data/model/wallet/shopping_credits_param';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { CardPackListParam } from '@/app/modules/card_pack/model/card_pack_list_param';
import { CouponCenterParam } from '@/app/modules/coupon/model/coupon_center_param';
import { CouponListParam } from '@/app/modules/coupon/model/coupon_list_param';
import { BundlePriceReq } from '@/app/modules/goods/model/bundle_price_req';
import { MeasureBodyReq } from '@/app/modules/measure_body_front/model/measure_body_req';
import { OrderAmountReq } from '@/app/modules/order/confirm_order/model/order_amount_req';
import { AppException } from '@/app/network/errors/app_exception';
import { HttpClientBuilder } from '@/app/network/http_client_builder';
import { LoadingOverlay } from '@/platform/loading_overlay';
import { registry } from '@/platform/registry';
import { LoadingOverlay as FakeOverlay } from '@/test/fake_loading_overlay';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { AddressApi } from './address_api';
import { apiCatalog } from './api_catalog';
import { AuthApi } from './auth_api';
import type { BaseApi } from './base_api';
import { CouponApi } from './coupon_api';
import { DownloadApi } from './download_api';
import { FaceReportApi } from './face_report_api';
import { MeasureBodyApi } from './measure_body_api';
import { UpgradeApi } from './upgrade_api';
import { UploadApi } from './upload_api';
import { UserApi } from './user_api';

// Vitest hoists this above the imports, so LoadingOverlay imported from the platform path is the
// fake too, and what it records can be read through FakeOverlay.events.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));
// Code that redirects through appNavigator gets a resolved promise and no real navigation takes
// place.
vi.mock('@/platform/navigator', () => ({
  appNavigator: { offNamedUntil: vi.fn(() => Promise.resolve(undefined)) },
}));

/**
 * Taken from a separate seed, so makeSeed has to give the second user the same id and token on
 * each call for the gateway to recognise them.
 */
const peer = makeSeed().users[1];
/**
 * Builds the seed anew for expected values; gw.state.seed is no substitute, as requests made in a
 * test change it.
 */
const seedAccount = () => makeSeed().account;

/**
 * One gateway serves the whole run; its state, not the server, is reset between tests.
 */
let gw: RunningGateway;
let storage: LocalStorage;
let logLines: string[];
/** Every Api method the tests called, as "Class.method". */
const called = new Set<string>();

/** An Api object from the catalog, bound as start-up binds it; its method calls are recorded. */
function make<T extends BaseApi>(cls: new (...args: never[]) => T): T {
  // Matches by class identity, not by name, so a test uses the same client kind and prefix that
  // the catalog declares.
  const entry = apiCatalog.find((e) => e.api === (cls as unknown));
  if (!entry) {
    throw new Error(`${cls.name} is not in the catalog`);
  }
  const base = `${gw.url}/gw`;
  // Each call builds new clients, so reconfiguring one Api object's client leaves later ones
  // alone.
  const client =
    entry.client === 'withToken'
      ? new HttpClientBuilder(base, false, new HttpClientBuilder(base))
      : new HttpClientBuilder(base);
  const api = new entry.api(client, entry.prefix) as T;
  return new Proxy(api, {
    get(target, prop, receiver) {
      const v = Reflect.get(target, prop, receiver) as unknown;
      // Counts just the methods the class itself declares, which is the same set the coverage test
      // at the end lists. Methods inherited from a base class and plain fields pass through
      // unrecorded.
      if (
        typeof v === 'function' &&
        typeof prop === 'string' &&
        Object.hasOwn(Object.getPrototypeOf(target) as object, prop)
      ) {
        // The name is noted when the property is read, immediately before the call.
        called.add(`${cls.name}.${prop}`);
        // Binding to the raw object means that calls a method makes through `this` bypass the
        // proxy. A method reached only from inside another one therefore stays unrecorded, and a
        // test has to call it directly.
        return (v as (...a: unknown[]) => unknown).bind(target);
      }
      return v;
    },
  });
}

/**
 * The prefix "toast:" is six characters long, so "toast:分享不存在" yields "分享不存在". Tests compare the
 * whole list, which also proves that no other toast appeared.
 */
const toasts = (): string[] => FakeOverlay.events.filter((e) => e.startsWith('toast:')).map((e) => e.slice(6));
const overlays = (): string[] => FakeOverlay.events.filter((e) => e.startsWith('show:')).map((e) => e.slice(5));
/**
 * Matches any part of the URL, query included, and keeps the order of the gateway's list, so tests
 * take the latest request with at(-1).
 */
const requestsTo = (part: string) => gw.state.requests.filter((r) => r.url.includes(part));

/**
 * Turns an expected failure into a value whose code and message can be checked.
 */
async function rejection(p: Promise<unknown>): Promise<AppException> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(AppException);
    return e as AppException;
  }
  // Stands outside the try block, so the catch above cannot take this error for the expected
  // rejection.
  throw new Error('expected a failure');
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why expected URLs are built from gw.url.
  gw = await startGateway({ port: 0 });
});
afterAll(() => gw.close());
beforeEach(async () => {
  // Undoes what the previous test changed in the gateway, such as created orders, deleted users
  // and overridden settings.
  gw.state.reset();
  ({ storage, logLines } = setUpNetworkTest());
  registry.put(LoadingOverlay, new LoadingOverlay());
  FakeOverlay.events = [];
  // setUpNetworkTest supplies the storage, so the token is saved after it. Each test thus starts
  // signed in as the owner; those that need another user, or none, overwrite the token.
  await storage.saveUserToken(SEED_TOKEN);
});
// Checked after each test while logLines still belongs to it, so a bad line fails the test that
// wrote it.
afterEach(() => {
  // Every fixture read with the client's readers, and no secret in the log.
  expect(logLines.filter((l) => l.includes(': expected '))).toEqual([]);
  expect(logLines.filter((l) => l.includes(SEED_TOKEN) || l.includes(SEED_CODE))).toEqual([]);
});

describe('AuthApi', () => {
  it('sends a code after a passed slider check and signs in with it', async () => {
    const auth = make(AuthApi);
    // Starts signed out, as a user asking for a code would be.
    await storage.saveUserToken(null);
    // The slider steps use plain fetch. The GET returns the puzzle's id and its gapX, and posting
    // that same x back passes the check and yields the uuid that sendVerifyCode needs.
    const puzzle = (await (await fetch(`${gw.url}/gw/auth/client/user/slide/code`)).json()) as {
      data: { id: string; gapX: number };
    };
    const passed = (await (
      await fetch(`${gw.url}/gw/auth/client/user/slide/code`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ id: puzzle.data.id, x: puzzle.data.gapX }),
      })
    ).json()) as { data: { uuid: string } };

    expect(await auth.sendVerifyCode(SEED_PHONE, passed.data.uuid)).toBe(true);
    expect(overlays()).toContain('发送中...');
    // The same pass is used up: the countdown must not start again.
    expect(await auth.sendVerifyCode(SEED_PHONE, passed.data.uuid)).toBe(false);
    // The list holds one entry, so the successful first send raised no toast.
    expect(toasts()).toEqual(['请先完成滑块验证']);

    const session = await auth.login(SEED_PHONE, SEED_CODE);
    expect(overlays()).toContain('登录中...');
    expect(session?.token).toBe(SEED_TOKEN);
    expect(session?.user?.id).toBe(SEED_USER_ID);
    // A wrong code gives undefined and a toast, not an exception. The toast is read with at(-1)
    // because the slider message is already in the list.
    expect(await auth.login(SEED_PHONE, '000000')).toBeUndefined();
    expect(toasts().at(-1)).toBe('验证码错误');
  });
});

describe('UserApi', () => {
  it('reads the profile, wallets and banners', async () => {
    const user = make(UserApi);
    const me = await user.getUserInfo();
    expect(me?.phone).toBe(SEED_PHONE);
    expect(me?.roles.length).toBeGreaterThan(0);
    const wallets = await user.getUserWallet();
    // Sorted, so the order in which the gateway returns the wallets does not matter.
    expect(wallets.map((w) => w.type).sort()).toEqual(['BONUS', 'PRINCIPAL']);
    const banners = await user.getActBanners();
    expect(banners.length).toBe(seedAccount().actBanners.length);
    // Attachment addresses have to point at the running gateway, whose port differs from run to
    // run.
    expect(banners[0].article?.[0].attachments?.[0].url).toMatch(new RegExp(`^${gw.url}/static-host/`));
    expect(overlays()).toEqual([]);
  });

  it('tells a refused profile save from a saved one', async () => {
    const user = make(UserApi);
    const me = (await user.getUserInfo())!;
    expect(await user.updateUserInfo(me.copyWith({ nickName: '量体师' }))).toBe(true);
    expect((await user.getUserInfo())?.nickName).toBe('量体师');
    // A refusal by the gateway comes back as false with one toast, so callers need no try/catch
    // for it.
    expect(await user.updateUserInfo(me.copyWith({ sex: 'ROBOT' }))).toBe(false);
    expect(toasts()).toEqual(['性别参数错误']);
    // With no argument the request still goes out, with a null body, and counts as a success.
    expect(await user.updateUserInfo()).toBe(true);
    expect(requestsTo('/auth/client/user/center').at(-1)?.body).toBeNull();
  });

  it('signs out and deletes the account with their overlays', async () => {
    const user = make(UserApi);
    expect(await user.logout()).toBe(true);
    expect(overlays()).toEqual(['退出中...']);
    // After logout a profile read gives undefined instead of throwing.
    expect(await make(UserApi).getUserInfo()).toBeUndefined();

    // Deactivation removes the user from the gateway's state, so it is tried on the second user.
    // Events are cleared as well, or the logout overlay would show up in the next comparison.
    await storage.saveUserToken(peer.token);
    FakeOverlay.events = [];
    expect(await user.userDeactivate()).toBe(true);
    expect(overlays()).toEqual(['正在注销...']);
    expect(gw.state.seed.users.some((u) => u.id === peer.id)).toBe(false);
  });
});

describe('AddressApi', () => {
  it('lists, adds, updates, defaults and deletes addresses', async () => {
    const api = make(AddressApi);
    const before = await api.getAddressList();
    expect(before.length).toBe(seedAccount().addresses.filter((a) => a.userId === SEED_USER_ID).length);
    // The default address is expected first in the list; the check after setDefaultAddress relies
    // on the same order.
    expect(before[0].isDefault).toBe(true);

    const fresh = new AddressModel({
      contactName: '陈静',
      contactPhone: '13500135000',
      provinceId: '110000',
      cityId: '110100',
      areaId: '110105',
      address: '建国路88号',
      isDefaultText: 'NO',
    });
    expect(await api.addAddress(fresh)).toBe(true);
    const added = (await api.getAddressList()).find((a) => a.address === '建国路88号')!;
    // The new address carried only region ids, so the district name is filled in by the gateway
    // from areaId.
    expect(added.area).toBe('朝阳区');
    expect(await api.updateAddress(added.copyWith({ contactName: '陈晶' }))).toBe(true);
    // A three-digit phone number is refused with false; its toast is the single one expected at
    // the end of the test.
    expect(await api.updateAddress(added.copyWith({ contactPhone: '123' }))).toBe(false);
    expect(await api.setDefaultAddress(added.id)).toBe(true);
    // Making the new address the default moves it to the front.
    expect((await api.getAddressList())[0].id).toBe(added.id);
    expect(await api.deleteAddress([added.id!])).toBe(true);
    expect((await api.getAddressList()).some((a) => a.id === added.id)).toBe(false);
    expect(toasts()).toEqual(['请填写正确的手机号']);
  });

  // The text 'null' counts as a missing id, just like an empty or absent one: the method returns
  // false before any request and without telling the user.
  it.each(['', 'null', null])('sends nothing for the default of id %j', async (id) => {
    const api = make(AddressApi);
    expect(await api.setDefaultAddress(id)).toBe(false);
    expect(requestsTo('/default')).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('reads the area tree three levels deep', async () => {
    const tree = await make(AddressApi).getAreaList();
    expect(tree.length).toBe(seedAccount().areas.length);
    // Follows the first branch down: province, city, then an entry of level 3.
    expect(tree[0].children?.[0].children?.[0].level).toBe(3);
  });
});

describe('UploadApi and UpgradeApi', () => {
  it('uploads one "file" part and reads the stored record', async () => {
    const api = make(UploadApi);
    const png = makePng('avatar', 40, 30);
    const record = await api.uploadImage(new File([new Uint8Array(png)], 'avatar.png', { type: 'image/png' }));
    // The gateway reports the size as text, hence the String around the byte count.
    expect(record).toMatchObject({ realName: 'avatar.png', size: String(png.length) });
    expect(record.picture).toMatchObject({ width: 40, height: 30 });
    expect(overlays()).toEqual(['上传中...']);
    expect(record.url).toMatch(new RegExp(`^${gw.url}/gw/file/files/`));
    const served = await fetch(record.url!);
    // Downloads the stored file through the returned URL and compares it byte for byte with what
    // was sent.
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it('passes an upload failure to the caller without overlay when asked', async () => {
    // Without a token the gateway answers 401. The error reaches the caller untouched and no toast
    // appears, so showing the failure is left to the caller.
    await storage.saveUserToken(null);
    const e = await rejection(
      make(UploadApi).uploadImage(new Blob([new Uint8Array(makePng('x', 2, 2))]), { showLoading: false }),
    );
    expect(e.code).toBe(401);
    expect(overlays()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('reads the latest app package, a newer one and none', async () => {
    const api = make(UpgradeApi);
    expect((await api.getLatestVersion())?.buildId).toBe(seedAccount().appVersion.buildId);
    // A value in settings replaces the seed's version, and null stands for "no package", which the
    // client reads as undefined.
    gw.state.settings.appVersion = { buildId: 300, version: '3.0.0', isForce: true };
    expect(await api.getLatestVersion()).toMatchObject({ buildId: 300, version: '3.0.0', isForce: true });
    gw.state.settings.appVersion = null;
    expect(await api.getLatestVersion()).toBeUndefined();
  });

  it('passes a failed latest-package request on after its toast, never as "no package"', async () => {
    const api = make(UpgradeApi);
    // Points this one client at a local port where no server is expected, so the request fails
    // without an HTTP answer and surfaces as code -1. Returning undefined here would look the same
    // as having no update.
    api.client.updateConfiguration('http://127.0.0.1:9/gw');
    await expect(api.getLatestVersion()).rejects.toMatchObject({ code: -1 });
    expect(toasts()).toHaveLength(1);
  });

  it('binds every Api class to its client and prefix', () => {
    // Keyed by class name, so a failed expectation names the class with the wrong binding.
    // toMatchObject compares just the listed fields, which leaves DownloadApi's prefix unchecked.
    const byName = Object.fromEntries(apiCatalog.map((e) => [e.api.name, e]));
    expect(byName.AuthApi).toMatchObject({ client: 'ignoredToken', prefix: '' });
    expect(byName.UploadApi).toMatchObject({ client: 'withToken', prefix: '/file/client/storage' });
    expect(byName.FaceReportApi).toMatchObject({ client: 'withToken', prefix: '/body-measurement' });
    expect(byName.DownloadApi).toMatchObject({ client: 'ignoredToken' });
    // instanceof sees through the proxy because it has no trap for the prototype.
    expect(make(DownloadApi)).toBeInstanceOf(DownloadApi);
  });
});

describe('CouponApi: coupons', () => {
  it('lists coupons by state and sort and reads one', async () => {
    const api = make(CouponApi);
    const page = await api.getCouponList(
      new CouponListParam({ pageNumber: 0, pageSize: 15, state: 'UNUSED', sortList: 'end_time,asc' }),
    );
    // The comparison holds while the owner has no more than 15 unused coupons, the page size
    // requested above.
    const unused = seedAccount().coupons.received.filter(
      (c) => c.userId === SEED_USER_ID && c.record.state === 'UNUSED',
    );
    expect(page?.content?.length).toBe(unused.length);
    const one = await api.getCoupon(page!.content![0].id);
    expect(one?.id).toBe(page!.content![0].id);
    // One overlay for the list and one for the single coupon.
    expect(overlays()).toEqual(['加载中...', '加载中...']);
  });

  // Both methods stop at a blank or 'null' id and return undefined, so a route parameter that was
  // never set causes neither a claim nor a toast.
  it.each(['', 'null'])('sends nothing for the coupon id %j', async (id) => {
    const api = make(CouponApi);
    expect(await api.getCoupon(id)).toBeUndefined();
    expect(await api.receiveCoupon(id)).toBeUndefined();
    expect(requestsTo('/coupon_receive')).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('receives from the centre once, then toasts and calls onError', async () => {
    const api = make(CouponApi);
    const centre = await api.getCouponCenterList(new CouponCenterParam('DISCOUNT'));
    expect(requestsTo('/api/coupon/DISCOUNT')[0].url).toContain('type=DISCOUNT');
    // The offer must allow a single claim and still be open, otherwise the second claim below
    // would not be the one refused.
    const offer = centre!.content!.find((c) => c.drawLimit === 1 && !c.received)!;
    // The centre was read as the owner, but the claim is made as the second user.
    await storage.saveUserToken(peer.token);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const got = await api.receiveCoupon(offer.id, { onSuccess, onError });
    expect(got?.state).toBe('UNUSED');
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(await api.receiveCoupon(offer.id, { onSuccess, onError })).toBeUndefined();
    expect(onError).toHaveBeenCalledOnce();
    // receiveCoupon toasts the reason itself and calls onError without arguments, unlike
    // newUserGift and qrcodeReceive, which pass the exception on and show nothing.
    expect(onError).toHaveBeenCalledWith();
    expect(toasts()).toEqual(['您已领取过该优惠券']);
  });

  it('reads goods coupons, discounts and the order amount', async () => {
    const api = make(CouponApi);
    const [productId] = Object.keys(seedAccount().coupons.discounts);
    expect((await api.getGoodsCoupon(productId)).length).toBeGreaterThan(0);
    expect((await api.getDiscount(productId))?.method).toBe(seedAccount().coupons.discounts[productId].method);
    // Goods without a discount give undefined, not an error.
    expect(await api.getDiscount('no-such-goods')).toBeUndefined();
    const amount = await api.orderAmountDiscount(
      new OrderAmountReq({
        applyPlatformCouponId: OWNER_COUPON_ALL_50_ID,
        shopOrderGoodsList: [
          {
            shopId: SHOP_MAIN_ID,
            freight: '0',
            applyCouponId: OWNER_COUPON_SUIT_300_ID,
            goodsList: [
              {
                productId: GOODS_SUIT_ID,
                categoryIds: [],
                shopCategoryIds: [],
                skuId: SKU_SUIT_ID,
                marketPrice: '1',
                price: '1',
                quantity: 2,
              },
            ],
          },
        ],
      }),
    );
    // The request claims a price of '1', yet the expected total comes from the gateway's own
    // goods: prices sent by the client must not decide the amount.
    const suit = findSku(gw.state.seed.shop.goods.find((g) => g.detail.id === GOODS_SUIT_ID)!.detail, SKU_SUIT_ID)!;
    const total = Number(suit.price) * 2;
    expect(amount?.totalCouponAmount).toBe('300.00');
    expect(amount?.totalPlatformCouponAmount).toBe('50.00');
    // The shop coupon (300) and the platform coupon (50) add up. With a unit price of 1000, two
    // suits cost 2000 and the result would be "1650.00".
    expect(amount?.totalAmount).toBe((total - 350).toFixed(2));
    expect(overlays()).toEqual([]);
  });

  it('hands the new-user gift and campaign packs to the callbacks', async () => {
    const api = make(CouponApi);
    // The gift is meant for a new user, so the test signs in with another phone number and stores
    // that session's token in place of the owner's.
    const session = await make(AuthApi).login('13177778888', SEED_CODE);
    await storage.saveUserToken(session!.token);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await api.newUserGift(onError, onSuccess);
    expect(onSuccess).toHaveBeenCalledWith(GIFT_ID);
    // Receiving the gift puts its coupons in the user's list, where they are found by the gift's
    // id as their source.
    const gift = await api.getCouponList(
      new CouponListParam({ obtainType: 'GIFT_ACTIVITY', sourceId: GIFT_ID, paged: true }),
    );
    expect(gift?.content?.length).toBe(seedAccount().coupons.giftOfferIds.length);

    await api.qrcodeReceive('SPRING2026', onError, onSuccess);
    // Two calls in total: one from the gift above and one from this campaign pack.
    expect(onSuccess).toHaveBeenCalledTimes(2);
    // Scanning the same campaign code again is refused, and the exception goes to onError with no
    // toast.
    await api.qrcodeReceive('SPRING2026', onError, onSuccess);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(AppException);
    expect(toasts()).toEqual([]);
  });
});

describe('CouponApi: orders, bundles, posters, weekly hot', () => {
  it('prices a package and keeps every digit of its order id', async () => {
    const api = make(CouponApi);
    const price = await api.getBundlePrice(
      PACKAGE_BUNDLE_ID,
      new BundlePriceReq([{ skuId: SKU_SUIT_ID, quantity: 1 }]),
    );
    expect(price?.items?.[0].skuId).toBe(SKU_SUIT_ID);
    const order = await api.createOrder({
      list: [
        {
          items: [{ productId: GOODS_SUIT_ID, quantity: '1', skuId: SKU_SUIT_ID }],
          shopId: SHOP_MAIN_ID,
          bundleId: PACKAGE_BUNDLE_ID,
        },
      ],
      orderType: 'NORMAL',
      orderingRemark: '',
      sourceChannel: 'APP',
      orderAddressId: seedAccount().addresses[0].record.id,
      tags: [{ code: 'bundle_product', value: JSON.stringify({ applyPlatformCouponId: '', shopOrderGoodsList: [] }) }],
    });
    // The order just created is the last one in the gateway's list.
    const stored = gw.state.seed.shop.orders.at(-1)!;
    expect(order).toEqual({ orderId: stored.id, orderNo: stored.orderNo, shopId: stored.shopId });
    // Order ids exceed the largest integer a JavaScript number holds exactly. Read as a number,
    // 9007199254740993 would become 9007199254740992, so the id has to stay a string from the
    // response onwards.
    expect(BigInt(order!.orderId) > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);
    // The order must cost what the price request quoted for the same package.
    expect(stored.actualAmount).toBe(price?.price);
    expect(overlays()).toEqual(['']);
  });

  it('reads poster QR contents and the weekly hot', async () => {
    const api = make(CouponApi);
    expect(await api.qrcodeGenerate('PRODUCT')).toMatch(/\/share\/qrcode\/PRODUCT-[0-9a-f]+\.png$/);
    // Uses the first seeded entry, so the test does not depend on a particular id.
    const [id, hot] = Object.entries(seedAccount().coupons.weeklyHot)[0];
    const got = await api.getMarketingRecommend(id);
    expect(got?.items?.length).toBe((hot.items as unknown[]).length);
    expect(got?.coupons?.length).toBe((hot.coupons as unknown[]).length);
  });
});

describe('CouponApi: card packs', () => {
  // With paged false the whole list is expected despite the page size, so the tests below can look
  // cards up by id.
  const all = new CardPackListParam({ paged: false, pageNumber: 0, pageSize: 15 });

  it('lists cards by types, states and sort keys', async () => {
    const api = make(CouponApi);
    const page = await api.activationCodeList(
      new CardPackListParam({
        pageNumber: 0,
        pageSize: 15,
        paged: true,
        types: ['PREPAID_CARD', 'RECHARGE_CARD'],
        states: ['UNUSED'],
        sortList: ['own_time,desc'],
      }),
    );
    // Excluding PRODUCT_CARD matches the two requested types as long as the seed has no unused
    // card of a further type.
    const expected = seedAccount().cards.cards.filter(
      (c) => c.userId === SEED_USER_ID && c.record.type !== 'PRODUCT_CARD' && c.record.state === 'UNUSED',
    );
    expect(page.content?.length).toBe(expected.length);
    // Equal to the content length, so all matches fit on the first page.
    expect(page.totalElements).toBe(expected.length);
    expect((await api.activationCodeList(all, { showLoading: false })).content?.length).toBe(
      seedAccount().cards.cards.filter((c) => c.userId === SEED_USER_ID).length,
    );
  });

  it('shares, looks up, claims and recycles', async () => {
    const api = make(CouponApi);
    const cards = (await api.activationCodeList(all)).content!;
    const giftable = cards.find((c) => c.id === 'card-1')!;
    const share = await api.activationCodeShare([giftable.id!]);
    expect(share.counts).toBe(1);
    const looked = await api.getActivationCodeShare(PEER_SHARE_SINGLE);
    expect(looked?.userId).toBe(peer.id);
    const detail = await api.getActivationCodeShareDetail(PEER_SHARE_MULTI);
    expect(detail?.activationCodeList.length).toBe(2);

    // Claiming fails with an exception carrying the gateway's message and no toast, so the page
    // can word the failure itself.
    const own = await rejection(api.activationCodeReceive(OWNER_SHARE_OPEN));
    expect(own.message).toBe('不能领取自己分享的卡片哦');
    expect(await api.activationCodeReceive(PEER_SHARE_MULTI)).toBe(true);
    // An empty code is answered with false, not an exception.
    expect(await api.activationCodeReceive('')).toBe(false);
    expect((await rejection(api.activationCodeReceive(PEER_SHARE_CANCELLED))).message).toBe('该链接已失效');
    expect(toasts()).toEqual([]);

    expect(await api.activationCodeCancelShare([giftable.id!])).toBe(true);
    // Cancelling behaves differently from claiming: a refusal gives false and a toast.
    expect(await api.activationCodeCancelShare(['card-21'])).toBe(false);
    expect(toasts()).toEqual(['卡片不存在']);
  });

  it('toasts and then fails an unknown share code', async () => {
    const e = await rejection(make(CouponApi).getActivationCodeShare('NO-SUCH-SHARE'));
    expect(e.message).toBe('分享不存在');
    // Checked before the second lookup, whose own toast would otherwise have to be counted. These
    // lookups both toast and reject, so a caller should not show the message again.
    expect(toasts()).toEqual(['分享不存在']);
    await expect(make(CouponApi).getActivationCodeShareDetail('NO-SUCH-SHARE')).rejects.toBeInstanceOf(AppException);
  });

  it('activates a general card and checks pickup codes', async () => {
    const api = make(CouponApi);
    expect(await api.activationCodeUse('')).toBe(false);
    expect(requestsTo('/activation-code/use')).toEqual([]);
    // The first activation uses the card up, which is what makes the repeated call fail.
    expect(await api.activationCodeUse('card-2')).toBe(true);
    expect((await rejection(api.activationCodeUse('card-2'))).message).toBe('该卡已使用或不可激活');
    const info = await api.activationCodeCodeInfo(PICKUP_CODE_OK);
    expect(info).toMatchObject(seedAccount().cards.pickupCodes[PICKUP_CODE_OK]);
    expect((await rejection(api.activationCodeCodeInfo('a/b?c'))).code).toBe(400);
    // The code has to travel as one path segment. Unescaped, "/" would add a segment and "?" would
    // start the query, so the gateway would see the code "b" or less. Index 1 is this request;
    // index 0 was the valid code.
    expect(requestsTo('/code-info/')[1].url).toContain('/code-info/a%2Fb%3Fc');
    expect(toasts()).toEqual([]);
  });
});

describe('CouponApi: wallet and business-trip card', () => {
  it('reads wallets, bills and store cards', async () => {
    const api = make(CouponApi);
    const wallets = await api.walletList();
    const principal = wallets.find((w) => w.type === 'PRINCIPAL')!;
    const seeded = seedAccount().wallets.wallets.find((w) => w.record.id === principal.id)!;
    const first = await api.walletBill(new ShoppingCreditsParam(0, 15), principal.id);
    // A full first page, while totalElements still reports the length of the entire bill.
    expect(first?.content?.length).toBe(15);
    expect(first?.totalElements).toBe(seeded.bill.length);
    // The comma in "id,desc" is percent-encoded as %2C in the query.
    expect(requestsTo('/assets/bill/')[0].url).toContain('sortList=id%2Cdesc');
    const enabled = await api.getStoreCardList('ENABLED');
    expect(enabled.length).toBe(
      seedAccount().wallets.storeCards.filter((c) => c.userId === SEED_USER_ID && c.enabled).length,
    );
    expect((await api.getStoreCardList('DISABLED', { showLoading: false })).length).toBe(1);
    const bill = await api.getStoreCardBill(enabled[0].sn);
    expect(bill?.content?.length).toBeGreaterThan(0);
    // The id is built by the seed's naming pattern and belongs to the second user; reading another
    // user's bill must fail with an exception.
    await expect(api.walletBill(new ShoppingCreditsParam(), `wallet-p-${peer.id}`)).rejects.toBeInstanceOf(
      AppException,
    );
  });

  it('reads the business-trip product, rights and booking', async () => {
    const api = make(CouponApi);
    expect(await api.getHotelBusinessTravelProduct()).toEqual(seedAccount().cards.bizTripProduct);
    const rights = await api.getHotelBusinessTravelActiveCode();
    // The client returns the code id as a string whatever type the seed holds, because it is
    // passed on as a string below.
    expect(rights).toEqual({
      activationCodeId: String(seedAccount().cards.hotelRights[SEED_USER_ID].activationCodeId),
      availableCount: 2,
    });
    // Three reads so far would be visible here; one entry means the product request ran without an
    // overlay.
    expect(overlays()).toEqual(['正在查询权益...']);
    expect(await api.getHotelBusinessTravelBooking(rights.activationCodeId)).toMatch(/^BK/);
    // Without a code: the holder's hotel orders.
    expect(await api.getHotelBusinessTravelBooking('')).toMatch(/^BK/);
    expect(requestsTo('/hotel-business-travel/booking').at(-1)?.url).not.toContain('cardCode');

    await storage.saveUserToken(peer.token);
    // A user without rights gets a record with a zero count, not undefined or an exception, so
    // callers can read availableCount directly.
    expect(await api.getHotelBusinessTravelActiveCode()).toEqual({ activationCodeId: '', availableCount: 0 });
    expect(await api.getHotelBusinessTravelBooking('')).toBeUndefined();
  });
});

describe('MeasureBodyApi and FaceReportApi', () => {
  // Uploads a new picture without an overlay and returns its id, since the measurement and face
  // calls take file ids instead of image data.
  async function upload(): Promise<string> {
    return (
      await make(UploadApi).uploadImage(
        new File([new Uint8Array(makePng('p', 750, 1000))], 'p.png', { type: 'image/png' }),
        { showLoading: false },
      )
    ).id!;
  }

  it('checks photos, creates a task and reads results, the list and the default', async () => {
    const api = make(MeasureBodyApi);
    const ids = { frontId: await upload(), sideId: await upload(), backId: await upload() };
    const onSuccess = vi.fn();
    const onError = vi.fn();
    // The failure callback comes before the success callback in the argument list; swapping them
    // would still run but report the wrong outcome.
    await api.checkBodyMeasurePhoto(ids.frontId, 'FRONT', onError, onSuccess);
    expect(onSuccess).toHaveBeenCalledOnce();

    // Makes the gateway refuse the next measurement. The setting stays in force until it is
    // deleted below, so the second attempt would fail too if that line were missing.
    gw.state.settings.bodyMeasureFailCode = 170005;
    const failed = vi.fn();
    const req = new MeasureBodyReq({
      ...ids,
      gender: 'FEMALE',
      height: '165',
      weight: '52.5',
      birthday: '1996',
      nickname: '小林',
    });
    // The failure reaches the callback as an exception with the gateway's code, and the returned
    // task id is undefined.
    expect(await api.generateBodyMeasure(req, failed)).toBeUndefined();
    expect((failed.mock.calls[0][0] as AppException).code).toBe(170005);
    delete gw.state.settings.bodyMeasureFailCode;

    const taskId = (await api.generateBodyMeasure(req, failed))!;
    expect((await api.getBodyMeasureResult(taskId))?.nickname).toBe('小林');
    expect((await api.getBodyMeasureLatest())?.taskId).toBe(taskId);
    const list = await api.getBodyMeasureList();
    // One more than the seed: the successful task was added, and the refused attempt left no
    // record.
    expect(list.length).toBe(seedAccount().measure.tasks.filter((t) => t.userId === SEED_USER_ID).length + 1);
    expect(requestsTo('/page')[0].url).toContain('pageSize=100');
    expect(await api.setBodyMeasureAsDefault(taskId)).toBe(true);
    expect((await api.getBodyMeasureAsDefault())?.taskId).toBe(taskId);
    expect(await api.setBodyMeasureAsDefault('bm-3')).toBe(false);
    expect(toasts()).toEqual(['报告不存在']);
  });

  it('gives no latest result, without a toast, for a user without reports', async () => {
    const session = await make(AuthApi).login('13166667777', SEED_CODE);
    await storage.saveUserToken(session!.token);
    // The two Apis report "nothing yet" differently: the measurement gives undefined, the face
    // report an object whose task is null.
    expect(await make(MeasureBodyApi).getBodyMeasureLatest()).toBeUndefined();
    expect((await make(FaceReportApi).appearanceReportTaskLatest()).task).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('runs the face scan and sends X-Auth-Uid only for a stored user', async () => {
    const api = make(FaceReportApi);
    const taskId = (await api.faceReportTask(await upload()))!;
    const info = await api.faceReportTaskInfo(taskId);
    expect(info?.task?.id).toBe(taskId);
    expect(Object.keys(info?.detail?.denseLandmark?.points ?? {})).toContain('face');
    const skins = await api.bodyMeasurementSkinList();
    expect(skins.length).toBe(seedAccount().face.skins.length);

    // The same input is sent three times, so any difference in the outcome comes from the stored
    // user info alone.
    const input = {
      birthday: '1990-05-20',
      faceReportId: taskId,
      gender: 'MALE',
      height: '176',
      skinId: skins[0].id!,
      weight: '70',
    };
    expect(await api.appearanceReportTask(input)).toBeTruthy();
    // A saved token is not enough: the header needs stored user info, which no step has saved yet.
    expect(requestsTo('appearance-report-task').at(-1)?.headers['x-auth-uid']).toBeUndefined();

    await storage.saveUserInfo(new UserInfoModel({ id: SEED_USER_ID }));
    const id = (await api.appearanceReportTask(input))!;
    expect(requestsTo('appearance-report-task').at(-1)?.headers['x-auth-uid']).toBe(SEED_USER_ID);
    const report = await api.appearanceReportTaskDetail(id);
    expect(report.task?.faceReportId).toBe(taskId);
    // Two reports exist by now; the latest has to be the second.
    expect((await api.appearanceReportTaskLatest()).task?.id).toBe(id);

    // Another user's stored id is refused by the gateway: no report, a toast.
    await storage.saveUserInfo(new UserInfoModel({ id: peer.id }));
    // The token still belongs to the owner while the stored id names the second user.
    expect(await api.appearanceReportTask(input)).toBeUndefined();
    expect(toasts()).toEqual(['用户身份不一致']);
  });

  it('gives a report without task for a detail that failed', async () => {
    // A failed detail request resolves to a report with null parts, so the caller tests `task`
    // instead of catching. The task lookup below rejects for an unknown id.
    const report = await make(FaceReportApi).appearanceReportTaskDetail('no-such-report');
    expect(report.task).toBeNull();
    expect(report.detail).toBeNull();
    await expect(make(FaceReportApi).faceReportTaskInfo('no-such-task')).rejects.toBeInstanceOf(AppException);
  });
});

// Goes through the seeded records one by one, so the log check in afterEach covers odd records
// that the tests above never open.
describe('every seeded record reads', () => {
  it.each([
    ['the owner', SEED_TOKEN, SEED_USER_ID],
    ['the second user', peer.token, peer.id],
  ])('for %s', async (_who, token, userId) => {
    await storage.saveUserToken(token);
    const seed = seedAccount();
    const coupons = make(CouponApi);
    // A page of 100 is meant to hold the entire list; a user with more coupons than that would
    // fail the count.
    const all = await coupons.getCouponList(new CouponListParam({ pageNumber: 0, pageSize: 100 }));
    expect(all?.content?.length).toBe(seed.coupons.received.filter((c) => c.userId === userId).length);
    for (const type of ['FULL_REDUCTION', 'DISCOUNT', 'FREE_SHIPPING']) {
      const offered = await coupons.getCouponCenterList(new CouponCenterParam(type, 0, 100));
      expect(offered?.content?.length).toBe(offered?.totalElements);
    }
    const cards = await coupons.activationCodeList(new CardPackListParam({ paged: false }));
    expect(cards.content?.length).toBe(seed.cards.cards.filter((c) => c.userId === userId).length);
    // Share details are read for all shares, whoever created them, since a recipient opens a share
    // that is not their own.
    for (const share of seed.cards.shares) {
      expect((await coupons.getActivationCodeShareDetail(share.id))?.counts).toBe(share.cardIds.length);
    }
    for (const w of await coupons.walletList()) {
      const bill = await coupons.walletBill(new ShoppingCreditsParam(0, 100), w.id);
      // An id that matches no seeded wallet makes the expected value undefined, so the comparison
      // fails rather than passing unnoticed.
      expect(bill?.content?.length).toBe(seed.wallets.wallets.find((x) => x.record.id === w.id)?.bill.length);
    }
    // Covers both states, because a disabled card's bill must still be readable.
    for (const c of [...(await coupons.getStoreCardList('ENABLED')), ...(await coupons.getStoreCardList('DISABLED'))]) {
      expect((await coupons.getStoreCardBill(c.sn))?.content?.length).toBe(
        seed.wallets.storeCards.find((x) => x.record.sn === c.sn)?.bill.length,
      );
    }
    const measure = make(MeasureBodyApi);
    for (const t of seed.measure.tasks.filter((x) => x.userId === userId)) {
      expect((await measure.getBodyMeasureResult(t.result.taskId))?.id).toBe(t.result.id);
    }
    const face = make(FaceReportApi);
    for (const t of seed.face.tasks.filter((x) => x.userId === userId)) {
      expect((await face.faceReportTaskInfo(t.id))?.detail?.faceModelChFaceTypeName).toBeTruthy();
    }
    for (const r of seed.face.reports.filter((x) => x.userId === userId)) {
      expect((await face.appearanceReportTaskDetail(r.id)).detail?.score).toHaveLength(1);
    }
    expect((await make(AddressApi).getAddressList()).length).toBe(
      seed.addresses.filter((a) => a.userId === userId).length,
    );
  });
});

describe('coverage', () => {
  // Depends on the tests above having filled `called`, so it has to stay last and fails when run
  // on its own.
  it('called every method of the account and marketing Api classes', () => {
    const classes = [
      AuthApi,
      UserApi,
      AddressApi,
      UploadApi,
      UpgradeApi,
      DownloadApi,
      CouponApi,
      MeasureBodyApi,
      FaceReportApi,
    ];
    // Lists what each class declares on its prototype, including methods TypeScript marks private;
    // inherited ones are left out. A newly added method fails this test until some test here calls
    // it through make.
    const declared = classes.flatMap((c) =>
      Object.getOwnPropertyNames(c.prototype)
        .filter((name) => name !== 'constructor' && name !== 'path')
        .map((name) => `${c.name}.${name}`),
    );
    // Comparing the leftover names with an empty list makes the failure message show which methods
    // lack a call.
    expect(declared.filter((m) => !called.has(m))).toEqual([]);
  });
});
