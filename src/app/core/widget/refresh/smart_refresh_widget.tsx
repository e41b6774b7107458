import { InfiniteScroll, PullToRefresh, useConfig } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import {
  type ReactElement,
  type ReactNode,
  type RefObject,
  type TouchEvent,
  useCallback,
  useEffect,
  useRef,
  type WheelEvent,
} from 'react';

import type { BaseListController } from '@/app/core/base/base_list_controller';
import type { BasePagingState } from '@/app/core/base/base_paging_state';
import type { PagingParam } from '@/app/core/model/paging_param';
import type { Key } from '@/platform/registry';
import { registry } from '@/platform/registry';

import { buildGridView, buildListView, type ItemBuilder, type ItemTap, type ListViewOptions } from './list_builders';
import type { RefreshController } from './refresh_controller';

/** Texts of the refresh header and load footer; failure and no-more texts are the kit's own. */
export const refreshTexts = {
  headerIdle: '下拉刷新',
  headerReady: '松开刷新',
  headerRefreshing: '加载中...',
  headerCompleted: '刷新完成',
  footerIdle: '上拉加载更多',
  footerReady: '松开加载更多',
  footerLoading: '加载中...',
} as const;

type AnyListController = BaseListController<unknown, BasePagingState<unknown>, unknown, PagingParam>;

export interface RefreshWidgetOptions {
  enablePullDown: boolean;
  enablePullUp: boolean;
  /** CSS margin around the content; 10 left and right, 8 top and bottom by default. */
  margin?: string;
  onRefresh: () => Promise<void>;
  onLoading: () => Promise<void>;
  refreshController: RefreshController;
}

const LoadFooter = observer(function LoadFooter({
  controller,
  hasMore,
  retry,
}: {
  controller: RefreshController;
  hasMore: boolean;
  retry: () => void;
}): ReactElement {
  const { locale } = useConfig();
  let content: ReactNode;
  if (!hasMore) {
    content = locale.InfiniteScroll.noMore;
  } else if (controller.footerState === 'loading') {
    content = refreshTexts.footerLoading;
  } else if (controller.lastLoadFailed) {
    content = (
      <>
        <span>{locale.InfiniteScroll.failedToLoad}</span>
        <a data-testid="load-retry" onClick={retry}>
          {locale.InfiniteScroll.retry}
        </a>
      </>
    );
  } else {
    content = refreshTexts.footerIdle;
  }
  return (
    <div data-testid="load-footer" data-state={hasMore ? controller.footerState : 'noMore'}>
      {content}
    </div>
  );
});

/** The nearest scrolling ancestor of `element`, or the window. */
function scrollParentOf(element: HTMLElement): HTMLElement | Window {
  for (let el = element.parentElement; el != null; el = el.parentElement) {
    const overflowY = getComputedStyle(el).overflowY;
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') {
      return el;
    }
  }
  return window;
}

function scrollTopOf(scroller: HTMLElement | Window): number {
  return scroller instanceof Window ? scroller.scrollY : scroller.scrollTop;
}

/** A finger moved up by this much (CSS pixels) counts as a pull-up. */
const pullUpDistance = 10;

/**
 * While the footer waits after a failure, the user's next move towards the end of the list (a
 * finger dragged up, a wheel turned down, a scroll down from the highest point since) lets it
 * load again. A scroll the browser makes when the content shrinks goes up, so it never counts.
 */
function usePullUpAfterFailure(frame: RefObject<HTMLDivElement | null>, controller: RefreshController) {
  const waits = controller.waitsForPull;
  const touchY = useRef<number | null>(null);
  useEffect(() => {
    const element = frame.current;
    if (!waits || element == null) {
      return undefined;
    }
    const scroller = scrollParentOf(element);
    let highest = scrollTopOf(scroller);
    const onScroll = (): void => {
      const top = scrollTopOf(scroller);
      if (top > highest) {
        controller.pulledUp();
      } else {
        highest = top;
      }
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [frame, controller, waits]);
  return {
    onWheel: (e: WheelEvent<HTMLDivElement>) => {
      if (controller.waitsForPull && e.deltaY > 0) {
        controller.pulledUp();
      }
    },
    onTouchStart: (e: TouchEvent<HTMLDivElement>) => {
      touchY.current = e.touches[0]?.clientY ?? null;
    },
    onTouchMove: (e: TouchEvent<HTMLDivElement>) => {
      const y = e.touches[0]?.clientY;
      if (controller.waitsForPull && touchY.current != null && y != null && touchY.current - y >= pullUpDistance) {
        controller.pulledUp();
      }
    },
  };
}

const RefreshFrame = observer(function RefreshFrame({
  content,
  options,
}: {
  content: ReactNode;
  options: RefreshWidgetOptions;
}): ReactElement {
  const { refreshController, onRefresh, onLoading, enablePullDown, enablePullUp } = options;
  const frame = useRef<HTMLDivElement>(null);
  const pullUp = usePullUpAfterFailure(frame, refreshController);
  useEffect(() => {
    if (refreshController.takeInitialRefresh()) {
      void onRefresh();
    }
  }, [refreshController, onRefresh]);
  return (
    <div ref={frame} data-testid="refresh-frame" {...pullUp}>
      <PullToRefresh
        disabled={!enablePullDown}
        onRefresh={onRefresh}
        pullingText={refreshTexts.headerIdle}
        canReleaseText={refreshTexts.headerReady}
        refreshingText={refreshTexts.headerRefreshing}
        completeText={refreshTexts.headerCompleted}
        // The kit's own sizes, given so that it does not measure them at every render.
        headHeight={40}
        threshold={60}
      >
        <div data-testid="refresh-content" style={{ margin: options.margin ?? '8px 10px' }}>
          {content}
        </div>
        <LoadMore controller={refreshController} enablePullUp={enablePullUp} onLoading={onLoading} />
      </PullToRefresh>
    </div>
  );
});

/** The load footer and its scroll check; the footer's states re-render only this part. */
const LoadMore = observer(function LoadMore({
  controller,
  enablePullUp,
  onLoading,
}: {
  controller: RefreshController;
  enablePullUp: boolean;
  onLoading: () => Promise<void>;
}): ReactElement {
  const hasMore = enablePullUp && controller.footerState !== 'noMore';
  // The next page is asked for in a task of its own: the scroll that reached the end is also the
  // frame that lays out the cells it brought in.
  const loadMore = useCallback(() => new Promise<void>((next) => setTimeout(next, 0)).then(onLoading), [onLoading]);
  return (
    // The kit's own scroll check stays off while the footer waits for a pull-up.
    <InfiniteScroll hasMore={hasMore && !controller.waitsForPull} loadMore={loadMore}>
      {(_more, _failed, retry) => <LoadFooter controller={controller} hasMore={hasMore} retry={retry} />}
    </InfiniteScroll>
  );
});

/** The pull-to-refresh frame around `content`: a refresh header and a load footer. */
export function buildRefreshWidget(content: ReactNode, options: RefreshWidgetOptions): ReactElement {
  return <RefreshFrame content={content} options={options} />;
}

export interface SmartRefreshOptions<T> {
  /** Any value shows the two-column grid instead of the list. */
  crossAxisCount?: number;
  /** Shown alone (without the refresh frame) while the list is empty. */
  emptyView?: ReactNode;
  enablePullDown?: boolean;
  margin?: string;
  onItemClick?: ItemTap<T>;
  separatorBuilder?: ListViewOptions<T>['separatorBuilder'];
  tag?: string;
}

const SmartRefresh = observer(function SmartRefresh<T>({
  controllerType,
  itemBuilder,
  options,
}: {
  controllerType: Key<AnyListController>;
  itemBuilder: ItemBuilder<T>;
  options: SmartRefreshOptions<T>;
}): ReactElement {
  const controller = registry.find(controllerType, options.tag);
  const state = controller.viewState as BasePagingState<T>;
  const items = state.dataList;
  if (options.emptyView !== undefined && items.length === 0) {
    return <>{options.emptyView}</>;
  }
  const content =
    options.crossAxisCount === undefined
      ? buildListView(items, itemBuilder, options.onItemClick, {
          separatorBuilder: options.separatorBuilder,
          shrinkWrap: true,
        })
      : buildGridView(items, itemBuilder, options.onItemClick);
  return buildRefreshWidget(content, {
    enablePullDown: options.enablePullDown ?? true,
    enablePullUp: state.hasMore,
    margin: options.margin,
    onRefresh: () => controller.refreshData(),
    onLoading: () => controller.loadMoreData(),
    refreshController: controller.refreshController,
  });
});

/** The paged list of the registered list controller of type `controllerType` (and `tag`). */
export function buildSmartRefreshWidget<T>(
  controllerType: Key<AnyListController>,
  itemBuilder: ItemBuilder<T>,
  options: SmartRefreshOptions<T> = {},
): ReactElement {
  return (
    <SmartRefresh
      controllerType={controllerType}
      itemBuilder={itemBuilder as ItemBuilder<unknown>}
      options={options as SmartRefreshOptions<unknown>}
    />
  );
}
