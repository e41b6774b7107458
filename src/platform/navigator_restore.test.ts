/*
 * Checks how AppNavigator keeps its stack in sessionStorage and its top page in the address hash,
 * and what a start makes of the two. A reload at a page's address rebuilds the kept stack, a fresh
 * opening follows the address alone, and a bare address leads to the home page. Storage, address
 * and the mocked load type are shared by the whole run and reset before each test, so a test must
 * set them before it starts the navigator. No host is rendered: the tests read the names on the
 * stack, the bindings that ran, the log lines and the stored JSON.
 */
import { route } from '@/test/routes_for_tests';

import { AppNavigator, type RouteDefinition } from './navigator';
import { Registry } from './registry';
import { addressOf, keepJson, keepNever, keptRecord, keptText, type RouteKeeping } from './route_keeping';

const Page = (): null => null;

/** An argument of simple fields; one holding `code` must not be kept. */
const idKeeping = keepJson<Record<string, unknown>>({
  optional: true,
  // Returning undefined marks the argument as not to be kept: { id: '7', code: 'c' } gives
  // undefined, while { id: '7' } is written as it is. Fields other than id are not written.
  write: (args) => (args.code !== undefined ? undefined : { id: args.id }),
  read: (json) => ({ id: keptText(keptRecord(json), 'id') }),
  address: (args) => addressOf(args, ['id']),
  // Without an id there is no argument to build, so "#/a" alone cannot open the page and the start
  // falls back to the home page.
  fromAddress: (query) => (query.id ? { id: query.id } : undefined),
});

/**
 * No token means signed out. The guard in setup reads it at each redirect call.
 */
interface Session {
  token?: string;
}

/**
 * Routes not listed, such as /main and /wallet, look up as undefined. They are kept with null
 * arguments, and a stored argument for one of them gets the kept stack dropped.
 */
const keepings: Record<string, RouteKeeping> = {
  '/a': idKeeping,
  '/b': idKeeping,
  '/login': idKeeping,
  '/camera': keepNever('a camera frame'),
};

/**
 * Builds a navigator that has not started, so a test can still prepare storage and address.
 * `loadB` decides when and how the chunk of /b arrives; the default session is signed in.
 */
function setup(session: Session = { token: 't' }, loadB: () => Promise<unknown> = () => Promise.resolve()) {
  const reg = new Registry();
  const nav = new AppNavigator(reg);
  const debug: string[] = [];
  const bound: string[] = [];
  // Errors go to the same list under a prefix, so a test can search `debug` for either kind.
  nav.logger = { debug: (m) => debug.push(m), error: (m) => debug.push(`error: ${m}`) };
  // Calling it only makes the binding; the name is recorded when the navigator runs it. `bound` is
  // therefore the order in which pages were bound.
  const binding = (name: string) => () => void bound.push(name);
  const guard = { redirect: () => (session.token === undefined ? route('/login') : null) };
  // The roles mark the pages a start opens by itself. /b is the one route with `load`, so its push
  // has to wait for a chunk while the others have their page at hand.
  const defs: RouteDefinition[] = [
    { name: '/main', page: Page, binding: binding('/main'), role: 'home' },
    { name: '/consent', page: Page, binding: binding('/consent'), role: 'consent' },
    { name: '/a', page: Page, binding: binding('/a') },
    { name: '/b', load: async () => loadB().then(() => ({ page: Page, binding: binding('/b') })) },
    { name: '/wallet', page: Page, binding: binding('/wallet'), middlewares: [guard] },
    { name: '/login', page: Page, binding: binding('/login') },
    { name: '/camera', page: Page },
  ];
  nav.setRoutes(defs);
  /** Starts `nav` and waits for its keeper's chunk, which writes the stack from then on. */
  const begin = async (consentGiven = true): Promise<void> => {
    nav.start({ consentGiven, keepings: () => Promise.resolve((name) => keepings[name]) });
    // The first test of a run waits for the keeper module to be transformed.
    await vi.waitFor(() => expect(nav.keeper).toBeDefined(), { timeout: 10_000 });
    // Lets promise callbacks still queued when the keeper appears finish before the test goes on.
    await settle();
  };
  return { nav, debug, bound, begin };
}

const names = (nav: AppNavigator): (string | undefined)[] => nav.stack.map((e) => e.name ?? 'popup');
/**
 * Reads the stored text anew at each call. With nothing stored it parses "null" and gives null.
 */
const kept = (): unknown => JSON.parse(sessionStorage.getItem('appNavigator.stack') ?? 'null');
/**
 * A timer runs after the microtasks queued before it, so chains of promises that are already
 * resolved have ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Sets how the page load looks to the navigator: "reload" lets it use the kept stack, "navigate"
 * makes it follow the address.
 */
function loadOf(type: 'navigate' | 'reload'): void {
  vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ type } as PerformanceNavigationTiming]);
}

// The default is a reload at the bare address with nothing kept. replaceState changes the address
// without firing hashchange or popstate.
beforeEach(() => {
  sessionStorage.clear();
  window.history.replaceState(null, '', '/');
  loadOf('reload');
});
afterEach(() => vi.restoreAllMocks());

describe('AppNavigator kept stack', () => {
  it('keeps each page with its argument and tag, popups left out, and writes the top page’s address', async () => {
    const { nav, begin } = setup();
    await begin();
    void nav.toNamed(route('/a'), { arguments: { id: '7' }, tag: 'g1' });
    // The popup is now the top of the stack, yet neither the stored entries nor the address may
    // show it.
    void nav.openPopup(() => null);
    expect(kept()).toEqual({
      version: 1,
      entries: [
        { name: '/main', args: null },
        { name: '/a', args: { id: '7' }, tag: 'g1' },
      ],
    });
    expect(window.location.hash).toBe('#/a?id=7');
    // The first back() closes the popup, the second leaves /a.
    nav.back();
    nav.back();
    // toMatchObject compares the length of arrays too, so this also says that /a is gone from the
    // store.
    expect(kept()).toMatchObject({ entries: [{ name: '/main' }] });
    expect(window.location.hash).toBe('#/main');
  });

  it.each([
    ['a secret', '/a', { id: '7', code: 'c' }],
    ['a camera frame', '/camera', { frame: 'bytes' }],
  ])('stops below a page whose argument holds %s; its address names the route only', async (_, name, args) => {
    const { nav, begin } = setup();
    await begin();
    void nav.toNamed(route(name), { arguments: args });
    // /wallet could be kept by itself, but not above a page that cannot be: a rebuilt stack would
    // have a gap. Only /main remains stored.
    void nav.toNamed(route('/wallet'));
    expect(kept()).toMatchObject({ entries: [{ name: '/main' }] });
    void nav.offNamed(route('/a'), { arguments: { id: '7', code: 'c' } });
    // The id is left out as well, although it is no secret: an argument that is not kept gives
    // nothing to the address.
    expect(window.location.hash).toBe('#/a');
    expect(window.location.href).not.toMatch(/code/);
  });

  it.each([
    ['is opened', () => Promise.resolve(), ['/main', '/b']],
    ['fails to load', () => Promise.reject(new Error('gone')), ['/main']],
  ])(
    'keeps a page from the start of its push, before its chunk is here; then as the chunk %s',
    async (_, end, after) => {
      // The Promise constructor runs its callback at once, so this placeholder is replaced before
      // `arrive` is called. Calling it then resolves the chunk.
      let arrive: () => Promise<unknown> = () => Promise.resolve();
      const chunk = new Promise<void>((resolve) => {
        arrive = () => (resolve(), Promise.resolve());
      });
      // `end` runs only after the chunk resolves, so one gate serves both the load that succeeds
      // and the one that fails.
      const { nav, begin } = setup(undefined, () => chunk.then(end));
      await begin();
      void nav.toNamed(route('/b'), { arguments: { id: '9' } });
      // The chunk is still pending here, so a reload at this moment would find /b in the store.
      expect(kept()).toMatchObject({ entries: [{ name: '/main' }, { name: '/b', args: { id: '9' } }] });
      expect(window.location.hash).toBe('#/b?id=9');
      await arrive();
      // A failed load has to take the entry out of the store again, so the stack and the stored
      // names are compared with the same list.
      await vi.waitFor(() => {
        expect(names(nav)).toEqual(after);
        expect((kept() as { entries: { name: string }[] }).entries.map((e) => e.name)).toEqual(after);
      });
    },
  );

  it('keeps what the page said to keep in place of its argument', async () => {
    const { nav, begin } = setup();
    await begin();
    void nav.toNamed(route('/a'), { arguments: { id: '7' } });
    // Changes only what is stored: the open page still has { id: '7' }, and a rebuilt one would
    // get { id: '8' }.
    nav.keepArguments(nav.current!, { id: '8' });
    expect(kept()).toMatchObject({ entries: [{}, { args: { id: '8' } }] });
    expect(nav.current?.arguments).toEqual({ id: '7' });
  });
});

describe('AppNavigator start after a reload', () => {
  // Stores the entries and starts a reload over them. The hash must name some page, since a reload
  // at the bare address ignores the kept stack. `started` lets the caller choose when to wait.
  function reloadWith(entries: unknown[], session?: Session) {
    sessionStorage.setItem('appNavigator.stack', JSON.stringify({ version: 1, entries }));
    window.history.replaceState(null, '', '/#/b');
    const ctx = setup(session);
    return { ...ctx, started: ctx.begin() };
  }

  it('rebuilds the stack; only the top binds, a page below when it is uncovered', async () => {
    const { nav, bound, started } = reloadWith([
      { name: '/main', args: null },
      { name: '/a', args: { id: '1' } },
      { name: '/b', args: { id: '2' }, tag: 't2' },
    ]);
    await started;
    await settle();
    expect(names(nav)).toEqual(['/main', '/a', '/b']);
    // /main and /a are on the stack but not bound yet, so a rebuild does not pay for pages that
    // nobody sees.
    expect(bound).toEqual(['/b']);
    expect(nav.current).toMatchObject({ arguments: { id: '2' }, tag: 't2' });
    nav.back();
    await settle();
    // back() uncovers /a, which binds now with the argument read from the store; /main still waits
    // for its turn.
    expect(bound).toEqual(['/b', '/a']);
    expect(nav.current?.arguments).toEqual({ id: '1' });
    nav.back();
    await settle();
    expect(bound).toEqual(['/b', '/a', '/main']);
  });

  it('sends a guarded page to sign-in when signed out, and drops the pages above it', async () => {
    const { nav, started } = reloadWith(
      [
        { name: '/main', args: null },
        { name: '/a', args: { id: '1' } },
        { name: '/wallet', args: null },
        { name: '/b', args: null },
      ],
      {},
    );
    await started;
    // /main and /a pass, /wallet is redirected because the session has no token, and /b is dropped
    // because it lay above the refused page.
    expect(names(nav)).toEqual(['/main', '/a', '/login']);
    expect(nav.current?.arguments).toEqual({ from: '/wallet' });
  });

  it.each([
    ['another layout', { version: 0, entries: [] }],
    ['a malformed entry', { version: 1, entries: [{ args: null }] }],
    ['a route that no longer exists', { version: 1, entries: [{ name: '/gone', args: null }] }],
    ['an argument that does not read', { version: 1, entries: [{ name: '/a', args: 'text' }] }],
    ['an argument for a route that takes none', { version: 1, entries: [{ name: '/wallet', args: { id: 1 } }] }],
  ])('drops %s with a debug line and starts on the home page', async (_, stored) => {
    // Written directly rather than through reloadWith, which would fix the version at 1 and could
    // not store the first case.
    sessionStorage.setItem('appNavigator.stack', JSON.stringify(stored));
    window.history.replaceState(null, '', '/#/a');
    const { nav, debug, begin } = setup();
    await begin();
    expect(names(nav)).toEqual(['/main']);
    // The home page alone could also come from other paths, so the log line shows that the kept
    // stack was read and refused.
    expect(debug.some((m) => m.startsWith('kept stack dropped'))).toBe(true);
  });

  it('opens the consent page first, and the kept stack once the home page opens after it', async () => {
    sessionStorage.setItem(
      'appNavigator.stack',
      JSON.stringify({ version: 1, entries: [{ name: '/a', args: { id: '1' } }] }),
    );
    window.history.replaceState(null, '', '/#/a?id=1');
    const { nav, begin } = setup();
    await begin(false);
    expect(names(nav)).toEqual(['/consent']);
    // Opening the home page ends the consent step and triggers the rebuild. The stored list has
    // only /a, so /main comes from this call.
    void nav.offAllNamed(route('/main'));
    await settle();
    expect(names(nav)).toEqual(['/main', '/a']);
  });
});

it('starts on the home page when a reload has the bare address: the shopper asked for the start', async () => {
  sessionStorage.setItem('appNavigator.stack', JSON.stringify({ version: 1, entries: [{ name: '/a', args: null }] }));
  const { nav, begin } = setup();
  await begin();
  expect(names(nav)).toEqual(['/main']);
});

describe('AppNavigator start from an address', () => {
  function openAt(hash: string, consentGiven = true, session?: Session) {
    window.history.replaceState(null, '', `/${hash}`);
    // Spying on a method that is already mocked reuses the mock, so "navigate" replaces the
    // "reload" set before the test. An empty hash leaves the bare address.
    loadOf('navigate');
    const ctx = setup(session);
    return { ...ctx, started: ctx.begin(consentGiven) };
  }

  it('opens the page over the home page with the argument its address gives', async () => {
    const { nav, bound, started } = openAt('#/a?id=1873420000000000102');
    await started;
    expect(names(nav)).toEqual(['/main', '/a']);
    // The id stays text from the address on. As a number it would lie above 2^53 and lose its last
    // digits.
    expect(nav.current?.arguments).toEqual({ id: '1873420000000000102' });
    expect(bound).toEqual(['/a']);
  });

  it.each([
    ['its page', '#/a?id=1', ['/main', '/a']],
    ['the home page, with no page named', '', ['/main']],
  ])('opens %s over the stack the tab kept when the address is opened afresh', async (_, hash, stack) => {
    // /b is stored but appears in neither expected stack: a fresh opening must not bring back what
    // the tab had kept.
    sessionStorage.setItem('appNavigator.stack', JSON.stringify({ version: 1, entries: [{ name: '/b', args: null }] }));
    const { nav, started } = openAt(hash);
    await started;
    expect(names(nav)).toEqual(stack);
  });

  it.each([
    ['an unknown route', '#/gone?id=1', 'names no page'],
    ['a page its address cannot rebuild', '#/a', 'cannot open from its address alone'],
    ['a page that is never kept', '#/camera', 'cannot open from its address alone'],
    ['the consent page', '#/consent', 'names no page'],
  ])('opens the home page for %s, with a debug line', async (_, hash, why) => {
    // The logged reason tells apart a name that leads to no page, the consent page included, from
    // a route that exists but lacks what it needs to be built.
    const { nav, debug, started } = openAt(hash);
    await started;
    expect(names(nav)).toEqual(['/main']);
    expect(debug.some((m) => m.includes(why))).toBe(true);
  });

  it('leaves the address alone while the consent page is open, then opens its page', async () => {
    const { nav, started } = openAt('#/a?id=1', false);
    await started;
    expect(names(nav)).toEqual(['/consent']);
    // The consent page must not write its own address over the one that was asked for.
    expect(window.location.hash).toBe('#/a?id=1');
    void nav.offAllNamed(route('/main'));
    await settle();
    expect(names(nav)).toEqual(['/main', '/a']);
  });

  it('passes a guarded page through the guard', async () => {
    const { nav, started } = openAt('#/wallet', true, {});
    await started;
    // /login takes the place of /wallet above the home page, just as it would on an ordinary push.
    expect(names(nav)).toEqual(['/main', '/login']);
  });
});

describe('AppNavigator keeper on a start without an address', () => {
  /** Starts `nav` with the keeper held until `release`; `asked` counts the fetches of the keepings. */
  function startHeld(loadB?: () => Promise<unknown>) {
    const ctx = setup(undefined, loadB);
    let release = (): void => undefined;
    const asked = vi.fn(() => Promise.resolve((name: string) => keepings[name]));
    ctx.nav.start({
      consentGiven: true,
      keepings: asked,
      keeperAfterStart: (load) => {
        release = load;
      },
    });
    // The wrapper reads `release` when it is called, so it uses the function stored by then and
    // not the placeholder.
    return { ...ctx, asked, release: () => release() };
  }

  it('fetches the keeper only once the first screen is up, then keeps the stack', async () => {
    const { nav, asked, release } = startHeld();
    await settle();
    expect(names(nav)).toEqual(['/main']);
    expect(asked).not.toHaveBeenCalled();
    release();
    await vi.waitFor(() => expect(kept()).toMatchObject({ entries: [{ name: '/main' }] }), { timeout: 10_000 });
    expect(window.location.hash).toBe('#/main');
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a popup over the home page leaves it held', (nav: AppNavigator) => void nav.openPopup(() => null), 0],
    ['a page pushed brings it', (nav: AppNavigator) => void nav.toNamed(route('/a'), { arguments: { id: '7' } }), 1],
    ['the home page keeping its tab brings it', (nav: AppNavigator) => nav.keepArguments(nav.current!, 2), 1],
  ])('before that, %s', async (_, change, fetches) => {
    const { nav, asked } = startHeld();
    await settle();
    // `release` is never called here, so a fetch counted below was caused by this change. A popup
    // is not kept and needs no keeper.
    change(nav);
    await settle();
    expect(asked).toHaveBeenCalledTimes(fetches);
  });

  it('writes a page pushed before the keeper came, also one whose chunk is still on its way', async () => {
    let arrive = (): void => undefined;
    const chunk = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const { nav, asked } = startHeld(() => chunk);
    await settle();
    expect(asked).not.toHaveBeenCalled();
    void nav.toNamed(route('/b'), { arguments: { id: '9' } });
    // The push itself asks for the keeper, at once and without waiting for the chunk of /b.
    expect(asked).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(nav.keeper).toBeDefined(), { timeout: 10_000 });
    // The keeper arrives after the push and must write the stack as it stands, including /b, whose
    // chunk is still pending.
    expect(kept()).toMatchObject({ entries: [{ name: '/main' }, { name: '/b', args: { id: '9' } }] });
    expect(window.location.hash).toBe('#/b?id=9');
    arrive();
    await vi.waitFor(() => expect(names(nav)).toEqual(['/main', '/b']));
    void nav.toNamed(route('/a'), { arguments: { id: '7' } });
    // With the keeper here, a push is written synchronously, so no wait is needed. The empty
    // objects match the two entries below and fix the length at three.
    expect(kept()).toMatchObject({ entries: [{}, {}, { name: '/a', args: { id: '7' } }] });
  });
});
