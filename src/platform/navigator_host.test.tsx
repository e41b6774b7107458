/*
 * Renders NavigatorHost around a real AppNavigator and Registry and checks what changes of the
 * stack do to mounted pages, popups, focus and controllers. Most tests set routes, push a page,
 * render the host, then change the stack and read the DOM or the navigator. While a host is
 * mounted, stack changes run inside act or fireEvent, so the observer's render, the effects and
 * the host's sweep are done before the next expect. Route bindings put controllers in the
 * registry, and the clean-up tests record whether these are closed at the moment React unmounts
 * their page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';

import { route } from '@/test/routes_for_tests';

import { AppNavigator, NavigatorHost, type RouteEntry, useRouteEntry } from './navigator';
import { usePageShown } from './navigator_host';
import { Registry } from './registry';

/**
 * Label, entry name and count share one text, so finding "A /main 1" shows the page, the entry it
 * was handed and that its state survived; a remount would show 0 again.
 */
function Counter({ label }: { label: string }) {
  const entry = useRouteEntry();
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {entry.name} {count}
    </button>
  );
}

const PageA = () => <Counter label="A" />;
const PageB = () => <Counter label="B" />;

/**
 * Pushes /main before rendering, so the first commit already has one layer. The `void` drops the
 * promise of toNamed, which keeps act synchronous.
 */
function mount() {
  const nav = new AppNavigator(new Registry());
  nav.setRoutes([
    { name: '/main', page: PageA },
    { name: '/b', page: PageB },
  ]);
  act(() => void nav.toNamed(route('/main')));
  const view = render(<NavigatorHost navigator={nav} />);
  const layers = () => [...view.container.querySelectorAll('.app-nav-layer')];
  // One flag per page, bottom to top. The top layer has no aria-hidden at all, so getAttribute
  // gives null and the flag is false.
  const hidden = () => layers().map((l) => l.getAttribute('aria-hidden') === 'true');
  return { nav, view, layers, hidden };
}

describe('NavigatorHost', () => {
  it('keeps the pages under the top mounted with their state, hidden', () => {
    const { nav, hidden } = mount();
    fireEvent.click(screen.getByText('A /main 0'));
    act(() => void nav.toNamed(route('/b')));
    expect(hidden()).toEqual([true, false]);
    // getByText also finds text under aria-hidden, so this reads the count of the covered page.
    expect(screen.getByText('A /main 1')).toBeTruthy();
    act(() => nav.back());
    expect(hidden()).toEqual([false]);
    // The layer is keyed by the entry's id, so uncovering it shows the same instance, still at 1.
    expect(screen.getByText('A /main 1')).toBeTruthy();
  });

  it('tells a page whether it is shown: not while another page covers it, still under its own popup', () => {
    const Shown = ({ label }: { label: string }) => <p>{`${label} ${usePageShown() ? 'shown' : 'covered'}`}</p>;
    const nav = new AppNavigator(new Registry());
    nav.setRoutes([
      { name: '/main', page: () => <Shown label="A" /> },
      { name: '/b', page: () => <Shown label="B" /> },
    ]);
    act(() => void nav.toNamed(route('/main')));
    render(<NavigatorHost navigator={nav} />);
    // The popup joins the layer of /main and adds none, so that layer stays the top one and both
    // texts read "shown".
    act(() => void nav.openPopup(() => <Shown label="popup" />));
    expect(screen.getByText('A shown')).toBeTruthy();
    expect(screen.getByText('popup shown')).toBeTruthy();
    // Page and popup read one provider per layer, so a new layer on top turns both to "covered"
    // together.
    act(() => void nav.toNamed(route('/b')));
    expect(screen.getByText('A covered')).toBeTruthy();
    expect(screen.getByText('popup covered')).toBeTruthy();
    expect(screen.getByText('B shown')).toBeTruthy();
    act(() => nav.back());
    expect(screen.getByText('A shown')).toBeTruthy();
  });

  it('renders popups over the top page and closes on the barrier only when dismissible', async () => {
    const { nav, layers } = mount();
    // act does not hand the popup's promise back, so the callback assigns it out; the first value
    // is only there for the type checker.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = nav.openPopup<string>(
        (close) => (
          <button type="button" onClick={() => close('ok')}>
            choose
          </button>
        ),
        { barrierDismissible: false },
      );
    });
    expect(layers()).toHaveLength(1);
    expect(layers()[0].querySelector('.app-nav-popup--dialog')).toBeTruthy();
    // The barrier's handler checks barrierDismissible first, so this click must leave the popup
    // open and its promise pending.
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(nav.isPopupOpen).toBe(true);
    fireEvent.click(screen.getByText('choose'));
    await expect(result).resolves.toBe('ok');
    expect(screen.queryByTestId('nav-barrier')).toBeNull();

    act(() => {
      result = nav.openPopup<string>(() => <span>sheet</span>, { kind: 'sheet' });
    });
    // No barrierDismissible is passed here, so this click also checks the default. The barrier
    // calls close without a value, hence undefined below.
    fireEvent.click(screen.getByTestId('nav-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('keeps a popup with the page it was opened over when a page is pushed above it', () => {
    const { nav, hidden, layers } = mount();
    act(() => void nav.openPopup(() => <span>tip</span>));
    act(() => void nav.toNamed(route('/b')));
    expect(hidden()).toEqual([true, false]);
    expect(layers()[0].textContent).toContain('tip');
    act(() => nav.back());
    expect(hidden()).toEqual([false]);
    // back() took the page above; the popup was not the top of the stack then and stays open.
    expect(nav.isPopupOpen).toBe(true);
  });

  it('closes a popup once, even when its close runs twice', async () => {
    const { nav } = mount();
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      result = nav.openPopup<number>((close) => (
        <button
          type="button"
          onClick={() => {
            close(1);
            close(2);
          }}
        >
          twice
        </button>
      ));
    });
    // Covers and uncovers the popup first, so its close function is used after the stack has
    // changed around it.
    act(() => void nav.toNamed(route('/b')));
    act(() => nav.back());
    fireEvent.click(screen.getByText('twice'));
    await expect(result).resolves.toBe(1);
    // The second close must not take another entry off the stack: /main is next in line and has to
    // stay.
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
  });

  it('hands a page its own entry at every render', () => {
    const nav = new AppNavigator(new Registry());
    const seen: RouteEntry[] = [];
    function Probe() {
      seen.push(useRouteEntry());
      const [n, setN] = useState(0);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          probe {n}
        </button>
      );
    }
    nav.setRoutes([{ name: '/main', page: Probe }]);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.toNamed(route('/main'), { arguments: { id: 1 } }));
    fireEvent.click(screen.getByText('probe 0'));
    // Exactly two renders: the first one and the click's state change. Reading the entry from
    // context gives the same one both times, without props.
    expect(seen).toEqual([nav.current, nav.current]);
    expect(seen[0]).toMatchObject({ arguments: { id: 1 } });
  });

  it('unmounts a removed page before it can look up what its binding registered again', () => {
    const reg = new Registry();
    const nav = new AppNavigator(reg);
    class Ctrl {
      open = true;
      constructor() {
        // `open` has to be observable: closing the controller while CtrlPage is still mounted
        // would then render the page again, and that render calls reg.find once more.
        makeObservable(this, { open: observable, close: action });
      }
      close(): void {
        this.open = false;
      }
    }
    // The view looks its controller up at every render, as views do.
    const CtrlPage = observer(() => <span>{reg.find(Ctrl).open ? 'open' : 'closed'}</span>);
    nav.setRoutes([
      { name: '/main', page: PageA },
      { name: '/ctrl', page: CtrlPage, binding: () => reg.lazyPut(Ctrl, () => new Ctrl()) },
    ]);
    act(() => void nav.toNamed(route('/main')));
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.toNamed(route('/ctrl')));
    expect(screen.getByText('open')).toBeTruthy();
    act(() => nav.back());
    expect(screen.queryByText('open')).toBeNull();
    expect(screen.queryByText('closed')).toBeNull();
    expect(reg.isRegistered(Ctrl)).toBe(false);
  });

  // The three ways a page leaves: uncovering the one below, being replaced by a new entry of its
  // own route, and the whole stack being replaced.
  it.each<[string, (nav: AppNavigator) => void]>([
    ['back', (nav) => nav.back()],
    ['offNamed', (nav) => void nav.offNamed(route('/ctrl'), { preventDuplicates: false })],
    ['offAllNamed', (nav) => void nav.offAllNamed(route('/main'))],
  ])('on %s, the page clean-up meets its controller open; it closes after the commit', (_what, remove) => {
    const reg = new Registry();
    const nav = new AppNavigator(reg);
    class Ctrl {
      closed = false;
      close(): void {
        this.closed = true;
      }
    }
    const atCleanUp: boolean[] = [];
    const made: Ctrl[] = [];
    function CtrlPage() {
      // Found once, as BaseView finds its controller.
      const [ctrl] = useState(() => reg.find(Ctrl));
      // Layout clean-ups run during the commit and passive ones after it, so the two together
      // cover the page's last chances to use its controller. The host's sweep is a passive effect,
      // which React runs after the passive clean-ups.
      useEffect(() => () => void atCleanUp.push(ctrl.closed), [ctrl]);
      useLayoutEffect(() => () => void atCleanUp.push(ctrl.closed), [ctrl]);
      return <span>ctrl</span>;
    }
    nav.setRoutes([
      { name: '/main', page: PageA },
      {
        name: '/ctrl',
        page: CtrlPage,
        // push returns the new length, so the index is that of the controller just added: the
        // first call gets 1 and reads made[0].
        binding: () => reg.lazyPut(Ctrl, () => made[made.push(new Ctrl()) - 1]),
      },
    ]);
    act(() => void nav.toNamed(route('/main')));
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.toNamed(route('/ctrl')));
    const first = made[0];
    act(() => {
      remove(nav);
      // Out of reach at once, but not closed before the page is gone.
      expect(first.closed).toBe(false);
    });
    // One record from each clean-up of the removed page. A replacement page is still mounted and
    // adds none.
    expect(atCleanUp).toEqual([false, false]);
    expect(first.closed).toBe(true);
    // A replacement of the same route has a controller of its own, still open.
    expect(made.slice(1).map((c) => c.closed)).toEqual(made.length > 1 ? [false] : []);
  });

  it('closes at once what a removed entry registered when no host is mounted', () => {
    const reg = new Registry();
    const nav = new AppNavigator(reg);
    const closed = vi.fn();
    class Ctrl {
      close = closed;
    }
    nav.setRoutes([
      { name: '/main', page: PageA },
      { name: '/ctrl', page: PageB, binding: () => void reg.put(Ctrl, new Ctrl()) },
    ]);
    const view = render(<NavigatorHost navigator={nav} />);
    act(() => void nav.toNamed(route('/main')));
    act(() => void nav.toNamed(route('/ctrl')));
    view.unmount();
    // No act, as nothing is mounted to render. No commit will follow to call sweep either, so the
    // controller has to be closed within back() itself.
    nav.back();
    expect(closed).toHaveBeenCalledOnce();
    expect(reg.isRegistered(Ctrl)).toBe(false);
  });

  it('refuses useRouteEntry outside a page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // jsdom reports the render error as an uncaught one as well; it is expected here.
    const quiet = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', quiet);
    expect(() => render(<Counter label="x" />)).toThrow(/outside a page/);
    window.removeEventListener('error', quiet);
  });

  it('gives each page one main landmark and shows only the top one', () => {
    const { nav } = mount();
    act(() => void nav.toNamed(route('/b')));
    expect(screen.getAllByRole('main', { hidden: true })).toHaveLength(2);
    // Without `hidden`, getByRole skips aria-hidden layers and throws on more than one match, so
    // this also checks that a single landmark is exposed.
    expect(screen.getByRole('main').textContent).toBe('B /b 0');
  });

  it('shows a popup as a modal dialog named by its label; the page beneath cannot be reached', async () => {
    const { nav, view } = mount();
    const opener = screen.getByText('A /main 0');
    // PopupFrame remembers the element focused when it opens, so the opener needs the focus now to
    // get it back at the end.
    opener.focus();
    act(() => void nav.openPopup(() => <p>删除后无法恢复</p>, { label: '提示' }));
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    const page = view.container.querySelector('main');
    expect(page?.inert).toBe(true);

    // Only the topmost of two popups is live.
    act(() => void nav.openPopup(() => <p>second</p>, { label: '再次确认' }));
    // The parent holds both the barrier and the dialog, so making it inert shuts off the lower
    // popup's barrier as well.
    expect(dialog.parentElement?.inert).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '再次确认' }));
    // The focus is given back in a microtask after the commit. The awaited async act lets it run;
    // a synchronous one would return too early.
    await act(async () => nav.back());
    expect(dialog.parentElement?.inert).toBe(false);
    expect(document.activeElement).toBe(dialog);

    await act(async () => nav.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page?.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus where the popup content put it', () => {
    const { nav } = mount();
    // React focuses an autoFocus element during the commit, before PopupFrame's layout effect
    // runs. The effect then finds the focus inside its content and leaves it there.
    act(() => void nav.openPopup(() => <input aria-label="备注" autoFocus />, { label: '备注' }));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '备注' }));
  });
});
