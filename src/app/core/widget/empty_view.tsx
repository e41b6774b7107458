/*
 * Stacks a picture over a text for lists with nothing to show; every prop has a default, and the
 * numeric sizes pass through `u` on their way into the styles.
 */
import type { CSSProperties, ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import noDataImage from '@/assets/images/icon_card_pack_no_data.webp';
import { S } from '@/generated/l10n';

export interface EmptyViewProps {
  image?: string;
  text?: string;
  /** Design pixels. */
  imageWidth?: number;
  imageHeight?: number;
  /**
   * Replaces the default as a whole, so passing only a colour also drops the default font size.
   */
  textStyle?: CSSProperties;
  /** Design pixels above the text. */
  textTopSpacing?: number;
  /** CSS margin around the view, e.g. `${u(13)} 0 0`. */
  margin?: string;
  /**
   * Acts vertically, because the view is a column: `start` becomes `flex-start`.
   */
  alignment?: 'start' | 'center' | 'end';
}

/** The configurable empty state of list screens. */
export function EmptyView({
  image = noDataImage,
  text,
  imageWidth = 200,
  imageHeight = 150,
  textStyle = { color: '#989898', fontSize: u(16) },
  textTopSpacing = 26,
  margin = `${u(13)} 0 0`,
  alignment = 'center',
}: EmptyViewProps): ReactElement {
  // Only a missing text falls back to the localized default; an empty string is kept and leaves
  // the line blank.
  const shown = text ?? S.current.noContent;
  return (
    <div
      data-testid="empty-view"
      style={{
        margin,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: alignment === 'center' ? 'center' : `flex-${alignment}`,
      }}
    >
      <img src={image} alt="" style={{ width: u(imageWidth), height: u(imageHeight), objectFit: 'contain' }} />
      <div style={{ ...textStyle, textAlign: 'center', margin: `${u(textTopSpacing)} ${u(30)} 0` }}>{shown}</div>
    </div>
  );
}
