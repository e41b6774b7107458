import { observer } from 'mobx-react-lite';
import type { CSSProperties, MouseEvent, ReactElement, ReactNode } from 'react';
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { KitPopup, KitSpinLoading } from '@/app/core/widget/kit_on_demand';
import { afterPaint } from '@/platform/after_paint';
import type { PopGuard, RouteEntry } from '@/platform/navigator';
import { appNavigator, useRouteEntry } from '@/platform/navigator';
import type { Key } from '@/platform/registry';
import { registry } from '@/platform/registry';

import type { BaseController } from './base_controller';
import { BaseEmptyView } from './base_empty_view';
import type { BaseState } from './base_state';
import { EmptyConfigFactory } from './empty_config_factory';
import { PageState } from './page_state';
import { ScaffoldState } from './scaffold_state';

type AnyController = BaseController<unknown, BaseState>;

/** A layout answer: a value, or a function of the controller read while the view renders. */
export type ViewHook<C, T> = T | ((controller: C, scaffold: ScaffoldState) => T);

export interface BaseViewProps<C extends AnyController> {
  /** The controller is looked up by this type and `tag` (the route entry's tag unless given). */
  controllerType: Key<C>;
  tag?: string;
  /** The page's content while the state is `success`. */
  body: (controller: C, scaffold: ScaffoldState) => ReactNode;
  /** Brightness of the status bar's icons. */
  sysBarMode?: ViewHook<C, 'dark' | 'light'>;
  extendBodyBehindAppBar?: ViewHook<C, boolean>;
  pageBackgroundColor?: ViewHook<C, string>;
  appBar?: ViewHook<C, ReactNode>;
  /** Adds a spacer of the device's bottom inset below the content. */
  useBottomSafeArea?: ViewHook<C, boolean>;
  homeIndicatorBarColor?: ViewHook<C, string>;
  bottomNavigationBar?: ViewHook<C, ReactNode>;
  /** Opens from the right through `scaffold.openEndDrawer()`. */
  rightDrawer?: ViewHook<C, ReactNode>;
  /** A tap in the content outside a field hides the on-screen keyboard; true unless set. */
  dismissKeyboardOnTap?: ViewHook<C, boolean>;
  /** The page shrinks to the visible viewport while the on-screen keyboard is up. */
  resizeToAvoidBottomInset?: ViewHook<C, boolean>;
  /** Called on a refused back (the state's `canPop` is false); the result is ignored. */
  onBackPressed?: (controller: C) => boolean;
}

const defaultBackground = '#F2F2F2';

/** Set inside a page view, so a nested one (a tab page) fills its parent instead of the screen. */
const NestedView = createContext(false);

/**
 * A screen: finds its controller in the registry, starts it, and renders the page frame with
 * the content chosen by the state's `pageState`.
 */
export function BaseView<C extends AnyController>(props: BaseViewProps<C>): ReactElement {
  const { controllerType } = props;
  const entry = useRouteEntry();
  // The page's own controller: registered by the binding its route entry ran, under the entry's tag.
  const tag = props.tag ?? entry.tag;
  const controller = useMemo(() => registry.find(controllerType, tag), [controllerType, tag]);
  const [scaffold] = useState(() => new ScaffoldState());
  const onBackPressed = useRef(props.onBackPressed);
  onBackPressed.current = props.onBackPressed;

  // Rendering changes nothing: `onInit` runs after the first commit, and the frame shows only
  // afterwards (still before the first paint), so the body never sees the state from before it.
  const [started, setStarted] = useState(false);
  useLayoutEffect(() => {
    controller.start(() => topPageOf(appNavigator.stack) === entry);
    setStarted(true);
  }, [controller, entry]);
  useEffect(() => {
    if (started) {
      controller.ready();
    }
  }, [controller, started]);

  useEffect(
    () =>
      addPopGuard(entry, {
        // Both read the state's current value: a changed `canPop` counts at once.
        canPop: () => controller.canPop,
        onBackPressed: () => {
          onBackPressed.current?.(controller);
        },
      }),
    [entry, controller],
  );

  if (!started) {
    return <div data-testid="base-view" />;
  }
  return (
    <ViewFrame controller={controller} scaffold={scaffold} hooks={props as unknown as BaseViewProps<AnyController>} />
  );
}

const ViewFrame = observer(function ViewFrame({
  controller,
  scaffold,
  hooks,
}: {
  controller: AnyController;
  scaffold: ScaffoldState;
  hooks: BaseViewProps<AnyController>;
}): ReactElement {
  const read = <T,>(hook: ViewHook<AnyController, T> | undefined, fallback: T): T =>
    typeof hook === 'function'
      ? (hook as (c: AnyController, s: ScaffoldState) => T)(controller, scaffold)
      : (hook ?? fallback);
  const nested = useContext(NestedView);
  const sysBarMode = read(hooks.sysBarMode, 'dark');
  const extendBodyBehindAppBar = read(hooks.extendBodyBehindAppBar, false);
  const background = read(hooks.pageBackgroundColor, defaultBackground);
  const appBar = read<ReactNode>(hooks.appBar, null);
  const dismissOnCapturedTaps = controller.dismissOnCapturedTaps;
  const dismissKeyboardOnTap = read(hooks.dismissKeyboardOnTap, true);
  const useBottomSafeArea = read(hooks.useBottomSafeArea, false);
  const homeIndicatorBarColor = read(hooks.homeIndicatorBarColor, defaultBackground);
  const bottomNavigationBar = read<ReactNode>(hooks.bottomNavigationBar, null);
  const rightDrawer = read<ReactNode>(hooks.rightDrawer, null);
  const resize = read(hooks.resizeToAvoidBottomInset, true);
  const viewportHeight = useVisualViewportHeight(resize && !nested);

  const frame: CSSProperties = {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    height: !nested && viewportHeight !== undefined ? `${viewportHeight}px` : '100%',
    background,
    overflow: 'hidden',
  };
  const barStyle: CSSProperties = extendBodyBehindAppBar
    ? { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 }
    : { flex: 'none' };

  return (
    <NestedView.Provider value={true}>
      <div data-testid="base-view" data-sys-bar-mode={sysBarMode} style={frame}>
        {appBar != null && <div style={barStyle}>{appBar}</div>}
        <KeyboardDismissRegion enabled={dismissKeyboardOnTap} captured={dismissOnCapturedTaps}>
          <PageContent controller={controller} scaffold={scaffold} body={hooks.body} />
        </KeyboardDismissRegion>
        <div
          data-testid="bottom-safe-area"
          data-on={useBottomSafeArea}
          style={{
            flex: 'none',
            width: '100%',
            height: useBottomSafeArea ? 'env(safe-area-inset-bottom, 0px)' : 0,
            background: homeIndicatorBarColor,
          }}
        />
        {bottomNavigationBar != null && <div style={{ flex: 'none' }}>{bottomNavigationBar}</div>}
        {rightDrawer != null && (
          <KitPopup
            // Kept in the page, so the navigator's popups (a picker opened from the drawer) lie above it.
            getContainer={null}
            position="right"
            visible={scaffold.endDrawerOpen}
            onMaskClick={scaffold.closeEndDrawer}
            bodyStyle={{ height: '100%' }}
          >
            {rightDrawer}
          </KitPopup>
        )}
      </div>
    </NestedView.Provider>
  );
});

const PageContent = observer(function PageContent({
  controller,
  scaffold,
  body,
}: {
  controller: AnyController;
  scaffold: ScaffoldState;
  body: (controller: AnyController, scaffold: ScaffoldState) => ReactNode;
}): ReactElement {
  const pageState = controller.viewState.pageState;
  if (pageState === PageState.initial) {
    return <div data-testid="page-initial" />;
  }
  if (pageState === PageState.loading) {
    return (
      <div
        data-testid="page-loading"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <KitSpinLoading color="primary" />
      </div>
    );
  }
  if (pageState === PageState.success) {
    return <>{body(controller, scaffold)}</>;
  }
  return <BaseEmptyView config={EmptyConfigFactory.getEmptyConfig()} />;
});

/**
 * Hides the on-screen keyboard on a tap anywhere in the content, unless not `enabled`. With
 * `captured`, taps that a child handled (and stopped) count too.
 */
function KeyboardDismissRegion({
  enabled,
  captured,
  children,
}: {
  enabled: boolean;
  captured: boolean;
  children: ReactNode;
}): ReactElement {
  const onTap = (event: MouseEvent): void => {
    const focused = document.activeElement;
    const target = event.target;
    if (!(focused instanceof HTMLElement) || !isEditable(focused)) {
      return;
    }
    // A tap on a field keeps (or moves) the focus there.
    if (target instanceof Node && (focused.contains(target) || (target instanceof HTMLElement && isEditable(target)))) {
      return;
    }
    focused.blur();
  };
  return (
    <div
      data-testid="keyboard-dismiss-region"
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', position: 'relative' }}
      onClickCapture={enabled && captured ? onTap : undefined}
      onClick={enabled && !captured ? onTap : undefined}
    >
      {children}
    </div>
  );
}

function isEditable(element: HTMLElement): boolean {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element.isContentEditable;
}

/**
 * The frame's height while the visible viewport is shorter than the window (an on-screen keyboard
 * covers the rest); undefined when it is not, and the frame then fills its page.
 */
export function visibleFrameHeight(viewportHeight: number, windowHeight: number): number | undefined {
  return viewportHeight < windowHeight - 0.5 ? viewportHeight : undefined;
}

/**
 * The visible viewport's height while `enabled` and the keyboard shrinks it. Read once the first
 * frame is on screen and at every resize, never while a render is being committed: reading it then
 * would lay the fresh page out at once.
 */
function useVisualViewportHeight(enabled: boolean): number | undefined {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!enabled || !viewport) {
      setHeight(undefined);
      return;
    }
    const update = (): void => setHeight(visibleFrameHeight(viewport.height, window.innerHeight));
    const cancel = afterPaint(update);
    viewport.addEventListener('resize', update);
    return () => {
      cancel();
      viewport.removeEventListener('resize', update);
    };
  }, [enabled]);
  return height;
}

/** The topmost page of the stack; a popup over it leaves it on top. */
function topPageOf(stack: readonly RouteEntry[]): RouteEntry | undefined {
  return stack.findLast((e) => !e.isPopup);
}

/**
 * Page views nested in one route (the main shell and its tab pages) share the route's guard:
 * back pops only when every one allows it, and each refusing view hears of the attempt.
 */
const guardsOfEntry = new WeakMap<RouteEntry, Set<PopGuard>>();

function addPopGuard(entry: RouteEntry, guard: PopGuard): () => void {
  let guards = guardsOfEntry.get(entry);
  if (!guards) {
    const all = new Set<PopGuard>();
    guards = all;
    guardsOfEntry.set(entry, all);
    entry.popGuard = {
      canPop: () => [...all].every((g) => g.canPop()),
      onBackPressed: () => {
        for (const g of [...all]) {
          if (!g.canPop()) {
            g.onBackPressed();
          }
        }
      },
    };
  }
  const own = guards;
  const composite = entry.popGuard;
  own.add(guard);
  return () => {
    own.delete(guard);
    if (own.size === 0) {
      guardsOfEntry.delete(entry);
      if (entry.popGuard === composite) {
        entry.popGuard = undefined;
      }
    }
  };
}
