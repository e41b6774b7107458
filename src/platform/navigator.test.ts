/*
 * Exercises the page stack together with a Registry: pushes, replacements, popups, redirects,
 * observers, the browser's back button and pages whose code arrives late. A test commonly builds a
 * navigator with setup, pushes some routes, acts, and compares the names left in the stack. The
 * Owned objects that bindings register show whether a leaving page was cleaned up after. A push
 * returns a promise that settles when its entry leaves, so calls are voided where that result does
 * not matter. The stack changes synchronously, except while a navigation waits for a chunk.
 */
import { route } from '@/test/routes_for_tests';

import { AppNavigator, firstPageOf, type NavigatorObserver, type RouteDefinition, type RouteEntry } from './navigator';
import { Registry } from './registry';

const Page = (): null => null;

/** Something a binding registers; counts its closes. */
class Owned {
  closed = 0;
  constructor(readonly route: string) {}
  close(): void {
    this.closed++;
  }
}

/**
 * The route name doubles as the registry tag, so pages in one stack keep separate Owned objects
 * and a test can ask for the object of one page.
 */
function ownedBinding(reg: Registry, route: string): () => void {
  return () => {
    reg.put(Owned, new Owned(route), { tag: route });
  };
}

/**
 * Builds a navigator over a fresh registry, with /main as the home page unless withMain is false.
 * /wallet carries the given middlewares and has no binding, so it registers nothing. Logged errors
 * are collected for the tests to match against.
 */
function setup(options: { withMain?: boolean; middlewares?: RouteDefinition['middlewares'] } = {}) {
  const reg = new Registry();
  const nav = new AppNavigator(reg);
  const errors: string[] = [];
  nav.logger = { debug: () => undefined, error: (m) => errors.push(m) };
  const names = ['/a', '/b', '/c', '/x', '/login'];
  const defs: RouteDefinition[] = names.map((name) => ({ name, page: Page, binding: ownedBinding(reg, name) }));
  if (options.withMain !== false) {
    defs.unshift({ name: '/main', page: Page, binding: ownedBinding(reg, '/main'), role: 'home' });
  }
  defs.push({ name: '/wallet', page: Page, middlewares: options.middlewares });
  nav.setRoutes(defs);
  return { reg, nav, errors };
}

/**
 * An entry without a name is shown as "popup" in the expected stacks.
 */
const names = (nav: AppNavigator): (string | undefined)[] => nav.stack.map((e) => e.name ?? 'popup');

describe('AppNavigator removal', () => {
  type Remove = (nav: AppNavigator, a: RouteEntry) => void;
  // Each row takes /a off a stack of /main and /a. The last column is what the push of /a must
  // resolve to: the result handed over, or undefined where the way of leaving carries none.
  it.each<[string, Remove, unknown]>([
    ['back with a result', (nav) => nav.back('r'), 'r'],
    ['offNamed', (nav) => void nav.offNamed(route('/b')), undefined],
    ['offAndToNamed with a result', (nav) => void nav.offAndToNamed(route('/b'), { result: 'r' }), 'r'],
    ['offAllNamed', (nav) => void nav.offAllNamed(route('/b')), undefined],
    ['offNamedUntil', (nav) => void nav.offNamedUntil(route('/b'), (e) => e.name === '/main'), undefined],
    ['until', (nav) => nav.until((e) => e.name === '/main'), undefined],
    [
      'close from below a popup',
      (nav, a) => {
        // With a popup on top, back would take the popup. close is given the entry itself, so it
        // reaches /a beneath and still delivers the result.
        void nav.openPopup(() => null);
        nav.close(a, 'r');
      },
      'r',
    ],
    [
      'removal from the middle',
      (nav) => {
        // /b now lies above /a, so /a leaves from the middle when /c clears everything down to
        // /main.
        void nav.toNamed(route('/b'));
        void nav.offNamedUntil(route('/c'), (e) => e.name === '/main');
      },
      undefined,
    ],
  ])('%s settles the result and deletes what the binding registered', async (_, remove, expected) => {
    const { nav, reg } = setup();
    void nav.toNamed(route('/main'));
    const result = nav.toNamed(route('/a'));
    // Fetched before the removal, because the registry no longer has it afterwards. The count of 1
    // below then rules out both a forgotten and a repeated close.
    const owned = reg.find(Owned, '/a');
    remove(nav, nav.current!);
    await expect(result).resolves.toBe(expected);
    expect(reg.isRegistered(Owned, '/a')).toBe(false);
    expect(owned.closed).toBe(1);
    // Some rows take /main away too; its registration must last exactly as long as the page does.
    expect(reg.isRegistered(Owned, '/main')).toBe(names(nav).includes('/main'));
  });

  // A popup's promise settles like a page's: with the result given to back, and with undefined
  // when the popup is swept away by another operation.
  it.each<[string, (nav: AppNavigator) => void, unknown]>([
    ['back', (nav) => nav.back('p'), 'p'],
    ['offAllNamed', (nav) => void nav.offAllNamed(route('/b')), undefined],
    ['until', (nav) => nav.until((e) => !e.isPopup), undefined],
  ])('a popup settles on %s', async (_, remove, expected) => {
    const { nav } = setup();
    void nav.toNamed(route('/main'));
    const result = nav.openPopup<string>(() => null);
    expect(nav.isPopupOpen).toBe(true);
    remove(nav);
    await expect(result).resolves.toBe(expected);
    expect(nav.isPopupOpen).toBe(false);
  });

  it('deletes what the old page registered before the new binding runs, so a shared type is not lost', () => {
    const reg = new Registry();
    const nav = new AppNavigator(reg);
    class Shared {
      constructor(readonly route: string) {}
    }
    // Both bindings register without a tag, under the same key. If /form were cleaned up after
    // /done's binding had run, the delete would take the new object and the find below would fail.
    nav.setRoutes(
      ['/form', '/done'].map((name) => ({ name, page: Page, binding: () => void reg.put(Shared, new Shared(name)) })),
    );
    void nav.toNamed(route('/form'));
    void nav.offNamed(route('/done'));
    expect(reg.find(Shared).route).toBe('/done');
  });
});

describe('AppNavigator duplicates', () => {
  // The duplicate check belongs to the named calls: toNamed and offNamed drop a push of the
  // current name unless told otherwise, while to pushes its page object even under the same name.
  it.each<[string, (nav: AppNavigator) => Promise<unknown>, string[]]>([
    ['toNamed of the current name', (nav) => nav.toNamed(route('/a')), ['/main', '/a']],
    [
      'toNamed with duplicates allowed',
      (nav) => nav.toNamed(route('/a'), { preventDuplicates: false }),
      ['/main', '/a', '/a'],
    ],
    ['offNamed of the current name', (nav) => nav.offNamed(route('/a')), ['/main', '/a']],
    ['to with the current name', (nav) => nav.to(Page, { name: '/a' }), ['/main', '/a', '/a']],
    ['toNamed of another name', (nav) => nav.toNamed(route('/b')), ['/main', '/a', '/b']],
  ])('%s', async (_, act, expected) => {
    const { nav } = setup();
    void nav.toNamed(route('/main'));
    void nav.toNamed(route('/a'));
    const result = act(nav);
    expect(names(nav)).toEqual(expected);
    // Two names mean that the push was dropped, and its promise must then settle instead of
    // hanging. In the other rows the new page is still open, so awaiting its promise would never
    // end.
    if (expected.length === 2) {
      await expect(result).resolves.toBeUndefined();
    }
  });

  it('takes the name under a popup as the current name', () => {
    const { nav } = setup();
    void nav.toNamed(route('/a'));
    void nav.openPopup(() => null);
    expect(nav.currentRoute).toBe('/a');
    // The popup has no name, so the comparison looks past it to /a. The push is dropped and the
    // popup stays open.
    void nav.toNamed(route('/a'));
    expect(names(nav)).toEqual(['/a', 'popup']);
  });
});

describe('AppNavigator stack operations', () => {
  // The predicate picks the entry to stop at, and that entry stays: until /a leaves /main and /a.
  // One that never matches still leaves the bottom page.
  it.each<[string, (nav: AppNavigator) => void, string[]]>([
    [
      'offNamedUntil a name',
      (nav) => void nav.offNamedUntil(route('/x'), (e) => e.name === '/a'),
      ['/main', '/a', '/x'],
    ],
    ['offNamedUntil the first page', (nav) => void nav.offNamedUntil(route('/x'), firstPageOf(nav)), ['/main', '/x']],
    ['offAllNamed', (nav) => void nav.offAllNamed(route('/x')), ['/x']],
    ['offAndToNamed', (nav) => void nav.offAndToNamed(route('/x')), ['/main', '/a', '/b', '/x']],
    [
      'offNamed over a popup',
      (nav) => {
        // The replacement counts from the page, not from the popup: both the popup and /c go, and
        // /x lands on /b.
        void nav.openPopup(() => null);
        void nav.offNamed(route('/x'));
      },
      ['/main', '/a', '/b', '/x'],
    ],
    ['until a name', (nav) => nav.until((e) => e.name === '/a'), ['/main', '/a']],
    ['until the first page', (nav) => nav.until(firstPageOf(nav)), ['/main']],
    ['until never', (nav) => nav.until(() => false), ['/main']],
  ])('%s from /main /a /b /c', (_, act, expected) => {
    const { nav } = setup();
    for (const name of ['/main', '/a', '/b', '/c']) {
      void nav.toNamed(route(name));
    }
    act(nav);
    expect(names(nav)).toEqual(expected);
  });

  it('captures arguments and tag on the entry and hands the binding that entry', () => {
    const reg = new Registry();
    const nav = new AppNavigator(reg);
    const seen: RouteEntry[] = [];
    nav.setRoutes([{ name: '/goods', page: Page, binding: (entry) => seen.push(entry) }]);
    void nav.toNamed(route('/goods'), { arguments: { id: 7 }, tag: 'g7' });
    expect(seen).toHaveLength(1);
    // Identity, not equality: the binding was handed the very entry that is now current.
    expect(seen[0]).toBe(nav.current);
    expect(seen[0]).toMatchObject({ arguments: { id: 7 }, tag: 'g7' });
    expect(nav.current).toMatchObject({ name: '/goods', arguments: { id: 7 }, tag: 'g7', isPopup: false });
  });

  it('runs the binding of a pushed page object under its entry', async () => {
    const { nav, reg } = setup();
    void nav.toNamed(route('/main'));
    // /goods is not in setup's table; to needs no definition because page and binding come with
    // the call. What that binding registers still belongs to the entry, so back deletes it.
    const result = nav.to<number>(Page, { name: '/goods', tag: 't', binding: ownedBinding(reg, '/goods') });
    expect(reg.isRegistered(Owned, '/goods')).toBe(true);
    nav.back(3);
    await expect(result).resolves.toBe(3);
    expect(reg.isRegistered(Owned, '/goods')).toBe(false);
  });

  it('logs an unknown route and resolves undefined without touching the stack', async () => {
    const { nav, errors } = setup();
    void nav.toNamed(route('/main'));
    await expect(nav.toNamed(route('/nope'))).resolves.toBeUndefined();
    // The unknown name is refused before anything is cleared, so even a call that would empty the
    // stack leaves /main alone.
    await expect(nav.offAllNamed(route('/nope'))).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/main']);
    expect(errors.join('\n')).toMatch(/"\/nope" is not in the route table/);
  });

  it('drops a page whose binding throws, with what it registered before failing', async () => {
    const { nav, reg, errors } = setup();
    nav.setRoutes([
      { name: '/main', page: Page },
      {
        name: '/broken',
        page: Page,
        // Registers first and throws second, to cover a binding that got halfway. The entry and
        // its registration must both go, and the push resolves undefined rather than rejecting.
        binding: () => {
          reg.put(Owned, new Owned('/broken'));
          throw new Error('boom');
        },
      },
    ]);
    void nav.toNamed(route('/main'));
    await expect(nav.toNamed(route('/broken'))).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/main']);
    expect(reg.isRegistered(Owned)).toBe(false);
    expect(errors.join('\n')).toMatch(/boom/);
  });
});

describe('AppNavigator closing an entry of its own', () => {
  // A page closes itself when an answer lands; by then the shopper may have moved on.
  it.each<[string, (nav: AppNavigator) => void, boolean, string[]]>([
    ['still on top', () => undefined, true, ['/main']],
    ['under a page pushed since', (nav) => void nav.toNamed(route('/b')), true, ['/main', '/b']],
    [
      'already left, another page on top',
      (nav) => {
        // After this the stack is two pages deep again, just as when /a was on top. Closing by
        // position would take /b, so close has to recognise the entry and answer false.
        nav.back();
        void nav.toNamed(route('/b'));
      },
      false,
      ['/main', '/b'],
    ],
  ])('%s', (_, meanwhile, closed, stack) => {
    const { nav } = setup();
    void nav.toNamed(route('/main'));
    void nav.toNamed(route('/a'));
    // Kept from the moment /a is on top, since nav.current may be another page by the time of the
    // close.
    const own = nav.current!;
    meanwhile(nav);
    expect(nav.close(own)).toBe(closed);
    expect(names(nav)).toEqual(stack);
  });
});

describe('AppNavigator never ends empty', () => {
  // The only page is /a, so removing it would empty the stack. /main is opened in its place, while
  // /a still settles its promise and loses its registration.
  it.each<[string, (nav: AppNavigator) => void]>([
    ['back', (nav) => nav.back()],
    ['until never', (nav) => nav.until(() => false)],
    ['close', (nav) => nav.close(nav.current!)],
  ])('%s on the only page opens /main', async (_, act) => {
    const { nav, reg } = setup();
    const result = nav.toNamed(route('/a'));
    act(nav);
    expect(names(nav)).toEqual(['/main']);
    await expect(result).resolves.toBeUndefined();
    expect(reg.isRegistered(Owned, '/a')).toBe(false);
  });

  it('keeps the only /main page as it is', () => {
    const { nav, reg } = setup();
    void nav.toNamed(route('/main'));
    const main = nav.current;
    // Unlike /a above, /main has nothing to give way to. Neither call may close and reopen it: the
    // entry stays the same and so does its registration.
    nav.back();
    nav.until(() => false);
    expect(nav.stack).toEqual([main]);
    expect(reg.isRegistered(Owned, '/main')).toBe(true);
  });

  it('keeps the only page when there is no /main to open', () => {
    const { nav, errors } = setup({ withMain: false });
    void nav.toNamed(route('/a'));
    // No page could take its place, so /a stays and the navigator logs one error.
    nav.back();
    expect(names(nav)).toEqual(['/a']);
    expect(errors).toHaveLength(1);
  });

  it('opens /main when a replacement fails after the stack was cleared', () => {
    const { nav, reg } = setup();
    nav.setRoutes([
      { name: '/main', page: Page, role: 'home' },
      { name: '/a', page: Page },
      { name: '/broken', page: Page, binding: () => reg.find(Owned) },
    ]);
    void nav.toNamed(route('/a'));
    // /broken is in the table, so the old stack is cleared for it before its binding fails for
    // want of an Owned object. With both /a and /broken gone, /main fills the gap.
    void nav.offAllNamed(route('/broken'));
    expect(names(nav)).toEqual(['/main']);
  });
});

describe('AppNavigator middlewares', () => {
  it('opens the redirect target with where the user wanted to go', async () => {
    // The guard reads this object at each redirect, so setting the token later lets the same guard
    // pass.
    const session: { token?: string } = {};
    const guard = { redirect: () => (session.token === undefined ? route('/login') : null) };
    const { nav } = setup({ middlewares: [guard] });
    void nav.toNamed(route('/main'));
    // Neither the arguments nor the tag travel on to /login, which gets just the wanted name as
    // from. The promise follows the page that really opened, so going back from /login settles it.
    const result = nav.toNamed(route('/wallet'), { arguments: { keep: 'out' }, tag: 't' });
    expect(nav.current).toMatchObject({ name: '/login', arguments: { from: '/wallet' }, tag: undefined });
    nav.back('signed in');
    await expect(result).resolves.toBe('signed in');
    session.token = '';
    void nav.toNamed(route('/wallet'));
    expect(nav.current?.name).toBe('/wallet');
  });

  it('guards children with their own middlewares first, then the parent', () => {
    const reg = new Registry();
    const nav = new AppNavigator(reg);
    const asked: string[] = [];
    // Notes label and name before answering, so the list shows the order of the guards as well as
    // which ones ran.
    const mw = (label: string, to: string | null) => ({
      redirect: (name: string) => {
        asked.push(`${label}:${name}`);
        return to === null ? null : route(to);
      },
    });
    // A child is reached by its parent's name followed by its own, as in /coupon/coupon-center.
    nav.setRoutes([
      { name: '/login', page: Page },
      {
        name: '/coupon',
        page: Page,
        middlewares: [mw('parent', '/login')],
        children: [
          { name: '/coupon-center', page: Page },
          { name: '/coupon-adapt-goods', page: Page, middlewares: [mw('own', null)] },
        ],
      },
    ]);
    void nav.toNamed(route('/coupon/coupon-center'));
    expect(nav.current).toMatchObject({ name: '/login', arguments: { from: '/coupon/coupon-center' } });
    void nav.toNamed(route('/coupon/coupon-adapt-goods'));
    // The first line is from the push of coupon-center, which has no guard of its own. For
    // coupon-adapt-goods the own guard answers null, which passes the decision on to the parent.
    expect(asked).toEqual([
      'parent:/coupon/coupon-center',
      'own:/coupon/coupon-adapt-goods',
      'parent:/coupon/coupon-adapt-goods',
    ]);
  });

  it('gives up on a redirect loop', async () => {
    const reg = new Registry();
    const nav = new AppNavigator(reg);
    const errors: string[] = [];
    nav.logger = { debug: () => undefined, error: (m) => errors.push(m) };
    nav.setRoutes([
      { name: '/p', page: Page, middlewares: [{ redirect: () => route('/q') }] },
      { name: '/q', page: Page, middlewares: [{ redirect: () => route('/p') }] },
    ]);
    // /p leads to /q and /q back to /p, so following redirects without a limit would never end. No
    // page was open before, and the stack stays empty.
    await expect(nav.toNamed(route('/p'))).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(0);
    expect(errors.join()).toMatch(/loop/);
  });
});

describe('AppNavigator observers', () => {
  function record(nav: AppNavigator): string[] {
    const log: string[] = [];
    // Writes a report as kind, route and previous entry, such as "push /b /a", with "-" where
    // there is no previous entry.
    const line = (kind: string) => (route: RouteEntry, previous: RouteEntry | undefined) =>
      log.push(`${kind} ${route.name ?? 'popup'} ${previous ? (previous.name ?? 'popup') : '-'}`);
    const observer: NavigatorObserver = {
      didPush: line('push'),
      didReplace: line('replace'),
      didPop: line('pop'),
      didRemove: line('remove'),
    };
    nav.addObserver(observer);
    return log;
  }

  // For a push or replace the second name is the old top; for a pop or remove it is the entry that
  // stays beneath. offAllNamed reports the new page first, and /a then shows "-" because /main
  // goes in the same call. offAndToNamed reports its pop before the push.
  it.each<[string, (nav: AppNavigator) => void, string[]]>([
    ['toNamed', (nav) => void nav.toNamed(route('/b')), ['push /b /a']],
    ['back', (nav) => nav.back(), ['pop /a /main']],
    ['offNamed', (nav) => void nav.offNamed(route('/b')), ['replace /b /a']],
    ['offAndToNamed', (nav) => void nav.offAndToNamed(route('/b')), ['pop /a /main', 'push /b /main']],
    ['offAllNamed', (nav) => void nav.offAllNamed(route('/b')), ['push /b /a', 'remove /a -', 'remove /main -']],
    [
      'offNamedUntil',
      (nav) => void nav.offNamedUntil(route('/b'), (e) => e.name === '/main'),
      ['push /b /a', 'remove /a /main'],
    ],
    ['until', (nav) => nav.until((e) => e.name === '/main'), ['pop /a /main']],
    [
      'a popup opened and closed',
      (nav) => {
        void nav.openPopup(() => null);
        nav.back();
      },
      ['push popup /a', 'pop popup /a'],
    ],
    [
      'back on the only page',
      (nav) => {
        // until pops /a, offAllNamed puts a new /a in place of /main, and back then finds /a
        // alone. It is popped with nothing beneath it, and /main is pushed with no previous entry.
        nav.until(() => false);
        void nav.offAllNamed(route('/a'));
        nav.back();
      },
      ['pop /a /main', 'push /a /main', 'remove /main -', 'pop /a -', 'push /main -'],
    ],
    ['a duplicate push', (nav) => void nav.toNamed(route('/a')), []],
  ])('%s', (_, act, expected) => {
    const { nav } = setup();
    void nav.toNamed(route('/main'));
    void nav.toNamed(route('/a'));
    // Recording starts after the two pushes, so the log holds just what the row itself causes.
    const log = record(nav);
    act(nav);
    expect(log).toEqual(expected);
  });

  it('stops reporting after unsubscribing and survives a failing observer', () => {
    const { nav, errors } = setup();
    const log: string[] = [];
    // This observer is added first, so the second one hearing of /main proves that a throw does
    // not cut the round short.
    nav.addObserver({
      didPush: () => {
        throw new Error('tracker down');
      },
    });
    const stop = nav.addObserver({ didPush: (r) => log.push(r.name!) });
    void nav.toNamed(route('/main'));
    stop();
    void nav.toNamed(route('/a'));
    expect(log).toEqual(['/main']);
    expect(names(nav)).toEqual(['/main', '/a']);
    expect(errors.join()).toMatch(/tracker down/);
  });

  it('calls the routing callback with the new top after every change', () => {
    const { nav } = setup();
    const seen: (string | undefined)[] = [];
    nav.routingCallback = (current) => seen.push(current?.name ?? 'popup');
    void nav.toNamed(route('/main'));
    void nav.toNamed(route('/a'));
    void nav.openPopup(() => null);
    nav.back();
    // Two pages leave and one arrives, yet the callback runs once, with the final top.
    void nav.offAllNamed(route('/main'));
    expect(seen).toEqual(['/main', '/a', 'popup', '/a', '/main']);
  });
});

describe('AppNavigator browser back', () => {
  // Dispatches the event that a back press causes, without moving the history. The default null
  // state differs from the one the navigator writes on its own entry.
  const popstate = (state: unknown = null) => window.dispatchEvent(new PopStateEvent('popstate', { state }));

  // The window outlives a test, so each test has to call detach, or its navigator would go on
  // answering the popstate events of later tests. The spy lets pushState through, so the history
  // entries are really written.
  function attached() {
    const ctx = setup();
    void ctx.nav.toNamed(route('/main'));
    const pushState = vi.spyOn(window.history, 'pushState');
    const detach = ctx.nav.attachBrowserHistory();
    return { ...ctx, pushState, detach };
  }

  // The popup may not be dismissed by its barrier, yet the back button still closes it.
  it.each<[string, (nav: AppNavigator) => void, string[]]>([
    ['closes a popup', (nav) => void nav.openPopup(() => null, { barrierDismissible: false }), ['/main']],
    ['pops a page', (nav) => void nav.toNamed(route('/a')), ['/main']],
    [
      'pops a page whose guard lets it',
      (nav) => {
        void nav.toNamed(route('/a'));
        // A guard that allows the pop must not be asked to handle the press as well.
        nav.current!.popGuard = { canPop: () => true, onBackPressed: () => expect.fail('not refused') };
      },
      ['/main'],
    ],
  ])('%s and keeps a history entry above the page', (_, prepare, expected) => {
    const { nav, pushState, detach } = attached();
    prepare(nav);
    // Preparing may have pushed history entries of its own; just those caused by the press should
    // count.
    pushState.mockClear();
    popstate();
    expect(names(nav)).toEqual(expected);
    // A back press uses up the history entry above the page. Pushing one again is what brings the
    // next press to the app instead of leaving it.
    expect(pushState).toHaveBeenCalledTimes(1);
    detach();
  });

  it('asks a refusing page and keeps it, once per press', () => {
    const { nav, pushState, detach } = attached();
    void nav.toNamed(route('/a'));
    const onBackPressed = vi.fn();
    nav.current!.popGuard = { canPop: () => false, onBackPressed };
    pushState.mockClear();
    popstate();
    popstate();
    expect(onBackPressed).toHaveBeenCalledTimes(2);
    expect(names(nav)).toEqual(['/main', '/a']);
    // The entry is renewed after a refused press too; otherwise the guard would get to answer only
    // once.
    expect(pushState).toHaveBeenCalledTimes(2);
    detach();
  });

  it('lets the browser leave from the only /main page, and takes over again on the next push', () => {
    const { nav, pushState, detach } = attached();
    const main = nav.current;
    pushState.mockClear();
    popstate();
    expect(nav.stack).toEqual([main]);
    // With /main alone there is nothing to pop, so no entry is put back and the next press belongs
    // to the browser. The push of /a below sets one up again.
    expect(pushState).not.toHaveBeenCalled();
    void nav.toNamed(route('/a'));
    expect(pushState).toHaveBeenCalledTimes(1);
    detach();
  });

  it('ignores returning onto its own entry and stops listening when detached', () => {
    const { nav, pushState, detach } = attached();
    void nav.toNamed(route('/a'));
    // This state is the one the navigator wrote, so the event means arriving on its own entry
    // rather than leaving it, and /a must stay.
    popstate(window.history.state);
    expect(names(nav)).toEqual(['/main', '/a']);
    detach();
    pushState.mockClear();
    popstate();
    expect(names(nav)).toEqual(['/main', '/a']);
    expect(pushState).not.toHaveBeenCalled();
  });

  it('never writes arguments into the URL', () => {
    const { nav, detach } = attached();
    const before = window.location.href;
    void nav.toNamed(route('/a'), { arguments: { secret: 'x' } });
    popstate();
    expect(window.location.href).toBe(before);
    // The browser keeps the state along with the history entry, so it must be as free of arguments
    // as the address.
    expect(JSON.stringify(window.history.state)).not.toMatch(/secret/);
    detach();
  });
});

describe('AppNavigator route chunks', () => {
  // One pending load, which the test settles by hand.
  interface Chunk {
    resolve: () => void;
    reject: (error: Error) => void;
  }

  /** A navigator whose "/lazy" and "/later" screens arrive when the test says so. */
  function lazySetup() {
    const ctx = setup();
    // Gains one item per call of load, so the length tells how often a chunk was asked for and the
    // index picks the attempt.
    const chunks: Record<string, Chunk[]> = { '/lazy': [], '/later': [] };
    // Filled by the loaded bindings with route and argument, which shows when a binding ran and
    // what it was given.
    const bound: string[] = [];
    const lazy = (name: string): RouteDefinition => ({
      name,
      load: () =>
        new Promise((resolve, reject) => {
          chunks[name].push({
            resolve: () =>
              resolve({ page: Page, binding: (entry) => void bound.push(`${name} ${String(entry.arguments)}`) }),
            reject,
          });
        }),
    });
    ctx.nav.setRoutes([
      { name: '/main', page: Page },
      { name: '/a', page: Page },
      { name: '/b', page: Page },
      lazy('/lazy'),
      lazy('/later'),
    ]);
    const hooks = { slow: vi.fn(), settled: vi.fn(), failed: vi.fn() };
    ctx.nav.chunkLoading = hooks;
    void ctx.nav.toNamed(route('/main'));
    return { ...ctx, chunks, bound, hooks };
  }

  // Lets ten rounds of promise callbacks run. Loading and queueing chain several promises, so a
  // single await would look at the stack too early.
  async function flush(): Promise<void> {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  }

  it('awaits the chunk before the entry becomes current, then binds it with its argument', async () => {
    const { nav, chunks, bound } = lazySetup();
    const result = nav.toNamed(route('/lazy'), { arguments: 'x' });
    await flush();
    // Until the chunk is here the old page stays current, and no binding may register anything for
    // the new one.
    expect(names(nav)).toEqual(['/main']);
    expect(bound).toEqual([]);
    chunks['/lazy'][0].resolve();
    await flush();
    expect(names(nav)).toEqual(['/main', '/lazy']);
    expect(nav.current?.arguments).toBe('x');
    expect(bound).toEqual(['/lazy x']);
    nav.back('done');
    await expect(result).resolves.toBe('done');

    // Once here, the chunk is not asked for again.
    void nav.toNamed(route('/lazy'), { arguments: 'y' });
    // No flush comes before this check: once the chunk is loaded, the push is synchronous again.
    expect(names(nav)).toEqual(['/main', '/lazy']);
    expect(chunks['/lazy']).toHaveLength(1);
  });

  it('reports a failed chunk and pushes nothing; the next push tries again', async () => {
    const { nav, chunks, hooks, errors } = lazySetup();
    void nav.toNamed(route('/a'));
    const before = nav.stack;
    const result = nav.toNamed(route('/lazy'));
    await flush();
    const failure = new Error('offline');
    chunks['/lazy'][0].reject(failure);
    await expect(result).resolves.toBeUndefined();
    expect(hooks.failed).toHaveBeenCalledExactlyOnceWith('/lazy', failure);
    expect(nav.stack).toEqual(before);
    expect(errors.join('\n')).toMatch(/offline/);

    // The failed attempt must not be remembered as the route's load, or this push would fail
    // without asking again. The second item in chunks is the proof.
    void nav.toNamed(route('/lazy'));
    await flush();
    expect(chunks['/lazy']).toHaveLength(2);
    chunks['/lazy'][1].resolve();
    await flush();
    expect(names(nav)).toEqual(['/main', '/a', '/lazy']);
  });

  it('keeps the order of navigations behind a pending chunk', async () => {
    const { nav, chunks } = lazySetup();
    void nav.toNamed(route('/lazy'));
    // /a and /b need no chunk but still have to wait: /a behind /lazy, and /b behind /later.
    void nav.toNamed(route('/a'));
    void nav.toNamed(route('/later'));
    void nav.offNamed(route('/b'));
    await flush();
    expect(names(nav)).toEqual(['/main']);
    chunks['/lazy'][0].resolve();
    await flush();
    expect(names(nav)).toEqual(['/main', '/lazy', '/a']);
    // /later is pushed as soon as it arrives, and the waiting offNamed then replaces it with /b.
    // That is why /later is absent from the final stack.
    chunks['/later'][0].resolve();
    await flush();
    expect(names(nav)).toEqual(['/main', '/lazy', '/a', '/b']);
  });

  it('lets the navigations behind a failed chunk through, in order', async () => {
    const { nav, chunks } = lazySetup();
    void nav.toNamed(route('/lazy'));
    void nav.toNamed(route('/later'));
    void nav.toNamed(route('/a'));
    await flush();
    chunks['/lazy'][0].reject(new Error('offline'));
    await flush();
    // The failure drops /lazy alone. /later is next and still loading, so /a goes on waiting
    // behind it.
    expect(names(nav)).toEqual(['/main']);
    chunks['/later'][0].resolve();
    await flush();
    expect(names(nav)).toEqual(['/main', '/later', '/a']);
  });

  describe('with fake timers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('calls slow only once the chunk took 300 ms, and settled when it is here', async () => {
      const { nav, chunks, hooks } = lazySetup();
      void nav.toNamed(route('/lazy'));
      // The async form also runs promise callbacks, which the load needs in order to get going
      // under fake timers.
      await vi.advanceTimersByTimeAsync(299);
      expect(hooks.slow).not.toHaveBeenCalled();
      // 299 + 1 reaches the 300 ms exactly, so the limit itself already counts as slow.
      await vi.advanceTimersByTimeAsync(1);
      expect(hooks.slow).toHaveBeenCalledOnce();
      expect(hooks.settled).not.toHaveBeenCalled();
      chunks['/lazy'][0].resolve();
      // Moves no time; it only gives the promise callbacks their turn.
      await vi.advanceTimersByTimeAsync(0);
      expect(hooks.settled).toHaveBeenCalledOnce();
      expect(names(nav)).toEqual(['/main', '/lazy']);
    });

    it.each<[string, (chunk: Chunk) => void]>([
      ['arrives', (chunk) => chunk.resolve()],
      ['fails', (chunk) => chunk.reject(new Error('offline'))],
    ])('says nothing of slowness when the chunk %s sooner', async (_what, answer) => {
      const { nav, chunks, hooks } = lazySetup();
      void nav.toNamed(route('/lazy'));
      await vi.advanceTimersByTimeAsync(299);
      answer(chunks['/lazy'][0]);
      // Goes well past 300 ms, so a timer left running after the chunk had answered would show up
      // as a call of slow. settled stays silent too, as there is no announced wait to end.
      await vi.advanceTimersByTimeAsync(1000);
      expect(hooks.slow).not.toHaveBeenCalled();
      expect(hooks.settled).not.toHaveBeenCalled();
    });

    it('settles a slow wait that ends in a failure', async () => {
      const { nav, chunks, hooks } = lazySetup();
      void nav.toNamed(route('/lazy'));
      await vi.advanceTimersByTimeAsync(300);
      chunks['/lazy'][0].reject(new Error('offline'));
      await vi.advanceTimersByTimeAsync(0);
      expect(hooks.slow).toHaveBeenCalledOnce();
      // settled ends the wait that slow announced, whatever the outcome; the error itself goes to
      // failed.
      expect(hooks.settled).toHaveBeenCalledOnce();
      expect(hooks.failed).toHaveBeenCalledOnce();
      expect(names(nav)).toEqual(['/main']);
    });
  });
});
