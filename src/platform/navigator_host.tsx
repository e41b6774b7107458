import './navigator_host.css';

import { observer } from 'mobx-react-lite';
import {
  type ComponentType,
  createContext,
  memo,
  type ReactElement,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';

import { NavEntry, type PopupContent, type RouteEntry } from './route_entry';

/** What the host needs of a navigator. */
export interface HostedNavigator {
  readonly stack: readonly RouteEntry[];
  /** Called on mount; the returned function on unmount. */
  attachHost(): () => void;
  /** Called after every commit: pages that left have unmounted by then. */
  sweep(): void;
}

const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** Whether the page (with its popups) is the top of the stack: a covered page is hidden. */
export const PageShownContext = createContext(true);

/**
 * False while another page covers the page a component is rendered in. What moves by itself
 * (a carousel's auto-play, a video) waits meanwhile, as nobody can see it.
 */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** The entry (page, or popup for a popup's content) a component is rendered in. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) {
    throw new Error('useRouteEntry is used outside a page of NavigatorHost');
  }
  return entry;
}

/** A page with the popups opened over it. */
interface Layer {
  key: string;
  page: NavEntry | undefined;
  popups: NavEntry[];
}

function layersOf(stack: readonly RouteEntry[]): Layer[] {
  const layers: Layer[] = [];
  for (const entry of stack) {
    if (!(entry instanceof NavEntry)) {
      continue;
    }
    if (!entry.isPopup) {
      layers.push({ key: entry.id, page: entry, popups: [] });
    } else if (layers.length > 0) {
      layers[layers.length - 1].popups.push(entry);
    } else {
      layers.push({ key: entry.id, page: undefined, popups: [entry] });
    }
  }
  return layers;
}

/** Renders the whole stack: every page stays mounted, only the top layer is visible. */
export const NavigatorHost = observer(function NavigatorHost({
  navigator,
}: {
  navigator: HostedNavigator;
}): ReactElement {
  const layers = layersOf(navigator.stack);
  useEffect(() => navigator.attachHost(), [navigator]);
  // Passive effects run after the clean-ups of the layers this commit removed.
  useEffect(() => {
    navigator.sweep();
  });
  return (
    <div className="app-nav-host">
      {layers.map((layer, i) => (
        <LayerView key={layer.key} layer={layer} isTop={i === layers.length - 1} />
      ))}
    </div>
  );
});

/** Keeps keyboard and pointer out of an element while `inert` holds (React 18 has no prop for it). */
function useInert(ref: RefObject<HTMLElement | null>, inert: boolean): void {
  useLayoutEffect(() => {
    if (ref.current) {
      ref.current.inert = inert;
    }
  }, [ref, inert]);
}

function LayerView({ layer, isTop }: { layer: Layer; isTop: boolean }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const pageRef = useRef<HTMLElement>(null);
  useInert(ref, !isTop);
  // A popup is modal: what lies beneath it cannot be reached.
  useInert(pageRef, layer.popups.length > 0);
  const Page = layer.page?.page;
  return (
    <div ref={ref} className="app-nav-layer" data-route={layer.page?.name} aria-hidden={isTop ? undefined : true}>
      <PageShownContext.Provider value={isTop}>
        {layer.page && Page && <PageFrame entry={layer.page} page={Page} frameRef={pageRef} />}
        {layer.popups.map((entry, i) =>
          entry.popup ? (
            <PopupFrame key={entry.id} entry={entry} popup={entry.popup} covered={i < layer.popups.length - 1} />
          ) : null,
        )}
      </PageShownContext.Provider>
    </div>
  );
}

interface PageFrameProps {
  entry: NavEntry;
  page: ComponentType;
  frameRef: RefObject<HTMLElement>;
}

/** The page's `main` landmark: the only one, so page views nested inside (tab pages) add none. */
const PageFrame = memo(function PageFrame({ entry, page: Page, frameRef }: PageFrameProps): ReactElement {
  return (
    <RouteEntryContext.Provider value={entry}>
      <main ref={frameRef} className="app-nav-page">
        <Page />
      </main>
    </RouteEntryContext.Provider>
  );
});

/**
 * A popup as a modal dialog named by its label or title. The dialog element is the content's own
 * box, so the content must not lift itself out of it (a fixed or portalled frame). It takes the focus when it opens (unless its
 * content already took it) and gives it back when it closes.
 */
function PopupFrame({
  entry,
  popup,
  covered,
}: {
  entry: NavEntry;
  popup: PopupContent;
  covered: boolean;
}): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  useInert(ref, covered);
  useLayoutEffect(() => {
    const content = contentRef.current;
    const before = document.activeElement;
    if (content && !content.contains(before)) {
      content.focus({ preventScroll: true });
    }
    return () => {
      // After the commit, once the page beneath is no longer inert.
      queueMicrotask(() => {
        if (before instanceof HTMLElement && before.isConnected) {
          before.focus({ preventScroll: true });
        }
      });
    };
  }, []);
  const onBarrier = (): void => {
    if (popup.barrierDismissible) {
      popup.close();
    }
  };
  return (
    <RouteEntryContext.Provider value={entry}>
      <div ref={ref} className={`app-nav-popup app-nav-popup--${popup.kind}`}>
        <div
          className="app-nav-barrier"
          data-testid="nav-barrier"
          style={popup.barrierColor ? { background: popup.barrierColor } : undefined}
          onClick={onBarrier}
        />
        <div
          ref={contentRef}
          className="app-nav-popup-content"
          role="dialog"
          aria-modal="true"
          aria-label={popup.labelledBy ? undefined : popup.label}
          aria-labelledby={popup.labelledBy}
          tabIndex={-1}
        >
          {popup.render(popup.close)}
        </div>
      </div>
    </RouteEntryContext.Provider>
  );
}
