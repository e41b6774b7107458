/*
 * Renders one card as a row in a list, in one of two layouts: goods cards and general cards. The
 * functions of card_row_rules first turn the card and the time into greying, buttons and a stamp;
 * the component then builds the content for its layout and sets it between the mark and the stamp.
 * The row changes nothing itself: each tap is reported through CardRowActions. As an observer it
 * redraws when observable fields of the card change, such as isSelected.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import { MathUtil } from '@/app/core/utils/math_util';
import { u } from '@/app/core/values/design_unit';
import { billTimeText } from '@/app/data/model/wallet/wallet_rules';
import { S } from '@/generated/l10n';

import type { CardPackListModel } from '../model/card_pack_list_model';
import { cardPackOriginLabels } from '../model/card_pack_origin';
import { CardPackState } from '../model/card_pack_state';
import { isGreyed, markOf, rowButtons, stampOf, useStatusText } from '../model/card_row_rules';
import {
  ButtonRow,
  CardButton,
  cardInfoStyle,
  CardMarkView,
  cardNameStyle,
  CardNumberLine,
  CardPicture,
  CardStampView,
  stampSize,
} from './card_row_pieces';

/** What a row hands back to its list. */
export interface CardRowActions {
  onTap: (card: CardPackListModel) => void;
  onCopy: (card: CardPackListModel) => void;
  onGiving: (card: CardPackListModel) => void;
  onRecycling: (card: CardPackListModel) => void;
  /**
   * Unlike its neighbours this takes the id alone, and the row passes an empty string when the
   * card has none.
   */
  onActivate: (id: string) => void;
  onUse: (card: CardPackListModel) => void;
  onOrderDetails: (card: CardPackListModel) => void;
}

/**
 * The amount is rounded to two decimals by formatMoney: "12.345" gives "面额：12.35元".
 */
const amountLine = (card: CardPackListModel): string => `面额：${MathUtil.formatMoney(card.amount)}元`;
const originLabel = (card: CardPackListModel): string => cardPackOriginLabels[card.origin];

/** The receiver of a card the user gave, and what became of it. */
function ReceiveBlock({ card, timeLine }: { card: CardPackListModel; timeLine: string }): ReactElement {
  // The caller supplies the finished time line, since the two layouts word it differently.
  // whiteSpace pre keeps the run of spaces after "领取人：", which HTML would otherwise collapse to
  // one; a missing nickname leaves the rest of that line blank.
  return (
    <div style={{ ...cardInfoStyle, marginTop: u(8) }}>
      <div>{timeLine}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', whiteSpace: 'pre' }}>
        <span>{`领取人：    ${card.userNickName ?? ''}`}</span>
        <span>{`使用情况：${useStatusText(card.state)}`}</span>
      </div>
    </div>
  );
}

/**
 * Used for the row's padding and again for the title's clearance from the stamp, so that both move
 * together.
 */
const rowInset = 12;

/**
 * One card of a list: the selection mark, the card's content by its state, the stamp in the
 * corner. General and goods cards differ in their lines and buttons; a tap outside the buttons
 * goes to the list, which decides whether it selects.
 */
export const CardListItem = observer(function CardListItem({
  card,
  nowMs,
  goods,
  actions,
}: {
  card: CardPackListModel;
  nowMs: number;
  goods: boolean;
  actions: CardRowActions;
}): ReactElement {
  // Greying, buttons and stamp are worked out from the nowMs the list hands down, not from a clock
  // read here, so a test can fix the time.
  const greyed = isGreyed(card, nowMs);
  const buttons = rowButtons(card, nowMs, goods);
  const state = card.state;
  // Undefined when the card has no stamp, and the title then gets no extra padding. Otherwise it
  // gives up stampSize less 12 units, because the row's own padding already keeps it 12 away from
  // the edge.
  const stamp = stampOf(card, nowMs, goods);
  // A title runs short of the stamp in the corner rather than under it.
  const clearOfStamp = stamp === undefined ? undefined : u(stampSize - rowInset);
  const number = <CardNumberLine sn={card.sn} copyText={S.current.copy} onCopy={() => actions.onCopy(card)} />;
  // Holds the falsy value of buttons.give when giving isn't allowed. In a goods row it is the
  // filled button beside an outlined "使用"; in a general row it is outlined and "激活" is the filled
  // one.
  const give = buttons.give && (
    <CardButton key="give" text="赠送" filled={goods} onTap={() => actions.onGiving(card)} />
  );
  // Tested again before its ButtonRow is created, so a card that can't be taken back gets no empty
  // row.
  const takeBack = buttons.takeBack && (
    <CardButton key="takeBack" text="收回卡片" filled onTap={() => actions.onRecycling(card)} />
  );
  let content: ReactNode;
  if (goods) {
    // The third line depends on the state: an unused card tells when it was got, a used one its
    // amount, and the remaining states when it was shared. A claimed goods card therefore shows
    // its share time here and the time it was got in the ReceiveBlock below, taken from usedTime
    // for claimed and from ownTime for the other claimed state.
    const timeLine =
      state === CardPackState.unused
        ? `获取时间：${billTimeText(card.ownTime)}`
        : state === CardPackState.used
          ? amountLine(card)
          : `分享时间：${billTimeText(card.shareTime)}`;
    // The title sits beside the picture and is cut after two lines, which needs the -webkit-box
    // display together with the clamp and the hidden overflow. minWidth 0 lets the text column
    // shrink below the width of its content instead of pushing the row wider.
    content = (
      <>
        <div style={{ display: 'flex', gap: u(10) }}>
          <CardPicture url={card.coverFileUrl} greyed={greyed} />
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <div
              data-testid="card-title"
              style={{
                ...cardNameStyle(greyed),
                paddingRight: clearOfStamp,
                fontWeight: 700,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {card.title ?? ''}
            </div>
            {number}
            <div style={cardInfoStyle}>{timeLine}</div>
          </div>
        </div>
        {state === CardPackState.unused && (
          <ButtonRow left={`来源：${originLabel(card)}`}>
            {[
              buttons.use && <CardButton key="use" text="使用" filled={false} onTap={() => actions.onUse(card)} />,
              give,
            ]}
          </ButtonRow>
        )}
        {buttons.orderDetails && (
          <ButtonRow>
            {[<CardButton key="order" text="订单详情" filled={false} onTap={() => actions.onOrderDetails(card)} />]}
          </ButtonRow>
        )}
        {takeBack && <ButtonRow>{[takeBack]}</ButtonRow>}
        {card.isClaimed && (
          <ReceiveBlock
            card={card}
            timeLine={`获取时间：${billTimeText(state === CardPackState.claimed ? card.usedTime : card.ownTime)}`}
          />
        )}
      </>
    );
  } else {
    // Here the title stands above the picture and is held to a single line with an ellipsis. The
    // origin and the time it was got share one info line for an unused card; a used card has its
    // activation time there instead, and the button row is left out.
    content = (
      <>
        <div
          data-testid="card-title"
          style={{
            ...cardNameStyle(greyed),
            paddingRight: clearOfStamp,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {card.title ?? ''}
        </div>
        <div style={{ display: 'flex', gap: u(10), marginTop: u(8) }}>
          <CardPicture url={card.coverFileUrl} greyed={greyed} />
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            {number}
            <div style={cardInfoStyle}>{amountLine(card)}</div>
            {state === CardPackState.unused && (
              // Too narrow for one line, the time moves whole onto the next rather than being cut.
              <div style={{ ...cardInfoStyle, whiteSpace: 'pre-wrap' }}>
                {`来源：${originLabel(card)}   `}
                <span style={{ whiteSpace: 'nowrap' }}>{billTimeText(card.ownTime)}</span>
              </div>
            )}
            {state === CardPackState.used && (
              <div style={cardInfoStyle}>{`激活时间：${billTimeText(card.usedTime)}`}</div>
            )}
          </div>
        </div>
        {state === CardPackState.unused && (
          <ButtonRow>
            {[
              give,
              buttons.activate && (
                <CardButton key="activate" text="激活" filled onTap={() => actions.onActivate(card.id ?? '')} />
              ),
            ]}
          </ButtonRow>
        )}
        {takeBack && <ButtonRow>{[takeBack]}</ButtonRow>}
        {card.isClaimed && <ReceiveBlock card={card} timeLine={`领取时间：${billTimeText(card.usedTime)}`} />}
      </>
    );
  }
  // The click handler covers the whole row, so CardButton and the copy control must keep their
  // clicks from bubbling, or a tap on "赠送" would also count as a tap on the card. The test beside
  // this component checks that for use, give and copy.
  return (
    <div
      data-testid="card-row"
      data-card-id={card.id ?? ''}
      onClick={() => actions.onTap(card)}
      style={{
        position: 'relative',
        display: 'flex',
        margin: `0 ${u(10)} ${u(10)}`,
        padding: u(rowInset),
        borderRadius: u(8),
        background: '#FFFFFF',
      }}
    >
      <CardMarkView mark={markOf(card, Date.now())} />
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>{content}</div>
      <CardStampView stamp={stamp} />
    </div>
  );
});
