/*
 * Renders the list of one state tab: a select-all row, the cards inside a pull-to-refresh area,
 * and a bar with the buy and bulk buttons. CardListController holds the data, the selection and
 * the handlers; the components here read its viewState and pass taps back to it. Select-all and
 * the bottom bar are observers of their own, so a changed selection can redraw them without
 * ListBody reading it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { EmptyView } from '@/app/core/widget/empty_view';
import { buildRefreshWidget } from '@/app/core/widget/refresh/smart_refresh_widget';
import iconGoldHollow from '@/assets/images/icon_gold_hollow_unselected.webp';
import iconGoldSelected from '@/assets/images/icon_gold_selected.webp';
import { S } from '@/generated/l10n';

import { CardListController } from '../controllers/card_list_controller';
import { bulkButtonText } from '../model/card_list_rules';
import { CardPackType } from '../model/card_pack_type';
import { CardListItem, type CardRowActions } from './card_list_item';
import { CardButton } from './card_row_pieces';

/**
 * Translates the rows' callbacks into controller calls. Taking back one card uses the method that
 * accepts several ids, hence the array of one. void marks the promises that nobody waits for,
 * since a row expects no result.
 */
function actionsOf(list: CardListController): CardRowActions {
  return {
    onTap: (card) => list.onItemTap(card),
    onCopy: (card) => void list.copyNumber(card),
    onGiving: (card) => list.onGivingTap(card),
    onRecycling: (card) => void list.activationCodeCancelShare([card.id ?? '']),
    onActivate: (id) => void list.onActivateTap(id),
    onUse: (card) => list.toGoodsDetails(card),
    onOrderDetails: (card) => list.toOrderDetails(card),
  };
}

const SelectAllRow = observer(function SelectAllRow({ list }: { list: CardListController }): ReactElement {
  // Read from the controller, not counted here; the icon and aria-checked both follow it, so what
  // is seen and what is announced agree.
  const on = list.viewState.isSelectAll;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      data-testid="card-select-all"
      onClick={() => list.onAllTap()}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
        height: u(40),
        padding: `0 ${u(20)}`,
        border: 'none',
        background: 'transparent',
        color: '#282828',
        fontSize: u(14),
      }}
    >
      <img src={on ? iconGoldSelected : iconGoldHollow} alt="" style={{ width: u(18), height: u(18) }} />
      {S.current.cartManageSelectAll}
    </button>
  );
});

const BottomBar = observer(function BottomBar({ list }: { list: CardListController }): ReactElement {
  const state = list.viewState;
  // An empty list has no bulk button whatever its kind. Otherwise the text depends on the kind and
  // on how many cards are selected, so it can change with each selection.
  const bulk = state.dataList.length === 0 ? undefined : bulkButtonText(list.kind, state.selectedCards.size);
  // One filled button leads the bar: the bulk button when there is one, with buy outlined beside
  // it, or else buy itself.
  return (
    <div
      data-testid="card-bottom-bar"
      style={{ flex: 'none', display: 'flex', gap: u(15), padding: `${u(8)} ${u(15)}`, background: '#FFFFFF' }}
    >
      <CardButton inBar text={list.texts.buy} filled={bulk === undefined} onTap={() => list.toBuy()} />
      {bulk !== undefined && <CardButton inBar text={bulk} filled onTap={() => list.onBulkTap()} />}
    </div>
  );
});

const ListBody = observer(function ListBody({
  list,
  label,
}: {
  list: CardListController;
  label: string;
}): ReactElement {
  const state = list.viewState;
  // The first type decides the layout for the whole list, so product cards must not share a
  // controller with general cards.
  const goods = list.types[0] === CardPackType.productCard;
  const actions = actionsOf(list);
  // With no cards, EmptyView takes the place of the refresh area too, so the pull gestures exist
  // only while there is something to scroll. The used list has nothing to select and gets a
  // 10-unit gap where the select-all row would be. Each row of a render receives the same nowMs,
  // so two cards can't be judged against different times.
  return (
    <div data-testid="card-list" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {state.dataList.length === 0 ? (
        <div style={{ flex: '1 1 auto' }}>
          <EmptyView />
        </div>
      ) : (
        <>
          {list.kind === 'used' ? <div style={{ flex: 'none', height: u(10) }} /> : <SelectAllRow list={list} />}
          <div
            role="region"
            aria-label={label}
            tabIndex={0}
            data-testid="card-list-scroll"
            style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
          >
            {buildRefreshWidget(
              state.dataList.map((card) => (
                <CardListItem key={card.id ?? ''} card={card} nowMs={state.nowMs} goods={goods} actions={actions} />
              )),
              {
                enablePullDown: true,
                enablePullUp: true,
                margin: '0',
                // Pulling down reloads and pulling up loads more; both work with the controller's
                // refreshController, which belongs to this list alone through its tag.
                onRefresh: () => list.onRefresh(),
                onLoading: () => list.onLoad(),
                refreshController: list.refreshController,
              },
            )}
          </div>
        </>
      )}
      <BottomBar list={list} />
    </div>
  );
});

/** One state tab's page: its own list controller under its tag. */
export function CardListPage({ tag, label }: { tag: string; label: string }): ReactElement {
  // The transparent background lets whatever lies behind the page show between the white rows.
  return (
    <BaseView
      controllerType={CardListController}
      tag={tag}
      pageBackgroundColor="transparent"
      body={(list) => <ListBody list={list} label={label} />}
    />
  );
}
