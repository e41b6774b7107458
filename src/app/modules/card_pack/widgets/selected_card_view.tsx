/*
 * Draws the sheet on which the user picks cards, and opens it. The state belongs to a
 * SelectedCardSheet made once per opening; the view and its tiles observe it, and taps go back to
 * the sheet object, which decides what a selection or a confirmation does. Without cards the same
 * frame shows a message, and its button leads to buying one.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { Popups } from '@/app/core/utils/popups';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { EmptyView } from '@/app/core/widget/empty_view';
import iconGoldSelected from '@/assets/images/icon_gold_selected.webp';
import iconGoldUnselected from '@/assets/images/icon_gold_unselected.webp';

import { SelectedCardSheet, type SelectedCardSheetDeps } from '../controllers/selected_card_sheet';
import type { SelectedCardState } from '../controllers/selected_card_state';
import type { CardPackListModel } from '../model/card_pack_list_model';
import { confirmButtonText } from '../model/card_selection';
import { cardGold } from './card_row_pieces';
import { SheetTitleRow } from './sheet_title_row';

const title = '选择卡片';
const noCardsText = '抱歉！您还没有可用的卡片';
/**
 * Counted into the sheet's height and drawn again as its last block; both have to use the same
 * value for the content to keep its 402 units.
 */
const bottomInset = `max(env(safe-area-inset-bottom, 0px), ${u(10)})`;

/** One card of the grid: its cover over the selection mark. */
const SelectedCardGridItem = observer(function SelectedCardGridItem({
  card,
  onTap,
}: {
  card: CardPackListModel;
  onTap: () => void;
}): ReactElement {
  // A missing cover becomes an empty string, which leaves only the grey box.
  const url = card.coverFileUrl ?? '';
  // To assistive tools the tile is a checkbox named by the card's number, or its title where there
  // is no number, because the pictures carry no text. The tile is an observer of its own, so a
  // change of an observable isSelected can redraw one tile without the whole grid.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={card.isSelected}
      aria-label={card.sn ?? card.title ?? ''}
      data-testid="selected-card-tile"
      data-card-id={card.id ?? ''}
      onClick={onTap}
      style={{
        height: u(148),
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ width: '100%', height: u(110), borderRadius: u(6), overflow: 'hidden', background: '#BFBFBF' }}>
        {url !== '' && <AppCacheImage url={url} width="100%" height="100%" fit="cover" placeholderColor={null} />}
      </div>
      <img
        src={card.isSelected ? iconGoldSelected : iconGoldUnselected}
        alt=""
        data-testid="selected-card-mark"
        style={{ marginTop: u(10), width: u(20), height: u(20) }}
      />
    </button>
  );
});

/** The card selection sheet: the offered cards in two columns and the confirm button, or the no-cards view. */
export const SelectedCardView = observer(function SelectedCardView({
  sheet,
  close,
}: {
  sheet: SelectedCardSheet;
  close: () => void;
}): ReactElement {
  const state = sheet.state;
  // This one flag chooses the body, the button's label and the button's action, so the three can't
  // disagree.
  const hasCards = state.cards.length > 0;
  // Only the middle part scrolls. Of the 402 units the title takes 56 and the button 50 with its
  // margin, which leaves 296; two rows of tiles need 148 + 10 + 148 = 306, so scrolling begins
  // with the third card.
  return (
    <div
      data-testid="selected-card-view"
      style={{
        height: `calc(${u(402)} + ${bottomInset})`,
        background: '#FFFFFF',
        borderRadius: `${u(26)} ${u(26)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <SheetTitleRow title={title} height={56} onClose={close} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {hasCards ? (
          <div
            data-testid="selected-card-grid"
            style={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: u(10),
              padding: `0 ${u(10)}`,
            }}
          >
            {state.cards.map((card, i) => (
              <SelectedCardGridItem key={card.id ?? i} card={card} onTap={() => sheet.onDidSelectedTap(card)} />
            ))}
          </div>
        ) : (
          <EmptyView text={noCardsText} />
        )}
      </div>
      <button
        type="button"
        onClick={() => (hasCards ? sheet.onOkTap() : sheet.onBuyCardTap())}
        style={{
          flex: 'none',
          margin: `${u(10)} ${u(25)} 0`,
          height: u(40),
          borderRadius: u(20),
          border: 'none',
          background: cardGold,
          color: '#FFFFFF',
          fontSize: u(15),
        }}
      >
        {hasCards ? confirmButtonText(state.isGift, state.choice.selected.length) : '购买商品卡'}
      </button>
      <div style={{ flex: 'none', height: bottomInset }} />
    </div>
  );
});

/** Opens the sheet over the current page for one opening's cards. */
export function showSelectedCardView(state: SelectedCardState, deps: SelectedCardSheetDeps): void {
  // The sheet object needs a close function before the popup has supplied one; until the builder
  // runs, this placeholder does nothing.
  let closeSheet = (): void => {};
  // Made outside the popup's builder, so that building the content again keeps the same sheet
  // object.
  const sheet = new SelectedCardSheet(state, deps, () => closeSheet());
  void Popups.open<void>(
    (close) => {
      closeSheet = () => close();
      return <SelectedCardView sheet={sheet} close={closeSheet} />;
    },
    { kind: 'sheet', label: title },
  );
}
