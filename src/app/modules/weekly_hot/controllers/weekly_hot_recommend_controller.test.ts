/*
 * Exercises the recommendation controller against hand-written fakes that write each call into one
 * log, so the tests can check both the calls and their order. The fake receive holds its answer
 * back until the test releases it, which makes it possible to tap again while a receive is still
 * open. Most checks then compare the log and the button text in the state.
 */
import { PageState } from '@/app/core/base/page_state';
import { CouponModel } from '@/app/data/model/user/coupon_model';
import type { AppNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { WeeklyHot } from '../model/weekly_hot';
import { WeeklyHotRecommendController } from './weekly_hot_recommend_controller';
import { WeeklyHotState } from './weekly_hot_state';

/**
 * One scripted outcome of a receive call: success with the raw answer, or failure.
 */
type Receive = { ok: true; data: unknown } | { ok: false };

function setup(token: string | null) {
  registry.reset();
  const state = new WeeklyHotState();
  // The state must be registered before the controller is built, as the controller asks for it by
  // class; the reset above drops what an earlier test left behind.
  registry.put(WeeklyHotState, state);
  const log: unknown[] = [];
  const f = {
    state,
    log,
    token,
    answers: [] as Receive[],
    pending: undefined as (() => void) | undefined,
    controller: undefined as unknown as WeeklyHotRecommendController,
  };
  f.controller = new WeeklyHotRecommendController(
    { args: 'wh-1' },
    {
      couponApi: {
        getMarketingRecommend: (id) => {
          log.push(['get', id]);
          return Promise.resolve(WeeklyHot.fromJson({ id, coupons: [{ id: 'c1' }, { id: 'c2' }] }));
        },
        receiveCoupon: (id, callbacks) => {
          log.push(['receive', id]);
          // With nothing queued the receive fails, which the failure test relies on: it pushes no
          // answers.
          const answer = f.answers.shift() ?? { ok: false };
          return new Promise((resolve) => {
            // The callback runs before the promise resolves, so the controller has handled the
            // answer by the time the awaited tap returns.
            f.pending = () => {
              if (answer.ok) {
                callbacks?.onSuccess?.(answer.data);
              } else {
                callbacks?.onError?.();
              }
              resolve(undefined);
            };
          });
        },
      },
      navigation: { toGoodsDetail: (id, o) => log.push(['goods', id, o?.arguments]) },
      storage: {
        // A getter, so the controller reads the token afresh at each check instead of a copy taken
        // during setup.
        get userToken() {
          return f.token;
        },
      },
      nav: {
        toNamed: ((route: { name: string }, opts?: { arguments?: unknown }) => {
          log.push(['push', route.name, opts?.arguments instanceof CouponModel ? opts.arguments.toJson() : undefined]);
          return Promise.resolve(undefined);
        }) as AppNavigator['toNamed'],
      },
      toast: (text) => log.push(['toast', text]),
    },
  );
  return f;
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the load started by
 * ready() has finished by then.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

async function opened(token: string | null) {
  const f = setup(token);
  f.controller.start();
  expect(f.state.pageState).toBe(PageState.initial);
  f.controller.ready();
  await settle();
  expect(f.state.pageState).toBe(PageState.success);
  // Drops the entry of the first load. The array is emptied in place because the fakes hold a
  // reference to it.
  f.log.length = 0;
  return f;
}

/**
 * Looks the coupon up in the state each time, since a successful receive replaces the
 * recommendation and its coupon objects.
 */
const coupon = (f: Awaited<ReturnType<typeof opened>>, i: number) => f.state.weeklyHot!.coupons![i];

describe('WeeklyHotRecommendController', () => {
  it('signed out, a coupon tap opens the login page and loads the recommendation again when it closes', async () => {
    const f = await opened(null);
    await f.controller.onCouponClick(coupon(f, 0));
    expect(f.log).toEqual([
      ['push', '/login', undefined],
      ['get', 'wh-1'],
    ]);
  });

  it('a received coupon takes the answer id and offers its goods; taps while receiving are ignored', async () => {
    const f = await opened('t');
    f.answers.push({ ok: true, data: { id: 'r9' } });
    const tap = f.controller.onCouponClick(coupon(f, 0));
    // This second tap can be awaited before the answer is released because it returns at once: c1
    // is still marked as being received.
    await f.controller.onCouponClick(coupon(f, 0));
    f.pending!();
    await tap;
    expect(coupon(f, 0).id).toBe('r9');
    expect(f.state.getCouponReceiveStatus('r9')).toBe('立即使用');
    expect(f.state.getCouponReceiveStatus('c2')).toBe('立即领取');
    // The line now carries r9 and the "use now" text, so this tap opens the goods page instead of
    // receiving.
    await f.controller.onCouponClick(coupon(f, 0));
    expect(f.log).toEqual([
      ['receive', 'c1'],
      ['toast', '领取成功'],
      ['push', '/coupon/coupon-adapt-goods', expect.objectContaining({ id: 'r9' })],
    ]);
  });

  it('a failed receive offers receiving again, and every later tap receives again', async () => {
    const f = await opened('t');
    for (let i = 0; i < 2; i++) {
      const tap = f.controller.onCouponClick(coupon(f, 1));
      f.pending!();
      await tap;
      expect(f.state.getCouponReceiveStatus('c2')).toBe('立即领取');
    }
    expect(f.log).toEqual([
      ['receive', 'c2'],
      ['receive', 'c2'],
    ]);
  });

  it('the goods buttons open the goods page with their action', () => {
    // No start or load is needed here, as this method only passes its arguments on.
    const f = setup('t');
    f.controller.toGoodsDetail('g', 'addCart' as never);
    f.controller.toGoodsDetail('g');
    expect(f.log).toEqual([
      ['goods', 'g', 'addCart'],
      ['goods', 'g', undefined],
    ]);
  });
});
