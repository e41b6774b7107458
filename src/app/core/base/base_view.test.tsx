/*
 * Mounts demo pages through a real navigator and registry and checks what BaseView shows, when it
 * calls its controller, and how it handles back, taps, the drawer and the keyboard. Most tests go
 * through openDemo, which registers the routes, renders the host, and navigates to "/main" and
 * then "/demo". The test keeps the DemoState it gets back, changes it, and looks at the DOM. The
 * navigator, the registry and the log are shared by the tests, so the hooks around each test renew
 * or empty them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { action } from 'mobx';
import type { ComponentType, ReactElement } from 'react';

import { AppNavigator, NavigatorHost, type RouteEntry } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { route } from '@/test/routes_for_tests';

import { BaseController } from './base_controller';
import { BaseState } from './base_state';
import type { BaseViewProps } from './base_view';
import { BaseView, visibleFrameHeight } from './base_view';
import { PageState } from './page_state';

class DemoState extends BaseState {}

let nav: AppNavigator;
const log: string[] = [];

/**
 * Each lifecycle hook notes whether the body was already in the DOM when it ran, so the log proves
 * both the order of the hooks and their place around the first render of the body.
 */
class DemoController extends BaseController<{ greeting: string }, DemoState> {
  /** What onInit writes into the state, if anything. */
  static initialPageState: PageState | undefined;

  override onInit(): void {
    log.push(`init:${screen.queryByText('the body') ? 'rendered' : 'not rendered'}`);
    const initial = DemoController.initialPageState;
    if (initial !== undefined) {
      this.update((s) => {
        s.pageState = initial;
      });
    }
  }
  override onReady(): void {
    log.push(`ready:${screen.queryByText('the body') ? 'rendered' : 'not rendered'}`);
  }
}

type Props = Partial<BaseViewProps<DemoController>>;

/**
 * The props are spread last, so a test can replace the default body as well as add hooks.
 */
function pageWith(props: Props = {}): ComponentType {
  return function DemoView(): ReactElement {
    return <BaseView controllerType={DemoController} body={() => <p>the body</p>} {...props} />;
  };
}

function Home(): ReactElement {
  return <p>home</p>;
}

/** Opens "/demo" over "/main" with a fresh state and a lazily made controller. */
async function openDemo(props: Props = {}, state = new DemoState()): Promise<DemoState> {
  // "/main" lies under "/demo" so that a back has a page to return to.
  nav.setRoutes([
    { name: '/main', page: Home },
    {
      name: '/demo',
      page: pageWith(props),
      binding: (entry: RouteEntry) => {
        // The state is registered under its type, which is also the key the controller is given.
        // The controller itself is made only when BaseView looks it up.
        registry.put(DemoState, state);
        registry.lazyPut(DemoController, () => new DemoController(DemoState, entry));
      },
    },
  ]);
  render(<NavigatorHost navigator={nav} />);
  // The async act lets the navigation and the effects it triggers settle before the next step. The
  // promise of toNamed is deliberately not awaited.
  await act(async () => {
    void nav.toNamed(route('/main'));
  });
  await act(async () => {
    void nav.toNamed(route('/demo'), { arguments: { greeting: 'hi' } });
  });
  return state;
}

const setPageState = action((state: DemoState, value: PageState) => {
  state.pageState = value;
});

beforeEach(() => {
  nav = new AppNavigator(registry);
  // Emptied in place because the array is a constant that DemoController pushes to.
  log.length = 0;
  // A static field outlives its test, so a value left here would change the first page state of
  // later tests.
  DemoController.initialPageState = undefined;
});

afterEach(() => {
  // The registry is one object for the whole module; without the reset, a state or controller
  // could carry over into the next test.
  registry.reset();
});

describe('BaseView', () => {
  // Loaded on demand by the page; fetched here first so a busy machine does not outwait the check.
  beforeAll(() => import('antd-mobile/es/components/popup'));

  // A null test id marks the one state that shows the body. The other rows expect their
  // placeholder and no body.
  it.each([
    [PageState.initial, 'page-initial'],
    [PageState.loading, 'page-loading'],
    [PageState.success, null],
    [PageState.error, 'base-empty-view'],
  ])('renders page state %s', async (pageState, testId) => {
    const state = new DemoState();
    setPageState(state, pageState);
    await openDemo({}, state);
    expect(screen.queryByText('the body') !== null).toBe(pageState === PageState.success);
    if (testId) {
      expect(screen.getByTestId(testId)).toBeTruthy();
    }
    if (pageState === PageState.error) {
      expect(screen.getByText('暂无内容')).toBeTruthy();
    }
  });

  it('follows the page state as the controller changes it', async () => {
    const state = await openDemo();
    expect(screen.getByText('the body')).toBeTruthy();
    // The page is already mounted here, so act is needed to flush the observer's re-render before
    // the DOM is read.
    act(() => setPageState(state, PageState.loading));
    expect(screen.queryByText('the body')).toBeNull();
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    act(() => setPageState(state, PageState.success));
    expect(screen.getByText('the body')).toBeTruthy();
  });

  it('starts the controller before the first render and readies it after, with the route argument', async () => {
    await openDemo();
    expect(log).toEqual(['init:not rendered', 'ready:rendered']);
    expect(registry.find(DemoController).arguments).toEqual({ greeting: 'hi' });
  });

  it('never renders the body with the state from before onInit', async () => {
    // onInit switches the state from success to loading. BaseView renders a bare div until start
    // has run, so the body is not called even once with the earlier success.
    DemoController.initialPageState = PageState.loading;
    const body = vi.fn(() => <p>the body</p>);
    await openDemo({ body });
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(body).not.toHaveBeenCalled();
  });

  it('closes the controller with its route: tokens cancelled, owned work ended', async () => {
    await openDemo();
    const controller = registry.find(DemoController);
    const ended = vi.fn();
    controller.own(ended);
    // Taken before the back, because afterwards the controller is no longer in the registry to be
    // asked for it.
    const token = controller.cancelToken;
    await act(async () => nav.back());
    expect(token.signal.aborted).toBe(true);
    expect(ended).toHaveBeenCalledOnce();
    expect(registry.isRegistered(DemoController)).toBe(false);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('guards back with the state canPop, read at each attempt', async () => {
    const onBackPressed = vi.fn(() => true);
    const state = await openDemo({ onBackPressed });
    // This is the composite guard BaseView puts on the route entry. It asks the view's guard on
    // each call, so the same reference stays valid while canPop changes.
    const guard = nav.current?.popGuard;
    expect(guard?.canPop()).toBe(true);

    // canPop is a plain field, so it is written without an action and no render has to follow.
    state.canPop = false;
    expect(guard?.canPop()).toBe(false);
    guard?.onBackPressed();
    guard?.onBackPressed();
    expect(onBackPressed).toHaveBeenCalledTimes(2);
    expect(onBackPressed).toHaveBeenCalledWith(registry.find(DemoController));

    state.canPop = true;
    // The composite passes the attempt on only to views that refuse it. With canPop true the
    // handler is skipped and the count stays at 2.
    guard?.onBackPressed();
    expect(onBackPressed).toHaveBeenCalledTimes(2);
  });

  it('answers the layout hooks with their defaults', async () => {
    await openDemo();
    const frame = screen.getByTestId('base-view');
    expect(frame.dataset.sysBarMode).toBe('dark');
    // The default #F2F2F2 reads back from the DOM in rgb form, F2 being 242.
    expect(frame.style.background).toBe('rgb(242, 242, 242)');
    const spacer = screen.getByTestId('bottom-safe-area');
    expect(spacer.dataset.on).toBe('false');
    expect(spacer.style.height).toBe('0px');
  });

  it('answers hooks given as functions of the controller, and re-renders when what they read changes', async () => {
    const state = await openDemo({
      appBar: (c) => <header>bar {c.viewState.withTransparentBar ? 'clear' : 'solid'}</header>,
      useBottomSafeArea: true,
      homeIndicatorBarColor: '#FFFFFF',
      bottomNavigationBar: <nav>tabs</nav>,
    });
    expect(screen.getByText('bar clear')).toBeTruthy();
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(screen.getByTestId('bottom-safe-area').dataset.on).toBe('true');
    // ViewFrame is an observer and calls the appBar hook while rendering, so the flag read inside
    // the hook is tracked and changing it renders the bar again.
    act(() => {
      state.withTransparentBar = false;
    });
    expect(screen.getByText('bar solid')).toBeTruthy();
  });

  it('opens and closes the end drawer through the page scaffold', async () => {
    await openDemo({
      body: (_c, scaffold) => (
        <button type="button" onClick={scaffold.openEndDrawer}>
          filter
        </button>
      ),
      rightDrawer: (_c, scaffold) => (
        <button type="button" onClick={scaffold.closeEndDrawer}>
          drawer content
        </button>
      ),
    });
    expect(screen.queryByText('drawer content')).toBeNull();
    fireEvent.click(screen.getByText('filter'));
    // The popup is loaded on demand, so its content is awaited rather than read right after the
    // click.
    expect(await screen.findByText('drawer content')).toBeTruthy();
  });

  it('fails with the registry error when the page state is missing', async () => {
    // React reports an error thrown while rendering to the console, which would clutter the test
    // output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    nav.setRoutes([
      {
        name: '/orphan',
        page: pageWith(),
        // The binding leaves DemoState out. lazyPut only stores the factory, so the failure comes
        // later, when the page looks up its controller while rendering, and it rejects the act.
        binding: (entry: RouteEntry) => registry.lazyPut(DemoController, () => new DemoController(DemoState, entry)),
      },
    ]);
    render(<NavigatorHost navigator={nav} />);
    await expect(
      act(async () => {
        void nav.toNamed(route('/orphan'));
      }),
    ).rejects.toThrow(/DemoState/);
    quiet.mockRestore();
  });

  it('hides the keyboard on a tap in the content, also one a child stopped', async () => {
    await openDemo({
      body: () => (
        <div>
          <input aria-label="name" />
          <button type="button" onClick={(e) => e.stopPropagation()}>
            stopper
          </button>
        </div>
      ),
    });
    const input = screen.getByLabelText('name');
    input.focus();
    // The tap lands inside the focused field, so the region leaves the focus alone.
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    // The button stops the bubbling click, so only a capture-phase handler can see this tap. A
    // synthetic click does not move the focus itself, so losing it proves that the region blurred
    // the input.
    fireEvent.click(screen.getByText('stopper'));
    expect(document.activeElement).not.toBe(input);
  });

  it('keeps the keyboard up on taps in the content when the page switches that off', async () => {
    await openDemo({
      dismissKeyboardOnTap: false,
      body: () => (
        <div>
          <input aria-label="name" />
          <p>elsewhere</p>
        </div>
      ),
    });
    const input = screen.getByLabelText('name');
    input.focus();
    fireEvent.click(screen.getByText('elsewhere'));
    expect(document.activeElement).toBe(input);
  });
});

describe('the frame height while a keyboard shows', () => {
  // Half a pixel of tolerance absorbs rounding: against a window of 768 the limit is 767.5, so
  // 768.3 gives undefined, while 420 is below it and is returned.
  it.each<[number, number, number | undefined]>([
    [768, 768, undefined],
    [768.3, 768, undefined],
    [420, 768, 420],
  ])('a visible %s of a %s window gives %s', (visible, window, height) => {
    expect(visibleFrameHeight(visible, window)).toBe(height);
  });

  it('reads the visible height after the first frame, never while rendering, then follows resizes', async () => {
    let height = window.innerHeight;
    let reads = 0;
    const viewport = new EventTarget();
    Object.defineProperty(viewport, 'height', {
      get: () => {
        reads += 1;
        return height;
      },
    });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    try {
      await openDemo();
      const frame = screen.getByTestId('base-view');
      // Nothing has been read although the page is mounted, because the first read is put off
      // until after the paint. The frame fills its page until then.
      expect(reads).toBe(0);
      expect(frame.style.height).toBe('100%');
      await vi.waitFor(() => expect(reads).toBeGreaterThan(0));
      expect(frame.style.height).toBe('100%');
      height = 420;
      // 420 is below the window's height, so the frame shrinks to it. Restoring the full height
      // below brings back 100%.
      act(() => void viewport.dispatchEvent(new Event('resize')));
      expect(frame.style.height).toBe('420px');
      height = window.innerHeight;
      act(() => void viewport.dispatchEvent(new Event('resize')));
      expect(frame.style.height).toBe('100%');
    } finally {
      // Removes the property defined above, which had to be configurable for this; otherwise later
      // tests would see the fake viewport.
      Reflect.deleteProperty(window, 'visualViewport');
    }
  });
});
