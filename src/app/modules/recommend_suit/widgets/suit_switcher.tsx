/*
 * Shows one picture in a frame of fixed height with step buttons laid over its edges. The parent
 * owns the position: a tap only calls `onPrevious` or `onNext`, and the picture changes once new
 * props arrive.
 */
import type { CSSProperties, ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { S } from '@/generated/l10n';

/** The switcher's height in screen pixels: it does not follow the design scale. */
export const suitSwitcherHeight = 457;

export interface SuitSwitcherProps {
  cover: string;
  /**
   * Counts from zero. With a count of 3, index 0 shows only the next button, 1 shows both and 2
   * only the previous one; a single suit shows neither.
   */
  index: number;
  count: number;
  onPrevious: () => void;
  onNext: () => void;
}

function StepButton({
  icon,
  text,
  side,
  onTap,
}: {
  icon: string;
  text: string;
  side: 'left' | 'right';
  onTap: () => void;
}): ReactElement {
  const src = assetUrl(icon);
  // Only one edge is set, so the button sits against that side; the half-height shift in
  // `transform` centres it whatever its own height.
  const place: CSSProperties = side === 'left' ? { left: 0 } : { right: 0 };
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        ...place,
        padding: `${u(8)} ${u(6)}`,
        border: 'none',
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: u(4),
        color: '#FFFFFF',
        fontSize: u(10),
      }}
    >
      {src && <img src={src} alt="" style={{ width: u(20), height: u(20) }} />}
      {text}
    </button>
  );
}

/** The shown suit's picture, with buttons to its neighbours where it has them. */
export function SuitSwitcher({ cover, index, count, onPrevious, onNext }: SuitSwitcherProps): ReactElement {
  // The relative position anchors the absolutely placed buttons. A picture taller than the frame
  // is centred, and the hidden overflow cuts it equally at top and bottom.
  return (
    <div
      data-testid="suit-switcher"
      style={{
        position: 'relative',
        width: '100%',
        height: suitSwitcherHeight,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        background: '#E3E3E1',
      }}
    >
      <AppCacheImage url={cover} width="100%" placeholderColor={null} />
      {index > 0 && (
        <StepButton
          icon="assets/images/icon_suit_pre.webp"
          text={S.current.recommendPreSuit}
          side="left"
          onTap={onPrevious}
        />
      )}
      {index < count - 1 && (
        <StepButton
          icon="assets/images/icon_suit_next.webp"
          text={S.current.recommendNextSuit}
          side="right"
          onTap={onNext}
        />
      )}
    </div>
  );
}
