/*
 * Exercises the redemption flow from typed code to toast or goods page, with the coupon check,
 * navigation and toast replaced by recorders. Each test chooses the check's answer through
 * `setup`, then either taps through `confirmRedeem` or awaits `activationCodeCodeInfo` directly
 * when it needs the finished result. Fake timers come in where the delayed opening of the goods
 * matters.
 */
import { AppException } from '@/app/network/errors/app_exception';
import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';
import { registry } from '@/platform/registry';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { VoucherRedemptionModel } from '../model/voucher_redemption_model';
import { VoucherRedemptionController } from './voucher_redemption_controller';
import { VoucherRedemptionState } from './voucher_redemption_state';

/**
 * `answer` runs anew for each check, after the code has been recorded, so `checked` also lists
 * checks that fail or never settle.
 */
function setup(answer: () => Promise<VoucherRedemptionModel | undefined>) {
  // The expected toasts are Chinese texts, so this locale must be loaded before a message is read.
  S.load(new Locale('zh'));
  setUpNetworkTest();
  registry.put(VoucherRedemptionState, new VoucherRedemptionState());
  const checked: string[] = [];
  const opened: unknown[] = [];
  const toasts: string[] = [];
  let blurred = 0;
  const controller = new VoucherRedemptionController(
    {},
    { activationCodeCodeInfo: (code) => (checked.push(code ?? ''), answer()) },
    { toGoodsDetail: (id, options) => void opened.push({ id, ...options }) },
    (text) => toasts.push(text),
  );
  controller.attachField({ blur: () => void blurred++ });
  // `blurred` is returned as a function because the number itself would be frozen at 0 when
  // `setup` returns.
  return { controller, checked, opened, toasts, blurred: () => blurred };
}

/**
 * Builds the answer through `fromJson`, so a row such as a null `canUse` takes the same path as a
 * server reply.
 */
const verdict = (json: Record<string, unknown>) => () => Promise.resolve(VoucherRedemptionModel.fromJson(json));

afterEach(() => vi.useRealTimers());

describe('VoucherRedemptionController', () => {
  it('an empty field asks for a code; blanks are sent as they are, after the keyboard closes', async () => {
    const f = setup(verdict({ canUse: 0 }));
    // The empty field is refused before the blur and the check, hence one toast, no code sent and
    // a blur count of 0.
    f.controller.confirmRedeem();
    expect([f.toasts, f.checked, f.blurred()]).toEqual([['请输入兑换码'], [], 0]);
    // Two blanks have length 2 and are not trimmed, so they count as a code and are sent
    // unchanged.
    f.controller.onCodeChanged('  ');
    f.controller.confirmRedeem();
    await Promise.resolve();
    expect([f.checked, f.blurred()]).toEqual([['  '], 1]);
  });

  it('"确认兑换" tapped twice while the check is out sends one check', async () => {
    // Holds the check open: the promise puts its resolver here, and the test settles it only after
    // the second tap, so both taps fall within one running check.
    let answer: (v: VoucherRedemptionModel | undefined) => void = () => undefined;
    const f = setup(() => new Promise((r) => (answer = r)));
    f.controller.onCodeChanged('MV-1');
    f.controller.confirmRedeem();
    f.controller.confirmRedeem();
    answer(undefined);
    await Promise.resolve();
    expect(f.checked).toEqual(['MV-1']);
  });

  // 2 and 3 have texts of their own, while 0 and null share the general one. A goods id is present
  // in each row, so it is `canUse` alone that keeps the goods page shut.
  it.each([
    [2, '该提货码为新用户专享'],
    [3, '您已使用过一张新人专享提货码'],
    [0, '提货券已过期或已使用'],
    [null, '提货券已过期或已使用'],
  ])('canUse %s toasts %s and opens nothing', async (canUse, text) => {
    const f = setup(verdict({ canUse, couponGoodsId: '20001' }));
    f.controller.onCodeChanged('MV-1');
    await f.controller.activationCodeCodeInfo();
    expect(f.toasts).toEqual([text]);
    expect(f.opened).toEqual([]);
  });

  it('canUse 1 opens the goods in pickup mode 250 ms later, with the typed code and the serial', async () => {
    vi.useFakeTimers();
    const f = setup(verdict({ canUse: 1, couponGoodsId: '20001', sn: 'PK1' }));
    // The slash and question mark have a meaning in addresses; the code must still reach the goods
    // page unchanged, as an argument.
    f.controller.onCodeChanged('MV/1?x');
    // The 250 ms begin when the answer has been handled, so this must be awaited before the clock
    // moves.
    await f.controller.activationCodeCodeInfo();
    vi.advanceTimersByTime(249);
    expect(f.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(f.opened).toEqual([{ id: '20001', codeSecrete: 'MV/1?x', codeSn: 'PK1' }]);
    expect(f.toasts).toEqual([]);
  });

  it('nothing opens when the page closed during the wait', async () => {
    vi.useFakeTimers();
    const f = setup(verdict({ canUse: 1, couponGoodsId: '20001', sn: 'PK1' }));
    f.controller.onCodeChanged('MV-1');
    await f.controller.activationCodeCodeInfo();
    // The answer has already been accepted and the opening is waiting on its timer; closing has to
    // drop that timer, as the earlier closed check has passed.
    f.controller.close();
    vi.advanceTimersByTime(500);
    expect(f.opened).toEqual([]);
  });

  // Undefined in the last column stands for the network text, which can't be read while the table
  // is built because `setup` loads the locale later.
  it.each([
    ["the server's message", new AppException('兑换码无效，请核对后重新输入'), '兑换码无效，请核对后重新输入'],
    ['the network text for an exception without one', new AppException(''), undefined],
    ['the network text for any other error', new TypeError('boom'), undefined],
  ])('a failed check shows %s', async (_what, error, text) => {
    // The TypeError row also shows that the text "boom" is kept from the customer: a message is
    // shown only for an `AppException` that has one.
    const f = setup(() => Promise.reject(error));
    f.controller.onCodeChanged('MV-1');
    await f.controller.activationCodeCodeInfo();
    expect(f.toasts).toEqual([text ?? S.current.networkError]);
  });
});
