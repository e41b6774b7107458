/*
 * Draws the favourites page: a strip with the sort and manage buttons, the refreshable list, and a
 * bottom bar while manage mode is on. The parts share one controller and read its viewState, while
 * taps go back to the controller as method calls, so no part keeps state of its own. The observer
 * wrappers redraw a part when a field it read changes. Two flags shape the page: isShowSort lays
 * the sort panel over the list, and isManageMode changes what a tap on a cell does.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { assetUrl } from '@/app/core/utils/asset_util';
import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { buildSmartRefreshWidget } from '@/app/core/widget/refresh/smart_refresh_widget';
import { S } from '@/generated/l10n';

import { FavoritesController } from '../controllers/favorites_controller';
import type { FavoritesModel } from '../model/favorites_model';
import { FavoriteCell } from '../widgets/favorite_cell';

/** "/favorites": the goods the user marked, with a sort panel and a manage mode. */
export function FavoritesView(): ReactElement {
  // The inset flag and the bottom bar test the same isManageMode, so they agree: outside manage
  // mode the flag is false and the bar is null. FavoritesView is no observer itself, so the state
  // is read in callbacks that receive the controller.
  return (
    <BaseView
      controllerType={FavoritesController}
      appBar={<CustomAppBar title={S.current.userCollect} />}
      useBottomSafeArea={(c) => c.viewState.isManageMode}
      homeIndicatorBarColor="#FFFFFF"
      bottomNavigationBar={(c) => (c.viewState.isManageMode ? <ManageBar controller={c} /> : null)}
      body={(c) => <FavoritesBody controller={c} />}
    />
  );
}

/**
 * Must stay an observer: it reads isShowSort and isManageMode while rendering, and without the
 * wrapper a change of either would not redraw the strip or mount the panel.
 */
const FavoritesBody = observer(function FavoritesBody({
  controller,
}: {
  controller: FavoritesController;
}): ReactElement {
  const state = controller.viewState;
  // Read on each render, not once at module load, so the labels follow whatever S.current is by
  // then.
  const s = S.current;
  // One read serves the whole render, so the parts can't disagree: when true, the button shows the
  // done label, pull-down is off, and a cell tap goes to onItemTap instead of opening the goods.
  const manage = state.isManageMode;
  // The strip keeps its height and the list takes the rest; minHeight 0 lets the list shrink below
  // its content, so it scrolls inside the page. A swipe delete goes through the batch call with a
  // list of one id.
  return (
    <div data-testid="favorites-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', height: u(30), padding: `0 ${u(10)}` }}>
        <button
          type="button"
          data-testid="favorites-sort"
          aria-expanded={state.isShowSort}
          onClick={() => controller.toggleSort()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: u(3),
            border: 'none',
            background: 'transparent',
            padding: 0,
            fontSize: u(12),
            color: state.isShowSort ? gold : '#767676',
          }}
        >
          {s.sort}
          <img
            src={assetUrl(
              state.isShowSort ? 'assets/images/icon_gold_up_triangle.webp' : 'assets/images/icon_down_triangle.webp',
            )}
            alt=""
            style={{ width: u(8), height: u(5) }}
          />
        </button>
        <span style={{ flex: '1 1 auto' }} />
        <button
          type="button"
          data-testid="favorites-manage"
          onClick={() => controller.toggleManager()}
          style={{
            width: u(44),
            height: u(30),
            border: 'none',
            background: 'transparent',
            padding: 0,
            fontSize: u(12),
            color: manage ? gold : '#767676',
          }}
        >
          {manage ? s.cartManageDone : s.cartManage}
        </button>
      </div>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {buildSmartRefreshWidget<FavoritesModel>(
          FavoritesController,
          (item) => (
            <FavoriteCell
              item={item}
              manage={manage}
              selected={state.isSelected(item)}
              onTap={() => (manage ? controller.onItemTap(item) : controller.toGoodsDetail(item))}
              onDelete={() => void controller.batchCancelFavorite([item.id ?? ''])}
            />
          ),
          { enablePullDown: !manage, margin: `0 ${u(10)} ${u(8)}`, tag: controller.tag },
        )}
      </div>
      {state.isShowSort && <SortPanel controller={controller} />}
    </div>
  );
});

/**
 * Mounted only while isShowSort is true, as chips on top and a mask filling the space below them.
 * Its top offset of u(30) equals the height of the strip, which keeps the sort button uncovered,
 * so change both values together. A tap on the mask calls the same toggleSort as that button.
 */
const SortPanel = observer(function SortPanel({ controller }: { controller: FavoritesController }): ReactElement {
  const state = controller.viewState;
  return (
    <div
      data-testid="favorites-sort-panel"
      style={{
        position: 'absolute',
        top: u(30),
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        flexDirection: 'column',
        zIndex: 5,
      }}
    >
      <div
        role="group"
        aria-label={S.current.sort}
        style={{
          borderTop: '1px solid #E5E5E5',
          background: '#F5F5F5',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: u(12),
          padding: u(12),
        }}
      >
        {state.sortOptions.map((option) => {
          // Comparing by identity is enough because FavoritesSort has a private constructor and
          // its options are shared static instances. With the initial currentSort of desc, the
          // first chip is gold and the second has black text and a white border.
          const current = option === state.currentSort;
          return (
            <button
              key={option.name}
              type="button"
              aria-pressed={current}
              onClick={() => controller.chooseSort(option)}
              style={{
                width: u(110),
                height: u(32),
                borderRadius: u(16),
                border: `1px solid ${current ? gold : '#FFFFFF'}`,
                background: '#FFFFFF',
                color: current ? gold : '#000000',
                fontSize: u(12),
              }}
            >
              {option.label}
            </button>
          );
        })}
      </div>
      <div
        data-testid="favorites-sort-mask"
        onClick={() => controller.toggleSort()}
        style={{ flex: '1 1 auto', background: 'rgba(0, 0, 0, 0.5)' }}
      />
    </div>
  );
});

/**
 * Mounted by FavoritesView in manage mode only. The delete button isn't disabled here when nothing
 * is marked, so the controller also receives that tap.
 */
const ManageBar = observer(function ManageBar({ controller }: { controller: FavoritesController }): ReactElement {
  // Drives the pressed state, the icon and the label together, while the tap calls onAllTap either
  // way and leaves the direction to the controller. isAllSelected is a stored field, not derived
  // from the marks, so code that changes the marks has to keep it in step.
  const all = controller.viewState.isAllSelected;
  const s = S.current;
  return (
    <div
      data-testid="favorites-manage-bar"
      style={{ height: u(46), display: 'flex', alignItems: 'center', padding: `0 ${u(20)}`, background: '#FFFFFF' }}
    >
      <button
        type="button"
        data-testid="favorites-all"
        aria-pressed={all}
        onClick={() => controller.onAllTap()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: u(6),
          border: 'none',
          background: 'transparent',
          padding: 0,
          fontSize: u(15),
          color: '#333333',
        }}
      >
        <img
          src={assetUrl(all ? 'assets/images/icon_gold_selected.webp' : 'assets/images/icon_gold_unselected.webp')}
          alt=""
          style={{ width: u(13), height: u(13) }}
        />
        {all ? s.cartManageCancel : s.cartManageSelectAll}
      </button>
      <span style={{ flex: '1 1 auto' }} />
      <button
        type="button"
        data-testid="favorites-delete"
        onClick={() => controller.onBatchDeleteTap()}
        style={{
          width: u(86),
          height: u(32),
          borderRadius: u(16),
          border: 'none',
          background: gold,
          color: '#FFFFFF',
          fontSize: u(14),
        }}
      >
        {s.cartManageDelete}
      </button>
    </div>
  );
});
