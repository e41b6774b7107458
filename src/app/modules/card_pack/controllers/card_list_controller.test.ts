/*
 * Tests the card list controller against a real main controller, with the coupon API, navigation
 * and share panel mocked. A list request stays pending until the test answers it by its index,
 * which lets a test choose the order in which answers arrive and look at the state in between. The
 * tests cover paging, picking, bulk giving, reload flags shared between lists, and the take-back
 * and activation requests. Toasts go to one shared mock that is cleared before each test.
 */
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { AlertView } from '@/app/core/widget/alert_view';
import type { CouponApi } from '@/app/data/api/coupon_api';
import { AppException } from '@/app/network/errors/app_exception';
import { registry } from '@/platform/registry';

import { givenStates } from '../model/card_list_rules';
import { CardPackListModel } from '../model/card_pack_list_model';
import type { CardPackListParam } from '../model/card_pack_list_param';
import { CardPackState } from '../model/card_pack_state';
import { generalCardTypes, goodsCardTypes } from '../model/card_pack_type';
import { CardListController } from './card_list_controller';
import { CardListMainController } from './card_list_main_controller';
import { CardListMainState } from './card_list_main_state';
import { CardListState } from './card_list_state';

/**
 * A fixed clock in milliseconds, given to the list state, so that expiry checks do not depend on
 * when the tests run.
 */
const now = 1_700_000_000_000;
const cards = (...specs: Record<string, unknown>[]) => specs.map((s) => CardPackListModel.fromJson(s));
/**
 * Without a total, totalElements is null and the controller counts it as 0, so any non-null
 * content ends the list. Null content stands for a load that brought nothing, which is different
 * from an empty page.
 */
const page = (content: CardPackListModel[] | null, totalElements?: number): PagingEntity<CardPackListModel> =>
  Object.assign(new PagingEntity<CardPackListModel>(), { content, totalElements: totalElements ?? null });
/**
 * The extra fields are spread last, so they can also override the id or the state.
 */
const unused = (id: string, more: Record<string, unknown> = {}) => ({ id, state: 'UNUSED', ...more });

interface Pending {
  params: CardPackListParam;
  answer: (p: PagingEntity<CardPackListModel>) => void;
}

/** A card pack with one list; its loads wait for the test to answer them. */
function open(types = generalCardTypes, states: readonly CardPackState[] = [CardPackState.unused]) {
  // Requests are kept in the order they were sent: loads[2] is the third request, even if it is
  // answered before loads[1].
  const loads: Pending[] = [];
  const api = {
    activationCodeList: vi.fn(
      (params: CardPackListParam) =>
        new Promise<PagingEntity<CardPackListModel>>((answer) => loads.push({ params, answer })),
    ),
    activationCodeCancelShare: vi.fn(() => Promise.resolve(true)),
    activationCodeUse: vi.fn(() => Promise.resolve(true)),
  };
  // The state is registered before main.start(), because onInit writes the opening tabs into it.
  registry.put(CardListMainState, new CardListMainState());
  const main = new CardListMainController({});
  registry.put(CardListMainController, main);
  main.start();
  // The tag joins kinds and states, so a second list in the same test gets its own state instead
  // of sharing the first one's.
  const makeList = (t = types, s = states, tag = `${t.join()}:${s.join()}`) => {
    const state = new CardListState(now);
    registry.put(CardListState, state, { tag });
    const openSharePanel = vi.fn();
    const navigation = { toGoodsDetail: vi.fn() };
    const nav = { toNamed: vi.fn(async () => undefined) };
    const list = new CardListController({ tag }, t, s, {
      couponApi: api as unknown as CouponApi,
      main,
      navigation,
      openSharePanel,
      nav,
      toast,
      copy: async () => true,
    });
    // start() sets up the flag listener but loads nothing; the first request goes out when a test
    // calls ready().
    list.start();
    return { list, state, openSharePanel, navigation, nav };
  };
  return { api, main, loads, makeList, ...makeList() };
}

/** Lets the answered load settle. */
const settled = () => new Promise((r) => setTimeout(r, 0));

const toast = vi.fn();

describe('CardListController', () => {
  beforeEach(() => {
    // The registry is shared by the whole module, so states left by the previous test have to go
    // first.
    registry.reset();
    toast.mockClear();
  });
  // Undoes the spy on AlertView.show, which would otherwise stay replaced for later tests.
  afterEach(() => vi.restoreAllMocks());

  it('asks for its page by kind and state, replaces on page 0, appends after, and ends at the total', async () => {
    const { list, state, loads } = open(goodsCardTypes, givenStates);
    list.ready();
    // The request is sent before onRefresh first waits, so loads[0] exists as soon as ready()
    // returns.
    expect(loads[0].params.toJson()).toEqual({
      pageNumber: 0,
      pageSize: 15,
      sortList: ['state,asc', 'used_time,desc'],
      types: ['PRODUCT_CARD'],
      states: ['SHARING', 'CLAIMED', 'CLAIMED_AND_USED', 'CLAIMED_AND_TRANSFERRED'],
      paged: true,
    });
    loads[0].answer(page(cards({ id: 'a', state: 'SHARING' }, { id: 'b', state: 'CLAIMED' }), 3));
    await settled();
    // Two rows of a total of 3 have arrived, so there is more; the third row below makes 3 >= 3
    // and ends the list.
    expect(state.noMore).toBe(false);
    void list.onLoad();
    expect(loads[1].params.pageNumber).toBe(1);
    loads[1].answer(page(cards({ id: 'c', state: 'SHARING' }), 3));
    await settled();
    expect(state.dataList.map((c) => c.id)).toEqual(['a', 'b', 'c']);
    // The claimed card b is listed but cannot be picked; only the cards still being shared can be
    // taken back.
    expect(state.selectableList.map((c) => c.id)).toEqual(['a', 'c']);
    expect(state.noMore).toBe(true);
    expect(list.refreshController.footerState).toBe('noMore');

    void list.onRefresh();
    // An empty page is an answer, so it replaces the rows, and 0 rows against a total of 0 means
    // no more.
    loads[2].answer(page([]));
    await settled();
    expect([state.dataList, state.selectableList, state.noMore]).toEqual([[], [], true]);
  });

  it('keeps its rows when a load brings nothing, and asks the same page again after a failed pull-up', async () => {
    const { list, state, loads } = open();
    list.ready();
    loads[0].answer(page(cards(unused('a')), 30));
    await settled();
    void list.onRefresh();
    // Null content on page 0 leaves both the rows and the page number as they are.
    loads[1].answer(page(null));
    await settled();
    expect(state.dataList.map((c) => c.id)).toEqual(['a']);
    void list.onLoad();
    loads[2].answer(page(null));
    await settled();
    // The pull-up had raised the page number to 1; the failure puts it back to 0, so the next
    // pull-up asks for page 1 again and skips nothing.
    expect(state.pageNumber).toBe(0);
    expect(list.refreshController.footerState).toBe('idle');
    expect(list.refreshController.waitsForPull).toBe(true);
    void list.onLoad();
    expect(loads[3].params.pageNumber).toBe(1);
  });

  it('drops the answer of a pull-up that a pull-down overtook', async () => {
    const { list, state, loads } = open();
    list.ready();
    loads[0].answer(page(cards(unused('a')), 30));
    await settled();
    void list.onLoad();
    void list.onRefresh();
    // loads[1] is the pull-up and loads[2] the pull-down. The newer one is answered first; when
    // the older answer comes, its sequence number no longer matches the latest and it is dropped.
    loads[2].answer(page(cards(unused('fresh')), 30));
    await settled();
    loads[1].answer(page(cards(unused('late')), 30));
    await settled();
    expect(state.dataList.map((c) => c.id)).toEqual(['fresh']);
  });

  it('picks only what can be given, turns select-all on and off with the picks, and clears them on every load', async () => {
    const { list, state, loads } = open();
    list.ready();
    // The third card expired one millisecond before the fixed clock, so only a and b can be
    // picked.
    const loaded = cards(unused('a'), unused('b'), unused('old', { expireTime: String(now - 1) }));
    loads[0].answer(page(loaded, 3));
    await settled();
    const [a, b, old] = loaded;
    list.onItemTap(old);
    expect(state.selectedCards.size).toBe(0);
    list.onItemTap(b);
    list.onItemTap(a);
    expect([...state.selectedCards.keys()]).toEqual(['b', 'a']);
    // Select-all turns on once the picks reach the number of selectable cards: 1 of 2 after b, 2
    // of 2 after a. The expired card does not count.
    expect(state.isSelectAll).toBe(true);
    list.onItemTap(b);
    expect(state.isSelectAll).toBe(false);
    list.onAllTap();
    // Card a was still picked and keeps its place, and b is added behind it, so the order is now
    // a, b rather than the earlier b, a.
    expect([...state.selectedCards.keys()]).toEqual(['a', 'b']);
    expect(loaded.map((c) => c.isSelected)).toEqual([true, true, false]);

    void list.onRefresh();
    // The rows survive this load, so their isSelected marks have to be cleared explicitly; the
    // controller does that after every load, even one that brought nothing.
    loads[1].answer(page(null));
    await settled();
    expect([state.isSelectAll, state.selectedCards.size, a.isSelected]).toEqual([false, 0, false]);
  });

  it('turns select-all on with nothing to pick, and then asks for a card first', async () => {
    const { list, state, loads, openSharePanel } = open();
    list.ready();
    loads[0].answer(page(cards(unused('kept', { allowTransfer: 'FALSE' })), 1));
    await settled();
    list.onAllTap();
    // onAllTap flips the flag before it looks for cards, so the flag is on although the only card
    // may not be transferred.
    expect([state.isSelectAll, state.selectedCards.size]).toEqual([true, 0]);
    list.onBulkTap();
    expect(toast).toHaveBeenCalledWith('请选择通用卡');
    expect(openSharePanel).not.toHaveBeenCalled();
  });

  it('gives the picks in their order, under the first pick’s title and the first cover among them', async () => {
    const { list, loads, openSharePanel } = open();
    list.ready();
    const loaded = cards(unused('a', { title: 'A', coverFileUrl: '/a.png' }), unused('b', { title: 'B' }));
    loads[0].answer(page(loaded, 2));
    await settled();
    // Card b is picked first and gives the title. It has no cover, so the search goes on to a and
    // finds /a.png.
    list.onItemTap(loaded[1]);
    list.onItemTap(loaded[0]);
    list.onBulkTap();
    expect(openSharePanel).toHaveBeenCalledWith({
      types: generalCardTypes,
      ids: ['b', 'a'],
      title: 'B',
      coverUrl: '/a.png',
    });
  });

  it('reloads on its own flag once and clears it; a flag set before it existed waits for the next change', async () => {
    const { main, loads, makeList, list: first } = open(goodsCardTypes);
    first.ready();
    // This flag is set before the list for used cards exists. Its listener reacts to later changes
    // only, so the flag stays true and the list loads just once, from ready().
    main.markStatusTabNeedRefresh(goodsCardTypes, [CardPackState.used]);
    const { list: used } = makeList(goodsCardTypes, [CardPackState.used]);
    used.ready();
    expect(loads.map((l) => l.params.states)).toEqual([['UNUSED'], ['USED']]);
    // A change of the general cards' flags is not this kind's.
    main.markAllStatusTabsNeedRefresh(generalCardTypes);
    expect(loads).toHaveLength(2);
    main.markStatusTabNeedRefresh(goodsCardTypes, givenStates);
    // Flagging the given cards changes the map both lists watch. The used list then finds its
    // older flag still set and reloads; the unused list finds none of its own and does nothing.
    expect(loads.map((l) => l.params.states)).toEqual([['UNUSED'], ['USED'], ['USED']]);
    // The list clears its flag before reloading. That change wakes the listeners again, but the
    // flag is false by then, so no loop starts.
    expect(main.flagsOf(goodsCardTypes).get('USED')).toBe(false);
    main.markAllStatusTabsNeedRefresh(goodsCardTypes);
    expect(loads.slice(3).map((l) => l.params.states)).toEqual([['UNUSED'], ['USED']]);
    // A closed list listens no more.
    used.close();
    main.markStatusTabNeedRefresh(goodsCardTypes, [CardPackState.used]);
    expect(loads).toHaveLength(5);
    // The given list was never built: its flag waits.
    expect(Object.fromEntries(main.flagsOf(goodsCardTypes))).toEqual({
      UNUSED: false,
      USED: true,
      [givenStates.join(',')]: true,
    });
  });

  it('after a take-back the cards to use of its kind reload and so does the list; a refused one changes nothing', async () => {
    const { list, api, main, loads } = open(goodsCardTypes, givenStates);
    list.ready();
    loads[0].answer(page(cards({ id: 's', state: 'SHARING' }), 1));
    await settled();
    const mark = vi.spyOn(main, 'markStatusTabNeedRefresh');
    // A false answer means the server refused: the method returns before it sets a flag or
    // reloads.
    api.activationCodeCancelShare.mockResolvedValueOnce(false);
    await list.activationCodeCancelShare(['s']);
    expect([mark.mock.calls.length, loads.length]).toEqual([0, 1]);
    // Not awaited yet: the take-back ends only when its reload does, and that reload waits for
    // loads[1] to be answered.
    const done = list.activationCodeCancelShare(['s']);
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    expect(mark).toHaveBeenCalledWith(goodsCardTypes, [CardPackState.unused]);
    loads[1].answer(page([]));
    await done;
  });

  it('activates only after the warning, then flags the activated cards; a failure shows its message and flags nothing', async () => {
    const { list, api, main, loads } = open();
    list.ready();
    loads[0].answer(page(cards(unused('a')), 1));
    await settled();
    // The warning is replaced so that nothing is drawn; its options are kept in the mock, and
    // calling onMainPressed below plays the confirming tap.
    const alert = vi.spyOn(AlertView, 'show').mockImplementation(() => {});
    const mark = vi.spyOn(main, 'markStatusTabNeedRefresh');
    const tapped = list.onActivateTap('a');
    // A second tap while the warning is open opens no second one.
    void list.onActivateTap('a');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      '激活后卡片不可赠送，您可在钱包查看已激活的卡片余额',
      expect.objectContaining({ title: '温馨提示' }),
    );
    expect(api.activationCodeUse).not.toHaveBeenCalled();
    alert.mock.calls[0][1]?.onMainPressed?.();
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    expect(api.activationCodeUse).toHaveBeenLastCalledWith('a');
    // The flag is for the used cards, while this list shows unused ones, so its single reload
    // comes from the activation itself and not from the flag.
    expect(mark).toHaveBeenCalledWith(generalCardTypes, [CardPackState.used]);
    loads[1].answer(page([]));
    // The flight has to end here, or the activations below would be swallowed as second taps.
    await tapped;

    mark.mockClear();
    api.activationCodeUse.mockRejectedValueOnce(new AppException('该卡已过期', undefined, 400));
    await list.activationCodeUse('a');
    expect(toast).toHaveBeenCalledWith('该卡已过期');
    // An exception is shown as a toast, while a plain false ends the activation silently; neither
    // one flags or reloads.
    api.activationCodeUse.mockResolvedValueOnce(false);
    await list.activationCodeUse('');
    expect([mark.mock.calls.length, loads.length]).toEqual([0, 2]);
  });

  it.each([
    ['a take-back', 'activationCodeCancelShare', (l: CardListController) => l.activationCodeCancelShare(['s'])],
    ['an activation', 'activationCodeUse', (l: CardListController) => l.activationCodeUse('a')],
  ] as const)('%s tapped twice while it is out sends one request', async (_what, method, tap) => {
    const { list, api, loads } = open();
    list.ready();
    loads[0].answer(page(cards(unused('a')), 1));
    await settled();
    // A placeholder until the mocked request is called and stores its resolver here.
    let release: (ok: boolean) => void = () => undefined;
    api[method].mockImplementationOnce(() => new Promise<boolean>((r) => (release = r)));
    const first = tap(list);
    // This second tap has to settle while the first request is still out, since release is called
    // only afterwards.
    await tap(list);
    release(true);
    // The list reloads (a take-back also flags the cards to use, this list among them).
    await vi.waitFor(() => expect(loads.length).toBeGreaterThan(1));
    // An activation causes one reload. A take-back causes two, one from the flag on this list and
    // one of its own, so every pending load is answered; otherwise first would never settle.
    loads.slice(1).forEach((l) => l.answer(page([])));
    await first;
    expect(api[method]).toHaveBeenCalledTimes(1);
  });

  it('uses a goods card on its goods page in pickup mode', () => {
    const { list, navigation } = open(goodsCardTypes);
    list.toGoodsDetails(CardPackListModel.fromJson({ couponGoodsId: '20014', sn: 'MV1', secret: 'S' }));
    // Missing goods id, number and secret are passed on as empty strings, not as undefined.
    list.toGoodsDetails(CardPackListModel.fromJson({}));
    expect(navigation.toGoodsDetail.mock.calls).toEqual([
      ['20014', { codeSecrete: 'S', codeSn: 'MV1' }],
      ['', { codeSecrete: '', codeSn: '' }],
    ]);
  });
});
