/*
 * Renders the order list page: a search box and filter button in the app bar, the status tabs with
 * their lists, and the filter drawer at the side. The page's main controller is handed to the
 * search box, the body and the drawer, which read its state and report input back to it. Each
 * tab's list has a separate controller, found by a tag made from the status. A tab's list is
 * mounted once its index is in `builtTabs`; after that, switching only changes which one is
 * displayed.
 */
import { FilterOutline, SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { KeepAliveWrapper } from '@/app/core/widget/keep_alive_wrapper';
import { buildSmartRefreshWidget } from '@/app/core/widget/refresh/smart_refresh_widget';
import type { OrderModel } from '@/app/modules/order/model/order_model';

import { orderListTag } from '../bindings/order_list_tag';
import { OrderListController } from '../controllers/order_list_controller';
import { OrderListMainController } from '../controllers/order_list_main_controller';
import { orderListTabs } from '../model/order_list_rules';
import { orderGold, OrderListCard } from '../widgets/order_list_card';
import { OrderScreeningView } from '../widgets/order_screening_view';

/**
 * Typing stays in local state, and the controller hears of the text only when the form is
 * submitted, so single keystrokes start no search.
 */
const SearchBar = observer(function SearchBar({ controller }: { controller: OrderListMainController }): ReactElement {
  // The keyword is just the initial value: a later change of it in the state does not rewrite what
  // is in the box.
  const [text, setText] = useState(controller.viewState.keyword);
  return (
    <form
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state.
        e.preventDefault();
        controller.onSearch(text);
      }}
      style={{
        flex: '1 1 auto',
        display: 'flex',
        alignItems: 'center',
        gap: u(6),
        height: u(32),
        padding: `0 ${u(12)}`,
        borderRadius: u(16),
        background: '#F2F2F2',
      }}
    >
      <SearchOutline aria-hidden style={{ flex: 'none', fontSize: u(16), color: '#767676' }} />
      <input
        type="search"
        enterKeyHint="done"
        aria-label="搜索订单"
        placeholder="搜索商品订单(默认一个月内)"
        value={text}
        onChange={(e) => setText(e.target.value)}
        style={{ flex: '1 1 auto', minWidth: 0, border: 'none', background: 'none', fontSize: u(13), outline: 'none' }}
      />
    </form>
  );
});

/**
 * One tab's scrolling list. Card taps and button actions go to this tab's own list controller, not
 * to the page's; the result of `onAction` is deliberately not awaited.
 */
function TabList({ status, title }: { status: string; title: string }): ReactElement {
  // The same tag goes to `BaseView` and to the refresh widget. Both must name the same controller
  // instance, or the rows shown and the controller handling their taps would belong to different
  // tabs.
  const tag = orderListTag(status);
  return (
    <BaseView
      controllerType={OrderListController}
      tag={tag}
      pageBackgroundColor="transparent"
      body={(list) => (
        <div role="region" aria-label={title} tabIndex={0} style={{ height: '100%', overflowY: 'auto' }}>
          {buildSmartRefreshWidget<OrderModel>(
            OrderListController,
            (order) => (
              <OrderListCard
                order={order}
                onTap={() => list.toOrderDetails(order)}
                onAction={(action) => void list.onAction(action, order)}
              />
            ),
            { tag },
          )}
        </div>
      )}
    />
  );
}

/**
 * Has to be an observer, since it reads `selectedIndex` and `builtTabs` while rendering; without
 * that, a tab switch would change the state but not the screen. An index missing from `builtTabs`
 * renders null, so an unopened tab mounts no list. Opened tabs stay mounted under `display: none`,
 * which keeps their component state when the shopper moves away and back.
 */
const Body = observer(function Body({ controller }: { controller: OrderListMainController }): ReactElement {
  const state = controller.viewState;
  return (
    <div data-testid="order-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" aria-label="订单" style={{ flex: 'none', display: 'flex', background: '#FFFFFF' }}>
        {orderListTabs.map((tab, i) => {
          // Positions in `orderListTabs` are the tab indexes used by the state, so reordering that
          // table also changes which tab a stored or passed index means.
          const selected = i === state.selectedIndex;
          return (
            <button
              key={tab.status}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => controller.selectTab(i)}
              style={{
                flex: '1 1 0',
                height: u(44),
                border: 'none',
                background: 'none',
                fontSize: u(14),
                color: selected ? orderGold : '#333333',
                borderBottom: `2px solid ${selected ? orderGold : 'transparent'}`,
              }}
            >
              {tab.title}
            </button>
          );
        })}
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        {orderListTabs.map((tab, i) =>
          state.builtTabs.includes(i) ? (
            <KeepAliveWrapper
              key={tab.status}
              style={{ height: '100%', display: i === state.selectedIndex ? 'block' : 'none' }}
            >
              <TabList status={tab.status} title={tab.title} />
            </KeepAliveWrapper>
          ) : null,
        )}
      </div>
    </div>
  );
});

/** "/orderListMain": the shopper's orders in five status tabs, with search and a time filter. */
export function OrderListMainView(): ReactElement {
  // The scaffold passed to the callbacks joins the two ends of the drawer: the filter button opens
  // it, and the drawer receives a `close` function instead of the scaffold itself.
  return (
    <BaseView
      controllerType={OrderListMainController}
      appBar={(controller, scaffold) => (
        <CustomAppBar
          showBack
          backgroundColor="#FFFFFF"
          titleWidget={<SearchBar controller={controller} />}
          actions={[
            <button
              key="filter"
              type="button"
              onClick={() => scaffold.openEndDrawer()}
              style={{ border: 'none', background: 'none', fontSize: u(14), color: '#333333' }}
            >
              筛选 <FilterOutline aria-hidden />
            </button>,
          ]}
        />
      )}
      rightDrawer={(controller, scaffold) => (
        <OrderScreeningView controller={controller} close={() => scaffold.closeEndDrawer()} />
      )}
      body={(controller) => <Body controller={controller} />}
    />
  );
}
