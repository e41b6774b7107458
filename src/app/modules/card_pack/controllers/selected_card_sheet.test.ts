/*
 * Drives SelectedCardSheet without a screen: cards are tapped by id, OK is pressed, and the mocked
 * dependencies record which way the sheet went. AlertView.show is replaced by a recorder, so a
 * test answers an alert by calling the button callback it was given. Activation runs through
 * promises, so tests wait with settled() after pressing a button and before checking the outcome.
 * The recorded alerts are shared by the tests and emptied before each one.
 */
import { Loading } from '@/app/core/utils/loading';
import { AlertView, type AlertViewOptions } from '@/app/core/widget/alert_view';
import { AppException } from '@/app/network/errors/app_exception';
import { routes } from '@/app/routes/routes';
import type { RouteEntry } from '@/platform/navigator';

import { CardPackListModel } from '../model/card_pack_list_model';
import { CardPackType } from '../model/card_pack_type';
import { SelectedCardSheet } from './selected_card_sheet';
import { SelectedCardState } from './selected_card_state';

/**
 * Built anew on each call because the sheet writes isSelected on the models themselves. The covers
 * differ on purpose: g1 has an empty one, g2 a real one and p1 none, which lets the gift test see
 * which are skipped.
 */
const cards = () =>
  [
    { id: 'g1', type: 'PREPAID_CARD', title: '储值卡', coverFileUrl: '' },
    { id: 'g2', type: 'RECHARGE_CARD', title: '充值卡', coverFileUrl: '/c/g2.png' },
    { id: 'p1', type: 'PRODUCT_CARD', title: '提货卡', sn: 'MV1', secret: 'S3', couponGoodsId: '20001' },
  ].map((json) => CardPackListModel.fromJson(json));

/**
 * Builds a sheet over fresh cards and mocks. With giving true, OK leads to the share panel;
 * otherwise it uses or activates the first chosen card. The use callback plays the server's answer
 * to an activation: true by default, false for a refusal, a rejected promise for a failure.
 */
function open(giving: boolean, use: () => Promise<boolean> = () => Promise.resolve(true)) {
  const offered = cards();
  const state = new SelectedCardState(offered, giving, [CardPackType.prepaidCard, CardPackType.rechargeCard]);
  // The shell lies at the bottom with one page above it, so a predicate handed to until can be run
  // over both entries to show where going back would stop. Just the names are filled in, hence the
  // cast.
  const stack = [{ name: routes.main.name }, { name: routes.cardPaymentSuccess.name }] as RouteEntry[];
  const deps = {
    couponApi: { activationCodeUse: vi.fn((_id: string | null | undefined) => use()) },
    navigation: { toGoodsDetail: vi.fn() },
    navigator: { stack, until: vi.fn(), toNamed: vi.fn() },
    openSharePanel: vi.fn(),
    nextFrame: vi.fn((step: () => void) => step()),
  };
  const close = vi.fn();
  const sheet = new SelectedCardSheet(state, deps, close);
  // Taps run in the order given, and that order matters: the selection keeps it. An id missing
  // from the offered cards would pass undefined to the sheet.
  const tap = (...ids: string[]) => ids.forEach((id) => sheet.onDidSelectedTap(offered.find((c) => c.id === id)!));
  return { sheet, state, deps, close, tap, offered, stack };
}

let alerts: [string | undefined, AlertViewOptions | undefined][];
const lastAlert = () => alerts[alerts.length - 1][1]!;
/**
 * A zero timeout fires after the promise callbacks already queued, so by then the sheet has got
 * past its awaits on the mocked activation.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('SelectedCardSheet', () => {
  beforeEach(() => {
    alerts = [];
    vi.spyOn(AlertView, 'show').mockImplementation((content, options) => void alerts.push([content, options]));
    vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('marks the chosen cards on the cards themselves', () => {
    const { tap, offered } = open(false);
    // Outside gift mode a second card replaces the first, so after g1 and g2 just g2 is marked.
    tap('g1', 'g2');
    expect(offered.map((c) => c.isSelected)).toEqual([false, true, false]);
  });

  it.each([true, false])('with the choice cleared again (giving %s) it only asks to choose', (giving) => {
    const { sheet, tap, deps } = open(giving);
    // The second tap on g1 takes it out again. OK then finds no first card and returns before
    // looking at the mode, which is why both modes give the same result.
    tap('g1', 'g1');
    sheet.onOkTap();
    expect(Loading.toast).toHaveBeenCalledWith('请选择卡片');
    expect([alerts, deps.openSharePanel.mock.calls, deps.navigation.toGoodsDetail.mock.calls]).toEqual([[], [], []]);
  });

  it('gives the chosen cards under the first offered title and the first chosen cover; a share closes the sheet', () => {
    const { sheet, tap, deps, close } = open(true);
    // p1 is tapped first, yet the title comes from g1, the first card offered. The cover is
    // searched in tap order: p1 has none, g1's is empty, so g2's is taken.
    tap('p1', 'g1', 'g2');
    sheet.onOkTap();
    const [args] = deps.openSharePanel.mock.calls[0] as [
      { ids: string[]; title: string; coverUrl: string; types: unknown; onShared: () => void },
    ];
    expect([args.ids, args.title, args.coverUrl, args.types]).toEqual([
      ['p1', 'g1', 'g2'],
      '储值卡',
      '/c/g2.png',
      [CardPackType.prepaidCard, CardPackType.rechargeCard],
    ]);
    expect(close).not.toHaveBeenCalled();
    args.onShared();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('uses a goods card on its goods page in pickup mode, over the sheet', () => {
    const { sheet, tap, deps, close } = open(false);
    tap('p1');
    sheet.onOkTap();
    expect(deps.navigation.toGoodsDetail).toHaveBeenCalledWith('20001', { codeSn: 'MV1', codeSecrete: 'S3' });
    expect(close).not.toHaveBeenCalled();
  });

  it('activates a general card after the warning, then offers the wallet on "/main" or the first page', async () => {
    const { sheet, tap, deps, stack } = open(false);
    tap('g2');
    sheet.onOkTap();
    // A second tap while the warning is open opens no second one.
    sheet.onOkTap();
    // Checked without waiting, as the warning is raised within the OK tap itself. The activation
    // request goes out after its main button is pressed.
    expect(alerts).toHaveLength(1);
    expect(alerts[0][0]).toBe('激活后卡片不可赠送，您可在钱包查看已激活的卡片余额');
    expect(lastAlert().title).toBe('温馨提示');
    expect(deps.couponApi.activationCodeUse).not.toHaveBeenCalled();
    lastAlert().onMainPressed!();
    await settled();
    expect(deps.couponApi.activationCodeUse).toHaveBeenCalledWith('g2');
    expect(alerts[1][0]).toBe('激活成功！');
    const done = lastAlert();
    expect([done.title, done.mainButtonText, done.secondaryButtonText]).toEqual([
      undefined,
      '查看钱包余额',
      '返回商城首页',
    ]);

    // Going to the wallet first drops the pages above "/main", then opens the wallet in the next
    // frame. The nextFrame mock runs its step at once, so toNamed can be checked without waiting.
    done.onMainPressed!();
    const toMain = deps.navigator.until.mock.calls[0][0] as (e: RouteEntry) => boolean;
    expect(stack.map(toMain)).toEqual([true, false]);
    expect(deps.navigator.toNamed).toHaveBeenCalledWith(routes.wallet);
    expect(deps.nextFrame).toHaveBeenCalledTimes(1);

    done.onSecondaryPressed!();
    // Pressing the second button on the same alert adds a second until call, hence index 1. This
    // predicate comes from firstPageOf and stops at the bottom entry, here also "/main".
    const toFirst = deps.navigator.until.mock.calls[1][0] as (e: RouteEntry) => boolean;
    expect(stack.map(toFirst)).toEqual([true, false]);
  });

  // A refusal resolves to false and shows no toast; a rejection is caught and its text toasted.
  // Either way activated stays false, so the warning remains the one alert and g1 stays chosen.
  it.each([
    ['refused without a message', () => Promise.resolve(false), []],
    ['failed with the server message', () => Promise.reject(new AppException('该卡已过期')), [['该卡已过期']]],
  ])('an activation %s shows no success and keeps the choice', async (_name, use, toasts) => {
    const { sheet, tap, offered } = open(false, use);
    tap('g1');
    sheet.onOkTap();
    lastAlert().onMainPressed!();
    await settled();
    expect(alerts).toHaveLength(1);
    expect(vi.mocked(Loading.toast).mock.calls).toEqual(toasts);
    expect(offered[0].isSelected).toBe(true);
  });

  it('closes itself before opening the gift cards to buy', () => {
    const { sheet, deps, close } = open(false);
    sheet.onBuyCardTap();
    expect(close).toHaveBeenCalledTimes(1);
    expect(deps.navigator.toNamed).toHaveBeenCalledWith(routes.categoryGiftCardSection, {
      arguments: { linkId: 'gTDuTuwEXQthkzjZ' },
    });
  });
});
