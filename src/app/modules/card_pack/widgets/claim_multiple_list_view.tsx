/*
 * Lists the cards of a multiple-card share on the claim page. The list is an observer that reads
 * the share's detail from the controller and hands each card on to an item, which draws it and
 * sends a tap on its button back to the controller to open the goods page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { S } from '@/generated/l10n';

import type { ClaimMultipleCardController } from '../controllers/claim_multiple_card_controller';
import type { CardPackListModel } from '../model/card_pack_list_model';
import { CardPackType } from '../model/card_pack_type';
import { cardDark, cardGold } from './card_row_pieces';

/** The cards of a share, one row each in the server's order; room below for the page's mask. */
export const ClaimMultipleListView = observer(function ClaimMultipleListView({
  controller,
}: {
  controller: ClaimMultipleCardController;
}): ReactElement {
  // A share detail that is missing, or has no card list, gives an empty list element and no error.
  const cards = controller.viewState.shareDetail?.activationCodeList ?? [];
  // The card's id is the key; the index stands in where a card has none, which ties such a row to
  // its position.
  return (
    <ul data-testid="claim-card-list" style={{ margin: 0, padding: `0 0 ${u(108)}`, listStyle: 'none' }}>
      {cards.map((card, i) => (
        <ClaimMultipleItem key={card.id ?? i} controller={controller} card={card} />
      ))}
    </ul>
  );
});

/** One card: cover, title, number and, for a goods card, its goods page. */
export function ClaimMultipleItem({
  controller,
  card,
}: {
  controller: ClaimMultipleCardController;
  card: CardPackListModel;
}): ReactElement {
  // The item isn't an observer itself, so it redraws only when the list does; a change inside one
  // card doesn't reach it alone. Each row takes 64 units and a margin of 12, so ten cards need
  // 760. The text column may shrink below its content width, which makes a long title end in an
  // ellipsis where it would otherwise push the button out of the row.
  return (
    <li
      data-testid="claim-card-row"
      style={{ display: 'flex', alignItems: 'flex-start', height: u(64), marginBottom: u(12) }}
    >
      <div
        style={{
          flex: 'none',
          width: u(102),
          height: u(64),
          borderRadius: u(4),
          overflow: 'hidden',
          background: '#BFBFBF',
        }}
      >
        {card.coverFileUrl ? (
          <AppCacheImage url={card.coverFileUrl} width="100%" height="100%" fit="cover" placeholderColor={null} />
        ) : null}
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0, marginLeft: u(6), paddingTop: u(3) }}>
        <div
          style={{
            color: cardDark,
            fontSize: u(14),
            fontWeight: 600,
            lineHeight: 1,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {card.title ?? ''}
        </div>
        <div style={{ marginTop: u(10), color: '#979797', fontSize: u(10) }}>{`卡号：${card.sn ?? ''}`}</div>
      </div>
      {card.type === CardPackType.productCard && (
        <button
          type="button"
          onClick={() => controller.toGoodsDetail(card.couponGoodsId ?? '')}
          style={{
            flex: 'none',
            alignSelf: 'center',
            width: u(72),
            height: u(24),
            marginLeft: u(6),
            padding: 0,
            border: 'none',
            borderRadius: u(12),
            background: cardGold,
            color: '#FFFFFF',
            fontSize: u(10),
            fontFamily: 'inherit',
          }}
        >
          {S.current.viewDetail}
        </button>
      )}
    </li>
  );
}
