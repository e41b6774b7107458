/*
 * Draws the small parts a card row is put together from: state stamp, selection mark, cover
 * picture, gold buttons, number line and button row. The parts keep no state and take what they
 * show from props. The stamp and the mark turn a value from the row rules into an image through a
 * lookup table, and return null when there is nothing to draw. Taps on the buttons stop there and
 * don't reach the row around them. The gold and dark colours are exported and used by sibling
 * widgets, so a change here also shows on the sheets and the claim pages.
 */
import type { CSSProperties, MouseEvent, ReactElement, ReactNode } from 'react';

import { u } from '@/app/core/values/design_unit';
import { tapTarget } from '@/app/core/values/tap_target';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import iconCardActivated from '@/assets/images/icon_card_pack_activated.webp';
import iconCardExpired from '@/assets/images/icon_card_pack_expired.webp';
import iconCardNotClaimed from '@/assets/images/icon_card_pack_not_claimed.webp';
import iconCardNotYetEffective from '@/assets/images/icon_card_pack_not_yet_effective.webp';
import iconCardReceived from '@/assets/images/icon_card_pack_received.webp';
import iconCardUsedUp from '@/assets/images/icon_card_pack_used_up.webp';
import iconGoldSelected from '@/assets/images/icon_gold_selected.webp';
import iconGoldUnselected from '@/assets/images/icon_gold_unselected.webp';
import iconDisabledMark from '@/assets/images/icon_unselect_take_mode.webp';

import type { CardMark, CardStamp } from '../model/card_row_rules';

export const cardGold = '#DBB567';
export const cardDark = '#282828';
const grey = '#989898';

/**
 * Keyed by the whole CardStamp union, so a stamp added to the rules without an image and label
 * here fails to compile. The label becomes the image's alt text.
 */
const stamps: Record<CardStamp, { src: string; label: string }> = {
  expired: { src: iconCardExpired, label: '已过期' },
  not_yet_effective: { src: iconCardNotYetEffective, label: '未生效' },
  activated: { src: iconCardActivated, label: '已激活' },
  used_up: { src: iconCardUsedUp, label: '已用完' },
  not_claimed: { src: iconCardNotClaimed, label: '待领取' },
  received: { src: iconCardReceived, label: '已领取' },
};

/**
 * 'none' is excluded from the keys because CardMarkView returns before the lookup for it; that
 * early return also narrows the type so that the lookup compiles.
 */
const marks: Record<Exclude<CardMark, 'none'>, string> = {
  disabled: iconDisabledMark,
  selected: iconGoldSelected,
  unselected: iconGoldUnselected,
};

/** The stamp's side: it stays within the title's band, clear of the number line and its "复制". */
export const stampSize = 44;

/**
 * The stamp is placed absolutely at the top right, so the nearest positioned ancestor decides
 * where it lands. Ignoring pointer events lets a tap on it go through to whatever lies beneath.
 */
export function CardStampView({ stamp }: { stamp: CardStamp | undefined }): ReactElement | null {
  if (stamp === undefined) {
    return null;
  }
  const { src, label } = stamps[stamp];
  return (
    <img
      src={src}
      alt={label}
      data-testid="card-stamp"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: u(stampSize),
        height: u(stampSize),
        pointerEvents: 'none',
      }}
    />
  );
}

export function CardMarkView({ mark }: { mark: CardMark }): ReactElement | null {
  if (mark === 'none') {
    return null;
  }
  return (
    <img
      src={marks[mark]}
      alt=""
      data-testid="card-mark"
      data-mark={mark}
      style={{ flex: 'none', width: u(20), height: u(20), marginRight: u(10), alignSelf: 'center' }}
    />
  );
}

/** The card's cover in its 118 × 75 box, veiled grey when the card is greyed. */
export function CardPicture({ url, greyed }: { url: string | null; greyed: boolean }): ReactElement {
  // An empty url is treated like null and leaves the bare grey box. The veil follows the picture
  // in the markup and is positioned, so it paints over it, and the hidden overflow cuts both to
  // the rounded corners.
  return (
    <div
      style={{
        position: 'relative',
        flex: 'none',
        width: u(118),
        height: u(75),
        borderRadius: u(6),
        overflow: 'hidden',
        background: '#BFBFBF',
      }}
    >
      {url ? <AppCacheImage url={url} width="100%" height="100%" fit="cover" placeholderColor={null} /> : null}
      {greyed && (
        <div
          data-testid="card-veil"
          style={{ position: 'absolute', inset: 0, background: 'rgba(191, 191, 191, 0.5)' }}
        />
      )}
    </div>
  );
}

export function cardNameStyle(greyed: boolean): CSSProperties {
  return { color: greyed ? grey : cardDark, fontSize: u(15) };
}

export const cardInfoStyle: CSSProperties = { color: '#666666', fontSize: u(12), lineHeight: 1.6 };

/** A gold button, filled or outlined: small in a row (its tap never reaches the row), or a share of the bottom bar. */
export function CardButton({
  text,
  filled,
  onTap,
  inBar = false,
}: {
  text: string;
  filled: boolean;
  onTap: () => void;
  inBar?: boolean;
}): ReactElement {
  // In the bar each button starts from a width of zero and grows, so siblings share the room
  // equally whatever their text. In a row the button follows its text instead, from a minimum of
  // 72.
  const size: CSSProperties = inBar
    ? { flex: '1 1 0', height: u(40), borderRadius: u(20), fontSize: u(15) }
    : {
        minWidth: u(72),
        height: u(28),
        padding: `0 ${u(10)}`,
        marginLeft: u(10),
        borderRadius: u(14),
        fontSize: u(13),
      };
  return (
    <button
      type="button"
      onClick={(e: MouseEvent) => {
        // Otherwise the click would bubble up and also count as a tap on the row.
        e.stopPropagation();
        onTap();
      }}
      style={{
        ...size,
        border: `1px solid ${cardGold}`,
        background: filled ? cardGold : '#FFFFFF',
        color: filled ? '#FFFFFF' : cardGold,
      }}
    >
      {text}
    </button>
  );
}

/** "卡号：" with the number in full and its copy button. */
export function CardNumberLine({
  sn,
  copyText,
  onCopy,
}: {
  sn: string | null;
  copyText: string;
  onCopy: () => void;
}): ReactElement {
  // The zero minimum width lets a long number shrink and end in an ellipsis, while the copy button
  // refuses to shrink and so stays whole on a narrow row.
  return (
    <div style={{ ...cardInfoStyle, display: 'flex', alignItems: 'center' }}>
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        卡号：{sn ?? ''}
      </span>
      <button
        type="button"
        onClick={(e: MouseEvent) => {
          e.stopPropagation();
          onCopy();
        }}
        style={{
          flex: 'none',
          border: 'none',
          background: 'transparent',
          color: cardGold,
          fontSize: u(12),
          lineHeight: u(19),
          whiteSpace: 'nowrap',
          // Two characters drawn where the kit's button padding had them; the target is larger.
          ...tapTarget(u(24), u(19), { margin: { left: '6px', right: '6px' } }),
        }}
      >
        {copyText}
      </button>
    </div>
  );
}

/** The right-aligned buttons of a row, when it has any. */
export function ButtonRow({ left, children }: { left?: ReactNode; children: ReactNode[] }): ReactElement | null {
  // Falsy children, such as the false left by a condition that doesn't hold, are dropped first, so
  // a row with no button left isn't drawn as an empty strip with a margin. The children must come
  // as an array, since filter is called on them. Only undefined counts as no left part: a null
  // would still draw the row.
  const buttons = children.filter(Boolean);
  if (buttons.length === 0 && left === undefined) {
    return null;
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', marginTop: u(10) }}>
      {left !== undefined && <div style={{ ...cardInfoStyle, marginRight: 'auto' }}>{left}</div>}
      {buttons}
    </div>
  );
}
