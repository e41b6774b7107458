/*
 * Stateless building blocks for the report sections, drawn from their props alone: a packaged
 * picture, headings with a gold dot, paragraphs, a white card and a corner tag. The picture,
 * heading, card and tag spread the caller's `style` after their own values, so a key given by the
 * caller replaces the default of the same name. The two colours exported here are also the
 * defaults the sections reuse for accents and running text.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';

export const gold = '#DBB567';
export const bodyText = '#656565';

/** A packaged picture at a fixed size. */
export function AssetPicture({
  path,
  width,
  height,
  fit = 'fill',
  style,
}: {
  path: string;
  width: number | string;
  height: number | string;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
}): ReactElement {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      draggable={false}
      style={{ display: 'block', width, height, objectFit: fit, flex: 'none', ...style }}
    />
  );
}

/** The gold diamond before a block title. */
export function TitleDot(): ReactElement {
  // The 7px square only looks like a diamond because it is rotated. A transform does not change
  // layout, so it still takes 7px plus its margins in the heading row.
  return (
    <span
      aria-hidden="true"
      style={{
        flex: 'none',
        width: 7,
        height: 7,
        margin: '0 5px 0 8px',
        borderRadius: 2,
        background: gold,
        transform: 'rotate(45deg)',
      }}
    />
  );
}

/** A block title: the dot and the text. */
export function BlockTitle({
  text,
  size = 15,
  weight,
  gap = 0,
  style,
}: {
  text: string;
  size?: number;
  weight?: number;
  gap?: number;
  style?: CSSProperties;
}): ReactElement {
  return (
    <h3 style={{ display: 'flex', alignItems: 'center', margin: 0, ...style }}>
      <TitleDot />
      <span style={{ marginLeft: gap, color: '#000000', fontSize: size, fontWeight: weight ?? 400 }}>{text}</span>
    </h3>
  );
}

/** One paragraph per entry, in order. */
export function Paragraphs({
  list,
  color = bodyText,
  style,
}: {
  list: readonly string[] | null | undefined;
  color?: string;
  style?: CSSProperties;
}): ReactElement {
  // A null or undefined list still gives the wrapper with its `style`, so a top margin set by the
  // caller remains. Keys are indexes because two entries may hold the same text.
  return (
    <div style={style}>
      {(list ?? []).map((text, i) => (
        <p key={i} style={{ margin: 0, color, fontSize: 13, lineHeight: 1.5 }}>
          {text}
        </p>
      ))}
    </div>
  );
}

/** The white card of a section under its title strip: square top corners, bottom ones rounded 6. */
export function SectionCard({
  padding,
  children,
  rounded = 'bottom',
  style,
}: {
  padding: string;
  children: ReactNode;
  rounded?: 'bottom' | 'all' | 'none';
  style?: CSSProperties;
}): ReactElement {
  // A string sets the corners one by one, clockwise from the top left, so '0 0 6px 6px' rounds the
  // two bottom ones.
  const radius = rounded === 'all' ? 6 : rounded === 'bottom' ? '0 0 6px 6px' : 0;
  return (
    <div style={{ margin: '0 10px', padding, background: '#FFFFFF', borderRadius: radius, ...style }}>{children}</div>
  );
}

export type SquareCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** A one-line tag 24 high: three corners rounded 12 and one square. */
export function CornerTag({
  text,
  fill,
  color,
  square,
  padding,
  style,
  testId,
}: {
  text: string;
  fill: string;
  color: string;
  square: SquareCorner;
  padding: string;
  style?: CSSProperties;
  testId?: string;
}): ReactElement {
  // Yields one corner's radius. For square 'bottomLeft' the border radius becomes "12px 12px 12px
  // 0"; CSS counts clockwise, which is why bottomRight comes before bottomLeft in the template
  // below.
  const r = (corner: SquareCorner): string => (corner === square ? '0' : '12px');
  // Absolutely placed, so the parent must be a positioned box and the caller's `style` has to
  // bring the offsets.
  return (
    <span
      data-testid={testId}
      style={{
        position: 'absolute',
        boxSizing: 'border-box',
        height: 24,
        padding,
        display: 'flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
        background: fill,
        color,
        fontSize: 12,
        lineHeight: 1,
        borderRadius: `${r('topLeft')} ${r('topRight')} ${r('bottomRight')} ${r('bottomLeft')}`,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
