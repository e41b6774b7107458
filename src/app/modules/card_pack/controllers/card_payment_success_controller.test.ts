/*
 * Drives CardPaymentSuccessController from its route argument to the selection sheets it opens and
 * the navigator calls it makes. The open helper registers a state, starts a controller on mocks
 * and returns both sides, so a test taps a button and then reads the recorded requests or sheets.
 * A fixed clock decides which cards have started or expired. Answers can be held back as open
 * promises, which lets taps and closing fall between a request and its reply.
 */
import { PageState } from '@/app/core/base/page_state';
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import type { CouponApi } from '@/app/data/api/coupon_api';
import { routes } from '@/app/routes/routes';
import type { RouteEntry } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { CardPackListModel } from '../model/card_pack_list_model';
import type { CardPackListParam } from '../model/card_pack_list_param';
import { CardPackType } from '../model/card_pack_type';
import { CardPaymentSuccessController } from './card_payment_success_controller';
import { CardPaymentSuccessState } from './card_payment_success_state';
import type { SelectedCardState } from './selected_card_state';

/**
 * Both the clock handed to the controller and the base for the card times, so one millisecond
 * either way decides validity.
 */
const now = 1_700_000_000_000;
/**
 * The spread comes after the default, so a spec may override UNUSED; null specs give a page whose
 * content is null rather than an empty list.
 */
const page = (specs: Record<string, unknown>[] | null) =>
  Object.assign(new PagingEntity<CardPackListModel>(), {
    content: specs?.map((s) => CardPackListModel.fromJson({ state: 'UNUSED', ...s })) ?? null,
  });
/**
 * Split by button: activation gets new and kept, gifting gets new and later, and the expired card
 * goes to neither. A future start thus blocks only activation, and allowTransfer FALSE only
 * gifting.
 */
const answers = [
  { id: 'new' },
  { id: 'later', startTime: String(now + 1) },
  { id: 'kept', allowTransfer: 'FALSE' },
  { id: 'old', expireTime: String(now - 1) },
];

function open(
  args: unknown,
  answer: () => Promise<PagingEntity<CardPackListModel>> = () => Promise.resolve(page(answers)),
) {
  // Must precede the constructor call, because the controller is handed only the state class, not
  // an instance.
  registry.put(CardPaymentSuccessState, new CardPaymentSuccessState());
  const api = { activationCodeList: vi.fn((_p: CardPackListParam) => answer()) };
  const first = { name: routes.main.name } as RouteEntry;
  const navigator = {
    stack: [first, { name: routes.cardPaymentSuccess.name } as RouteEntry],
    until: vi.fn(),
    offNamedUntil: vi.fn(),
  };
  const sheets: SelectedCardState[] = [];
  const controller = new CardPaymentSuccessController(
    { args: args as { cardPackTypeList?: CardPackType[] } },
    { couponApi: api as unknown as CouponApi, navigator, openSheet: (s) => sheets.push(s), clock: () => now },
  );
  controller.start();
  return { controller, api, navigator, sheets, first };
}

describe('CardPaymentSuccessController', () => {
  beforeEach(() => registry.reset());

  it.each([
    ['no argument', undefined],
    ['no list', {}],
    ['an empty list', { cardPackTypeList: [] }],
  ])('shows the empty view with %s', (_name, args) => {
    const { controller } = open(args);
    expect(controller.viewState.pageState).toBe(PageState.error);
    expect(controller.viewState.cardPackTypeList).toEqual([]);
  });

  // Nothing is requested at start, so two taps account for both calls.
  it('asks for the bought kinds at each tap and offers each button its own cards', async () => {
    const types = [CardPackType.prepaidCard, CardPackType.rechargeCard];
    const { controller, api, sheets } = open({ cardPackTypeList: types });
    expect(controller.viewState.pageState).toBe(PageState.success);
    await controller.onActivateTap();
    await controller.onGiftToFriendTap();
    expect(api.activationCodeList).toHaveBeenCalledTimes(2);
    expect(api.activationCodeList.mock.calls[0][0].toJson()).toMatchObject({
      types: ['PREPAID_CARD', 'RECHARGE_CARD'],
    });
    expect(sheets.map((s) => [s.isGift, s.cards.map((c) => c.id), s.types])).toEqual([
      [false, ['new', 'kept'], types],
      [true, ['new', 'later'], types],
    ]);
  });

  // Null content becomes an empty list, which still opens a sheet; only an undefined result, left
  // by an ignored tap, opens none.
  it('opens the sheet empty when no cards came', async () => {
    const { controller, sheets } = open({ cardPackTypeList: [CardPackType.productCard] }, () =>
      Promise.resolve(page(null)),
    );
    await controller.onActivateTap();
    expect(sheets.map((s) => s.cards.length)).toEqual([0]);
  });

  it('opens one sheet for taps while the cards are on their way, and none once the page closed', async () => {
    let answer: (p: PagingEntity<CardPackListModel>) => void = () => {};
    const { controller, sheets } = open(
      { cardPackTypeList: [CardPackType.productCard] },
      () => new Promise((r) => (answer = r)),
    );
    const taps = [controller.onGiftToFriendTap(), controller.onGiftToFriendTap(), controller.onActivateTap()];
    // Works without waiting first because the tap starts its request synchronously, so the
    // resolver is already captured here.
    answer(page(answers));
    await Promise.all(taps);
    expect(sheets).toHaveLength(1);
    const late = controller.onActivateTap();
    // Closing before the reply matters: the controller looks at isClosed after the await, and the
    // cards that still arrive are dropped.
    controller.close();
    answer(page(answers));
    await late;
    expect(sheets).toHaveLength(1);
  });

  it('leaves to the first page or to the card pack on its general cards above it', () => {
    const { controller, navigator, first } = open({ cardPackTypeList: [CardPackType.productCard] });
    controller.toHome();
    // The navigator is a mock and pops nothing, so the predicate it received is run over the stack
    // by hand: true for the first page, false for this one.
    const keep = navigator.until.mock.calls[0][0] as (e: RouteEntry) => boolean;
    expect(navigator.stack.map(keep)).toEqual([true, false]);
    controller.toCardList();
    const [route, keepBelow, opts] = navigator.offNamedUntil.mock.calls[0] as [
      unknown,
      (e: RouteEntry) => boolean,
      unknown,
    ];
    expect([route, keepBelow(first), keepBelow(navigator.stack[1]), opts]).toEqual([
      routes.cardListMain,
      true,
      false,
      { arguments: { initialTabIndex: 0 } },
    ]);
  });
});
