/*
 * Drives an `AppNavigator` with the observer attached and checks which page starts and ends reach
 * analytics, and that the inner observer hears of the same navigation. Analytics calls are read
 * back from the shared `platformRecorder`, which the page-view tests clear once `/main` is open,
 * so that only the step under test counts.
 */
import { AppNavigator, type NavigatorObserver } from '@/platform/navigator';
import { platformRecorder } from '@/platform/platform_recorder';
import { Registry } from '@/platform/registry';
import { route } from '@/test/routes_for_tests';

import { ProxyNavigatorObserver } from './proxy_navigator_observer';

const Page = (): null => null;

function setup() {
  platformRecorder.clear();
  const nav = new AppNavigator(new Registry());
  nav.setRoutes(['/main', '/goods', '/wallet'].map((name) => ({ name, page: Page })));
  const observer = new ProxyNavigatorObserver();
  const inner: string[] = [];
  const innerObserver: NavigatorObserver = {
    didPush: (r) => inner.push(`push ${r.name ?? ''}`),
    didPop: (r) => inner.push(`pop ${r.name ?? ''}`),
    didReplace: (r) => inner.push(`replace ${r.name ?? ''}`),
    didRemove: (r) => inner.push(`remove ${r.name ?? ''}`),
  };
  observer.innerObserver = innerObserver;
  nav.addObserver(observer);
  // Reads the recorder anew at each call; any method other than `onPageStart` is shown as an end.
  const views = (): string[] =>
    platformRecorder
      .callsOf('umengAnalytics')
      .map((c) => `${c.method === 'onPageStart' ? 'start' : 'end'} ${String(c.args[0])}`);
  return { nav, views, inner };
}

describe('ProxyNavigatorObserver', () => {
  it.each<[string, (nav: AppNavigator) => void, string[]]>([
    ['a push', (nav) => void nav.toNamed(route('/goods')), ['end /main', 'start /goods']],
    [
      'a pop',
      (nav) => {
        void nav.toNamed(route('/goods'));
        nav.back();
      },
      ['end /main', 'start /goods', 'end /goods', 'start /main'],
    ],
    ['a replace', (nav) => void nav.offNamed(route('/wallet')), ['end /main', 'start /wallet']],
    ['a dialog opened', (nav) => void nav.openPopup(() => null), ['end /main']],
    [
      'a dialog closed',
      (nav) => {
        void nav.openPopup(() => null);
        nav.back();
      },
      ['end /main', 'start /main'],
    ],
  ])('%s reports the page left and the page entered', (_, act, expected) => {
    const { nav, views } = setup();
    void nav.toNamed(route('/main'));
    platformRecorder.clear();
    // Nothing is awaited: the observer is called during the navigation, so the views can be read
    // straight away.
    act(nav);
    expect(views()).toEqual(expected);
  });

  it('reports a removal as the end of the removed page and the start of the one below', () => {
    const { nav, views } = setup();
    void nav.toNamed(route('/main'));
    void nav.toNamed(route('/goods'));
    platformRecorder.clear();
    void nav.offNamedUntil(route('/wallet'), (e) => e.name === '/main');
    // `/goods` ends twice: first as the page `/wallet` takes over from, then on its own removal,
    // which names `/main` below it as the page entered.
    expect(views()).toEqual(['end /goods', 'start /wallet', 'end /goods', 'start /main']);
  });

  it('hands every event on to the inner observer unchanged', () => {
    const { nav, inner } = setup();
    void nav.toNamed(route('/main'));
    void nav.toNamed(route('/goods'));
    void nav.offNamed(route('/wallet'));
    nav.back();
    // A replace is logged under the new route's name, so `/goods` leaves no entry of its own.
    expect(inner).toEqual(['push /main', 'push /goods', 'replace /wallet', 'pop /wallet']);
  });
});
