/*
 * Runs the controller against hand-made deps, with no view rendered. `setup` registers a fresh
 * state, builds and starts the controller, and returns arrays that the fakes fill. The tests then
 * compare those arrays: `marks` for reload requests, `kept` for the pop target and `pushed` for
 * opened routes.
 */
import type { AppNavigator, RouteEntry } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import type { Route } from '@/platform/route';

import { OrderEvaluationResultController } from './order_evaluation_result_controller';
import { OrderEvaluationResultState } from './order_evaluation_result_state';

function setup(withOrderList: boolean) {
  registry.reset();
  registry.put(OrderEvaluationResultState, new OrderEvaluationResultState());
  const marks: string[] = [];
  const stack = ['/main', '/orderListMain', '/orderEvaluationResult'].map((name) => ({ name }) as RouteEntry);
  const kept: string[] = [];
  const pushed: string[] = [];
  const controller = new OrderEvaluationResultController(
    {},
    {
      orderList: () => (withOrderList ? { markTabsNeedRefresh: () => void marks.push('all') } : undefined),
      navigator: {
        stack,
        // Filters the whole stack instead of popping from the top, so `kept` holds each entry the
        // predicate accepts. A predicate that also matched "/orderListMain" would show up as a
        // second name.
        until: (keep) => void kept.push(...stack.filter(keep).map((e) => e.name ?? '')),
        toNamed: ((route: Route<unknown>) => {
          pushed.push(route.name);
          return Promise.resolve(undefined);
        }) as AppNavigator['toNamed'],
      },
    },
  );
  controller.start();
  return { controller, marks, kept, pushed };
}

afterEach(() => registry.reset());

describe('OrderEvaluationResultController', () => {
  it.each([
    [true, ['all']],
    [false, []],
  ])('with an order list open (%s) marks every tab for reload once, on opening', (open, want) => {
    expect(setup(open).marks).toEqual(want);
  });

  it('goes home by popping to the first page only; my reviews are pushed above', () => {
    const f = setup(false);
    f.controller.goHome();
    f.controller.toMyComment();
    expect([f.kept, f.pushed]).toEqual([['/main'], ['/comment']]);
  });
});
