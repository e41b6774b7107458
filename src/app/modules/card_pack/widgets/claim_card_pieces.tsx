/*
 * Supplies the building blocks of the claim pages: the full-screen frame, the panel style, the
 * giver's row, the seal for claimed shares, the buttons and the text for a cancelled share. The
 * pieces hold no state. The buttons don't know what they do: they hand the action found in their
 * ClaimButton to the page's onTap, so the rules that choose the buttons also choose the behaviour.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { u } from '@/app/core/values/design_unit';
import { CircleImageView } from '@/app/core/widget/circle_image_view';
import { EmptyView } from '@/app/core/widget/empty_view';
import background from '@/assets/images/bg_claim_multiple_card.webp';

import type { CardShareDetailModel } from '../model/card_share_detail_model';
import { type ClaimAction, type ClaimButton, shareTimeLine } from '../model/claim_card_rules';
import { cardDark, cardGold } from './card_row_pieces';

/** The claim pages' full-screen background, their title below the status bar and a toolbar's height. */
export function ClaimPageFrame({
  testId,
  title,
  children,
}: {
  testId: string;
  title: string | undefined;
  children?: ReactNode;
}): ReactElement {
  // Border-box sizing counts the padding within the full minimum height, so a short page doesn't
  // become scrollable just through its padding. An undefined title leaves the heading out
  // altogether, while an empty one still keeps its 30 units of height.
  return (
    <div
      data-testid={testId}
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: `calc(env(safe-area-inset-top, 0px) + ${u(56)}) ${u(16)} ${u(24)}`,
        backgroundImage: `url(${background})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {title !== undefined && (
        <h1
          data-testid="claim-title"
          style={{
            margin: `0 0 ${u(20)}`,
            minHeight: u(30),
            textAlign: 'center',
            color: '#FFFFFF',
            fontSize: u(22),
            fontWeight: 600,
          }}
        >
          {title}
        </h1>
      )}
      {children}
    </div>
  );
}

/**
 * The relative position makes an absolutely placed child, such as ClaimSeal, cover the panel and
 * not the page.
 */
export const claimPanelStyle: CSSProperties = {
  position: 'relative',
  background: '#FFFFFF',
  borderRadius: u(12),
  padding: `${u(16)} ${u(13)} ${u(20)}`,
  display: 'flex',
  flexDirection: 'column',
};

/** The giver: avatar (the packaged one without a picture), nickname and when the share was made. */
export function ClaimGiverRow({ detail }: { detail: CardShareDetailModel | undefined }): ReactElement {
  // Without a detail the row still takes its place, with an empty name. The avatar uses || and not
  // ??, so that an empty string also becomes null and isn't passed on as a picture address.
  const giver = detail?.userInfo;
  return (
    <div data-testid="claim-giver" style={{ display: 'flex', alignItems: 'center', gap: u(10), marginBottom: u(14) }}>
      <CircleImageView url={giver?.avatar || null} size={40} borderColor="#F2F2F2" />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(4) }}>
        <div style={{ color: cardDark, fontSize: u(15), overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {giver?.nickName ?? ''}
        </div>
        <div style={{ color: '#666666', fontSize: u(12) }}>{shareTimeLine(detail)}</div>
      </div>
    </div>
  );
}

/** A received seal over a veil, on a claimed share's card or list. */
export function ClaimSeal({
  picture,
  veil,
  placement,
}: {
  picture: string;
  veil: string;
  placement: CSSProperties;
}): ReactElement {
  // Fills its nearest positioned ancestor, so the parent must set a position. The placement is
  // spread last and can therefore override the 90-unit size as well as move the picture.
  return (
    <div
      data-testid="claim-seal"
      style={{ position: 'absolute', inset: 0, background: veil, display: 'flex', justifyContent: 'center' }}
    >
      <img src={picture} alt="已领取" style={{ width: u(90), height: u(90), ...placement }} />
    </div>
  );
}

/**
 * Shared by both buttons to keep them equally wide whatever their labels. The font is inherited
 * because browsers give buttons a font of their own.
 */
const buttonBase: CSSProperties = {
  flex: '1 1 0',
  height: u(40),
  borderRadius: u(20),
  fontSize: u(15),
  fontFamily: 'inherit',
};

/** The two equal buttons under the card: outlined, then filled. */
export function ClaimButtonRow({
  buttons,
  onTap,
}: {
  buttons: readonly [ClaimButton, ClaimButton];
  onTap: (action: ClaimAction) => void;
}): ReactElement {
  // The order carries the meaning: the first button is drawn outlined and the second filled,
  // whatever their actions are.
  const [left, right] = buttons;
  return (
    <div data-testid="claim-buttons" style={{ display: 'flex', gap: u(15), marginTop: u(20) }}>
      <button
        type="button"
        onClick={() => onTap(left.action)}
        style={{ ...buttonBase, border: `1px solid ${cardGold}`, background: '#FFFFFF', color: cardGold }}
      >
        {left.label}
      </button>
      <button
        type="button"
        onClick={() => onTap(right.action)}
        style={{ ...buttonBase, border: 'none', background: cardGold, color: '#FFFFFF' }}
      >
        {right.label}
      </button>
    </div>
  );
}

/** The plain text button below the panel. */
export function ClaimFootButton({
  button,
  onTap,
}: {
  button: ClaimButton;
  onTap: (action: ClaimAction) => void;
}): ReactElement {
  // The page frame stretches its children across its width; centring this one keeps it, and its
  // tap area, as wide as its text and padding.
  return (
    <button
      type="button"
      data-testid="claim-foot"
      onClick={() => onTap(button.action)}
      style={{
        alignSelf: 'center',
        marginTop: u(20),
        padding: `${u(8)} ${u(20)}`,
        border: 'none',
        background: 'transparent',
        color: '#FFFFFF',
        fontSize: u(15),
        fontFamily: 'inherit',
      }}
    >
      {button.label}
    </button>
  );
}

/** A share taken back: the panel says so instead of showing cards. */
export function ClaimCancelledView(): ReactElement {
  return <EmptyView text="该链接已失效" />;
}
