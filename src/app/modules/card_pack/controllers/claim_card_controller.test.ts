/*
 * Exercises the single and the multiple claim controllers through one shared helper, since
 * loading, claiming and the move afterwards behave alike in both. Opening a page records its
 * detail requests as held entries, which a test answers in the order it wants. Taps then lead to
 * claim requests, toasts and page moves, the last two collected in arrays that are emptied before
 * each test. Fake timers are used where the two-second delay before leaving counts.
 */
import { PageState } from '@/app/core/base/page_state';
import { AppException } from '@/app/network/errors/app_exception';
import { routes } from '@/app/routes/routes';
import { registry } from '@/platform/registry';

import { CardShareDetailModel } from '../model/card_share_detail_model';
import type { ClaimCardDeps } from './claim_card_controller';
import { ClaimMultipleCardController } from './claim_multiple_card_controller';
import { ClaimMultipleCardState } from './claim_multiple_card_state';
import { ClaimSingleCardController } from './claim_single_card_controller';
import { ClaimSingleCardState } from './claim_single_card_state';

/**
 * An open share of one goods card from user 1002, who differs from the default signed-in user
 * 1001, so it can be claimed unless a test changes that. Fields in more replace the defaults
 * whole, the card list included.
 */
const share = (id: string, more: Record<string, unknown> = {}) =>
  CardShareDetailModel.fromJson({
    id,
    status: 'SHARING',
    userId: '1002',
    activationCodeList: [{ id: `${id}-card`, type: 'PRODUCT_CARD', couponGoodsId: '20014' }],
    ...more,
  });

let navigations: [string, string, unknown][];
let toasts: string[];

/** Notes the page moves; goes nowhere. */
function fakeNav(): ClaimCardDeps['nav'] {
  // Makes a recorder for one navigator method; each entry holds the method, route name and
  // arguments. The back and until mocks aren't recorded here.
  const move = (method: string) =>
    ((route: { name: string }, opts?: { arguments?: unknown }) => {
      navigations.push([method, route.name, opts?.arguments]);
      return Promise.resolve(undefined);
    }) as never;
  return {
    toNamed: move('toNamed'),
    offNamed: move('offNamed'),
    offAllNamed: move('offAllNamed'),
    back: vi.fn(),
    until: vi.fn(),
    stack: [],
  };
}

/**
 * A detail request that has been sent but not answered; passing an Error to answer rejects it,
 * anything else resolves it.
 */
interface Waiting {
  id: string;
  answer: (d: CardShareDetailModel | Error) => void;
}

/**
 * In session, leaving a field out and passing null differ: a missing token becomes 'token' and a
 * missing userId '1001', while null means signed out or no user info. onTop is an object so that a
 * test can change its value after the controller was made.
 */
function open(
  kind: 'single' | 'multiple',
  args: unknown = { shareId: 'SHR1' },
  session: { token?: string | null; userId?: string | null } = {},
  onTop = { value: true },
) {
  const loads: Waiting[] = [];
  const couponApi = {
    getActivationCodeShareDetail: vi.fn(
      (id: string | null | undefined) =>
        new Promise<CardShareDetailModel | undefined>((resolve, reject) =>
          loads.push({ id: id ?? '', answer: (d) => (d instanceof Error ? reject(d) : resolve(d)) }),
        ),
    ),
    activationCodeReceive: vi.fn((_id: string | null | undefined) => Promise.resolve(true)),
  };
  const navigation = { toGoodsDetail: vi.fn() };
  const deps: ClaimCardDeps = {
    couponApi,
    navigation,
    session: {
      userToken: session.token === undefined ? 'token' : session.token,
      userInfo: session.userId === null ? null : ({ id: session.userId ?? '1001' } as never),
    },
    // Read at call time, not captured, so covering the page midway takes effect.
    isTopPage: () => onTop.value,
    nav: fakeNav(),
    toast: (text) => void toasts.push(text),
  };
  const route = { args: args as { shareId?: string } };
  let controller: ClaimSingleCardController | ClaimMultipleCardController;
  if (kind === 'single') {
    registry.put(ClaimSingleCardState, new ClaimSingleCardState());
    controller = new ClaimSingleCardController(route, deps);
  } else {
    registry.put(ClaimMultipleCardState, new ClaimMultipleCardState());
    controller = new ClaimMultipleCardController(route, deps);
  }
  // The life cycle is run by hand, start before ready, so the first detail request is already in
  // loads when this returns.
  controller.start();
  controller.ready();
  return { controller, loads, couponApi, navigation };
}

/**
 * Lets pending promise callbacks run by waiting for a zero timer. Under fake timers it would never
 * resolve, so those tests advance the clock by 0 instead.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('claim controllers', () => {
  beforeEach(() => {
    registry.reset();
    toasts = [];
    navigations = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Only a string shareId inside an object counts: the number 7 and a bare string are both treated
  // as no id, and no request is sent.
  it.each([
    [{ shareId: 'SHR1' }, ['SHR1']],
    [{ shareId: 7 }, []],
    [{}, []],
    ['SHR1', []],
    [null, []],
  ])('opened with %j asks for %j; without an id the page shows its empty view', (args, asked) => {
    const { controller, loads } = open('single', args);
    expect(loads.map((l) => l.id)).toEqual(asked);
    expect(controller.viewState.pageState).toBe(asked.length ? PageState.success : PageState.error);
  });

  it('a newer share id wins over an older answer, and a failed load keeps what is shown', async () => {
    const { controller, loads } = open('single');
    controller.updateShareId('SHR2');
    // Answered out of order on purpose: SHR2 arrives first, then the older SHR1, which must not
    // overwrite it.
    loads[1].answer(share('SHR2'));
    await settled();
    loads[0].answer(share('SHR1'));
    await settled();
    expect(controller.viewState.shareDetail?.id).toBe('SHR2');

    controller.updateShareId('SHR3');
    loads[2].answer(new AppException('分享不存在', undefined, 404));
    await settled();
    // The id moves on to SHR3 although its load failed, while the details stay those of SHR2, so
    // the two can disagree.
    expect([controller.viewState.shareId, controller.viewState.shareDetail?.id]).toEqual(['SHR3', 'SHR2']);
    // The request road toasted it already.
    expect(toasts).toEqual([]);
  });

  // Only the multiple page passes a from argument to the sign-in page; the single page sends none.
  it.each([
    ['single', undefined],
    ['multiple', { from: '/claim_multiple_card' }],
  ] as const)('signed out, the %s page sends the user to sign in with %j', async (kind, loginArgs) => {
    const { controller, couponApi } = open(kind, { shareId: 'SHR1' }, { token: null });
    controller.onClaimTap();
    await settled();
    expect(navigations).toEqual([['toNamed', routes.login.name, loginArgs]]);
    expect(couponApi.activationCodeReceive).not.toHaveBeenCalled();
  });

  // The second case has neither a user id nor loaded details, and is turned away with the same
  // toast as the giver, so a tap before the details arrive can't send a claim in that state.
  it.each([
    ['the giver', '1002', share('SHR1')],
    ['no one, before the details', null, undefined],
  ])('a share of %s is refused without a request', async (_name, userId, loaded) => {
    const { controller, loads, couponApi } = open('multiple', { shareId: 'SHR1' }, { userId });
    if (loaded) {
      loads[0].answer(loaded);
      await settled();
    }
    controller.onClaimTap();
    await settled();
    expect(toasts).toEqual(['不能领取自己分享的卡片哦']);
    expect(couponApi.activationCodeReceive).not.toHaveBeenCalled();
  });

  it('claims once however often it is tapped, then replaces itself by the goods-card tab 2 s later', async () => {
    vi.useFakeTimers();
    const { controller, loads, couponApi } = open('single');
    loads[0].answer(share('SHR1'));
    await vi.advanceTimersByTimeAsync(0);
    // Holds the claim open so that the second tap falls while the first is still running; the
    // assertion below expects a single request for SHR1.
    let release: (sent: boolean) => void = () => {};
    couponApi.activationCodeReceive.mockImplementation(() => new Promise((r) => (release = r)));
    controller.onClaimTap();
    controller.onClaimTap();
    release(true);
    // One millisecond short of the delay: the toast is already out but the page has not moved. The
    // single millisecond added later completes the 2000 and triggers the move.
    await vi.advanceTimersByTimeAsync(1999);
    expect(couponApi.activationCodeReceive.mock.calls).toEqual([['SHR1']]);
    expect(toasts).toEqual(['领取成功,正在为您跳转至卡包列表']);
    expect(navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The loaded share holds a PRODUCT_CARD, which selects tab 1; offNamed replaces the claim
    // page, so going back doesn't return to it.
    expect(navigations).toEqual([['offNamed', routes.cardListMain.name, { initialTabIndex: 1 }]]);
  });

  // The claim itself succeeds in both cases; only the delayed move is dropped, either because the
  // controller closed or because the page is no longer on top when the time is up.
  it.each([
    ['leaving the page', 'close'],
    ['opening another page over it', 'cover'],
  ])('%s within the 2 s replaces nothing', async (_name, how) => {
    vi.useFakeTimers();
    const onTop = { value: true };
    const { controller, loads } = open('multiple', { shareId: 'SHR1' }, {}, onTop);
    loads[0].answer(share('SHR1', { activationCodeList: [{ type: 'PREPAID_CARD' }] }));
    await vi.advanceTimersByTimeAsync(0);
    controller.onClaimTap();
    await vi.advanceTimersByTimeAsync(1000);
    if (how === 'close') {
      controller.close();
    } else {
      onTop.value = false;
    }
    // Well past the two seconds counted from the tap, so a move that was merely late would show up
    // too.
    await vi.advanceTimersByTimeAsync(5000);
    expect(navigations).toEqual([]);
  });

  // An AppException shows its own message, or the general network text when the message is empty,
  // as with code -1 here; a plain Error gives no toast at all.
  it.each([
    ['the server refused it', new AppException('该分享已被领取', undefined, 400), ['该分享已被领取']],
    ['no answer came, without a message', new AppException('', undefined, -1), ['网络错误，请检查网络连接']],
    ['something else failed', new Error('boom'), []],
  ])('when %s the page stays, with its toast', async (_name, error, said) => {
    const { controller, loads, couponApi } = open('single');
    loads[0].answer(share('SHR1'));
    await settled();
    couponApi.activationCodeReceive.mockRejectedValue(error);
    controller.onClaimTap();
    await settled();
    expect(toasts).toEqual(said);
    expect(navigations).toEqual([]);
  });

  // The same button depends on the share's status: SHARING leads to the goods id of the first
  // card, CLAIMED to the card pack, where a RECHARGE_CARD selects tab 0.
  it('the details button: goods page of the first card while open, the card pack once claimed', async () => {
    const { controller, loads, navigation } = open('single');
    loads[0].answer(share('SHR1'));
    await settled();
    (controller as ClaimSingleCardController).onDetailsTap();
    expect(navigation.toGoodsDetail.mock.calls).toEqual([['20014']]);
    // Reuses the open page for another share, so the new details must replace the old before the
    // second tap.
    controller.updateShareId('SHR9');
    loads[1].answer(share('SHR9', { status: 'CLAIMED', activationCodeList: [{ type: 'RECHARGE_CARD' }] }));
    await settled();
    (controller as ClaimSingleCardController).onDetailsTap();
    expect(navigations).toEqual([['toNamed', routes.cardListMain.name, { initialTabIndex: 0 }]]);
  });
});
