/*
 * Exercises the navigator by itself: pushing, returning a result, a popup and a page that refuses
 * to be left. One navigator is created per mount, with "/main" already pushed, and reaches the
 * pages through a context. Results come back to MainPage as resolved promises, which it prints for
 * a test to read.
 */
import { createContext, type ReactElement, useContext, useEffect, useRef, useState } from 'react';

import { AppNavigator, NavigatorHost, useRouteEntry } from '@/platform/navigator';
import { Registry } from '@/platform/registry';
import { route } from '@/test/routes_for_tests';

/**
 * The default is undefined so that `useNav` can tell a missing provider and throw, instead of
 * working on some other navigator.
 */
const NavContext = createContext<AppNavigator | undefined>(undefined);

function useNav(): AppNavigator {
  const nav = useContext(NavContext);
  if (!nav) {
    throw new Error('harness page outside its navigator');
  }
  return nav;
}

function MainPage(): ReactElement {
  const nav = useNav();
  // Typed text lives only in this component's state, so it survives a push only if the page stays
  // mounted underneath.
  const [text, setText] = useState('');
  const [result, setResult] = useState('');
  // Prints whatever the promise gives: "from b" after PageB's button, "ok" after the dialog's, and
  // the word "undefined" when there is no result.
  const show = (value: unknown): void => setResult(String(value));
  return (
    <div data-testid="page-main">
      <h1>main</h1>
      <input data-testid="main-field" value={text} onChange={(e) => setText(e.target.value)} />
      <button type="button" onClick={() => void nav.toNamed(route('/b')).then(show)}>
        push b
      </button>
      <button type="button" onClick={() => void nav.toNamed(route('/guarded')).then(show)}>
        push guarded
      </button>
      <button
        type="button"
        onClick={() =>
          void nav
            .openPopup<string>(
              (close) => (
                <div data-testid="dialog" style={{ background: '#fff', padding: 20 }}>
                  dialog open
                  <button type="button" onClick={() => close('ok')}>
                    close dialog
                  </button>
                </div>
              ),
              { barrierDismissible: false },
            )
            .then(show)
        }
      >
        open dialog
      </button>
      <div data-testid="main-result">result: {result}</div>
    </div>
  );
}

function PageB(): ReactElement {
  const nav = useNav();
  return (
    <div data-testid="page-b">
      <h1>b</h1>
      <button type="button" onClick={() => nav.back('from b')}>
        back with result
      </button>
    </div>
  );
}

function GuardedPage(): ReactElement {
  const entry = useRouteEntry();
  const [refused, setRefused] = useState(0);
  const [allow, setAllow] = useState(false);
  const allowRef = useRef(allow);
  // The guard is set once per entry, so its `canPop` would keep seeing the first `allow`, false.
  // Reading the ref, refreshed on each render, gives the checkbox's current value.
  allowRef.current = allow;
  useEffect(() => {
    // A refused back press counts up through the updater form, which needs no current `refused` in
    // the closure.
    entry.popGuard = { canPop: () => allowRef.current, onBackPressed: () => setRefused((n) => n + 1) };
    return () => {
      entry.popGuard = undefined;
    };
  }, [entry]);
  return (
    <div data-testid="page-guarded">
      <h1>guarded</h1>
      <div data-testid="refused">refused {refused}</div>
      <label>
        <input type="checkbox" checked={allow} onChange={(e) => setAllow(e.target.checked)} />
        allow leaving
      </label>
    </div>
  );
}

/**
 * Uses a registry of its own, so nothing here touches the app's shared one. Routes are set before
 * the push, which looks "/main" up by name.
 */
function createNavigator(): AppNavigator {
  const nav = new AppNavigator(new Registry());
  nav.setRoutes([
    { name: '/main', page: MainPage, role: 'home' },
    { name: '/b', page: PageB },
    { name: '/guarded', page: GuardedPage },
  ]);
  void nav.toNamed(route('/main'));
  return nav;
}

/** Three pages over a navigator of their own, with the browser back button attached. */
export function NavigatorHarness(): ReactElement {
  // The function itself is passed, not its result, so later renders keep the first navigator and
  // its stack.
  const [nav] = useState(createNavigator);
  // Returning what `attachBrowserHistory` gives back makes it the effect's cleanup.
  useEffect(() => nav.attachBrowserHistory(), [nav]);
  return (
    <NavContext.Provider value={nav}>
      <NavigatorHost navigator={nav} />
    </NavContext.Provider>
  );
}
