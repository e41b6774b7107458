/*
 * Checks that navigatorLog turns a navigator failure into exactly one window error event. errorsOf
 * collects the events that one run causes on a fresh navigator, and the table feeds it an unknown
 * route, a throwing binding and a throwing middleware.
 */
import { AppNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { route } from '@/test/routes_for_tests';

import { navigatorLog } from './navigator_log';

describe('navigatorLog', () => {
  function errorsOf(run: (nav: AppNavigator) => void): ErrorEvent[] {
    const seen: ErrorEvent[] = [];
    const listen = (e: ErrorEvent): void => {
      e.preventDefault();
      seen.push(e);
    };
    window.addEventListener('error', listen);
    const nav = new AppNavigator(registry);
    nav.logger = navigatorLog;
    try {
      // The listener is removed as soon as run returns, so only errors dispatched synchronously
      // during the navigation call are collected.
      run(nav);
    } finally {
      window.removeEventListener('error', listen);
    }
    return seen;
  }

  it.each<[string, (nav: AppNavigator) => void, RegExp]>([
    ['an unknown route', (nav) => void nav.toNamed(route('/nowhere')), /"\/nowhere" is not in the route table/],
    [
      'a failing binding',
      (nav) => {
        nav.setRoutes([
          { name: '/main', page: () => null },
          {
            name: '/broken',
            page: () => null,
            binding: () => {
              throw new Error('no state');
            },
          },
        ]);
        void nav.toNamed(route('/broken'));
      },
      /no state/,
    ],
    [
      'a failing middleware',
      (nav) => {
        nav.setRoutes([
          {
            name: '/guarded',
            page: () => null,
            middlewares: [
              {
                redirect: () => {
                  throw new Error('guard broke');
                },
              },
            ],
          },
        ]);
        void nav.toNamed(route('/guarded'));
      },
      /guard broke/,
    ],
  ])('reports %s to the error zone', (_what, run, expected) => {
    const seen = errorsOf(run);
    expect(seen).toHaveLength(1);
    // Message and error are searched together, because the text of a thrown cause travels in the
    // event's error while the navigator's own text is its message.
    expect(`${seen[0].message} ${String(seen[0].error)}`).toMatch(expected);
  });
});
