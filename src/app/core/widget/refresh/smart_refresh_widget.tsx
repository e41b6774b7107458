import { InfiniteScroll, PullToRefresh, useConfig } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useEffect } from 'react';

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
  failed,
  retry,
}: {
  controller: RefreshController;
  hasMore: boolean;
  failed: boolean;
  retry: () => void;
}): ReactElement {
  const { locale } = useConfig();
  let content: ReactNode;
  if (!hasMore) {
    content = locale.InfiniteScroll.noMore;
  } else if (failed || controller.footerState === 'failed') {
    content = (
      <>
        <span>{locale.InfiniteScroll.failedToLoad}</span>
        <a data-testid="load-retry" onClick={retry}>
          {locale.InfiniteScroll.retry}
        </a>
      </>
    );
  } else {
    content = controller.footerState === 'loading' ? refreshTexts.footerLoading : refreshTexts.footerIdle;
  }
  return (
    <div data-testid="load-footer" data-state={hasMore ? controller.footerState : 'noMore'}>
      {content}
    </div>
  );
});

const RefreshFrame = observer(function RefreshFrame({
  content,
  options,
}: {
  content: ReactNode;
  options: RefreshWidgetOptions;
}): ReactElement {
  const { refreshController, onRefresh, onLoading, enablePullDown, enablePullUp } = options;
  useEffect(() => {
    if (refreshController.takeInitialRefresh()) {
      void onRefresh();
    }
  }, [refreshController, onRefresh]);
  const hasMore = enablePullUp && refreshController.footerState !== 'noMore';
  return (
    <PullToRefresh
      disabled={!enablePullDown}
      onRefresh={onRefresh}
      pullingText={refreshTexts.headerIdle}
      canReleaseText={refreshTexts.headerReady}
      refreshingText={refreshTexts.headerRefreshing}
      completeText={refreshTexts.headerCompleted}
    >
      <div data-testid="refresh-content" style={{ margin: options.margin ?? '8px 10px' }}>
        {content}
      </div>
      <InfiniteScroll
        hasMore={hasMore}
        loadMore={async () => {
          await onLoading();
          // The kit shows its retry only for a load that failed.
          if (refreshController.footerState === 'failed') {
            throw new Error('load failed');
          }
        }}
      >
        {(more, failed, retry) => (
          <LoadFooter controller={refreshController} hasMore={more} failed={failed} retry={retry} />
        )}
      </InfiniteScroll>
    </PullToRefresh>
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
