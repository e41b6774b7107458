/*
 * Checks what the campaign actions do by recording every outside call, in order, in one log. The
 * fakes for navigation, requests, toasts and dialogs push an entry each, and the tests compare the
 * log with the expected sequence. A receive stays open until the test settles it, which lets a
 * second tap arrive in between.
 */
import { MenuCode } from '@/app/core/model/menu_code';
import type { AlertViewOptions } from '@/app/core/widget/alert_view';
import { From, SearchParams } from '@/app/modules/search/model/search_params';
import { AppException } from '@/app/network/errors/app_exception';
import type { AppNavigator } from '@/platform/navigator';

import { CampaignActions } from './campaign_actions';

type Answer = { ok: true } | { ok: false; message: string | null };

/**
 * The token decides whether the shopper is signed in: null is signed out, any string signed in.
 */
function setup(token: string | null) {
  const log: unknown[] = [];
  const f = {
    log,
    answers: [] as Answer[],
    /** Settles the receive on its way. */
    pending: undefined as (() => void) | undefined,
    dialog: undefined as AlertViewOptions | undefined,
  };
  const actions = new CampaignActions({
    navigation: {
      toGoodsDetail: (id) => log.push(['goods', id]),
      toShellTab: (menu) => log.push(['tab', menu]),
      navigateTo: (linkPage, options) => log.push(['link', linkPage, options]),
    },
    nav: {
      toNamed: ((route: { name: string }, options?: { arguments?: unknown }) => {
        const args = options?.arguments;
        // Search arguments are logged as plain JSON, so a test can compare them with an object
        // literal.
        log.push(['push', route.name, args instanceof SearchParams ? args.toJson() : args]);
        return Promise.resolve(undefined);
      }) as AppNavigator['toNamed'],
    },
    couponApi: {
      qrcodeReceive: (code, onError, onSuccess) => {
        log.push(['receive', code]);
        // Answers are used up in order, one per request; with none queued the receive succeeds.
        const answer = f.answers.shift() ?? { ok: true };
        return new Promise((resolve) => {
          // Holds the answer back. Calling this runs the success or error callback first and then
          // resolves, so receivePack knows the outcome when its await ends.
          f.pending = () => {
            if (answer.ok) {
              onSuccess({ coupons: [] });
            } else {
              onError(new AppException(answer.message));
            }
            resolve();
          };
        });
      },
    },
    storage: { userToken: token },
    toast: (text) => log.push(['toast', text]),
    alert: (content, options) => {
      log.push(['dialog', content, options.mainButtonText, options.secondaryButtonText]);
      f.dialog = options;
    },
  });
  // The spread copies the values of this moment: log is the same array, but pending and dialog
  // stay undefined on the copy. Tests must read those two through f.
  return { ...f, actions, f };
}

/**
 * Works because receivePack reaches the request before its first await, so pending is already set
 * when the tap returns its promise. Awaiting the tap before settling it would hang.
 */
async function received(s: ReturnType<typeof setup>, code = 'AIIMKjae'): Promise<void> {
  const tap = s.actions.receivePack(code);
  s.f.pending?.();
  await tap;
}

describe('CampaignActions', () => {
  it('signed out, the pack opens the login page with no argument and sends nothing', async () => {
    const s = setup(null);
    await s.actions.receivePack('AIIMKjae');
    expect(s.log).toEqual([['push', '/login', undefined]]);
  });

  it('an empty stored token counts as signed in: the pack is received, and its dialog leads to the coupons', async () => {
    const s = setup('');
    await received(s);
    expect(s.log).toEqual([
      ['receive', 'AIIMKjae'],
      ['dialog', '领取成功！请到优惠券中心查看', '查看', '关闭'],
    ]);
    expect(s.f.dialog?.barrierDismissible).toBeFalsy();
    // Presses the dialog's main button by hand, as the fake alert merely stores its options.
    s.f.dialog?.onMainPressed?.();
    expect(s.log.at(-1)).toEqual(['push', '/coupon', undefined]);
  });

  it.each<[string, string | null, unknown[]]>([
    ['a message', '您已领取过该礼包', [['toast', '您已领取过该礼包']]],
    ['an empty message', '', []],
    ['no message', null, []],
  ])('a refusal with %s toasts only a message there is, and opens no dialog', async (_, message, toasts) => {
    const s = setup('t');
    s.f.answers.push({ ok: false, message });
    await received(s, 'yXlAQgZn');
    expect(s.log).toEqual([['receive', 'yXlAQgZn'], ...toasts]);
  });

  it('taps while a receive is on its way are ignored; afterwards a tap receives again', async () => {
    const s = setup('t');
    s.f.answers.push({ ok: false, message: 'x' }, { ok: true });
    const first = s.actions.receivePack('AIIMKjae');
    // Returns at once, as the first receive is still open, and takes no answer from the queue. The
    // second answer is therefore left for the tap after the first has settled: three taps, two
    // requests.
    await s.actions.receivePack('AIIMKjae');
    s.f.pending?.();
    await first;
    await received(s);
    expect(s.log.filter((l) => (l as unknown[])[0] === 'receive')).toHaveLength(2);
  });

  it('jumps to the category tab, searches a category from its campaign or by its server link, opens goods', () => {
    const s = setup(null);
    s.actions.toCategoryTab();
    s.actions.toCategorySearch({ name: '女士裙装', id: 'ieMWykPz' });
    s.actions.toLinkedCategorySearch({ name: '酒旅用户专享', id: 'tWTASVrR' });
    s.actions.toGoodsDetail('MszGfcQj');
    expect(s.log).toEqual([
      ['tab', MenuCode.CATEGORY],
      ['push', '/goods/goods-search', { name: '女士裙装', from: From.homeCategory, id: 'ieMWykPz' }],
      ['link', 'CATEGORY_PRODUCT_LIST', { targetId: 'tWTASVrR', title: '酒旅用户专享' }],
      ['goods', 'MszGfcQj'],
    ]);
  });
});
