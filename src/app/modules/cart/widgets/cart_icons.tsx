/*
 * Draws a named icon as inline SVG: the name picks a drawing from a fixed table, and the wrapper
 * gives it size and colour.
 */
import type { CSSProperties, ReactElement } from 'react';

export type CartIconName = 'shop' | 'trash' | 'arrowUp';

/**
 * The Record type makes a name without a drawing a compile error. Shapes inherit the wrapper's
 * stroke and empty fill; the awning sets its own fill.
 */
const drawings: Record<CartIconName, ReactElement> = {
  // A shop front: an awning over a door.
  shop: (
    <g strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round">
      <path d="M4 4.5h16l1.5 4.5a3 3 0 0 1-5.5 1.6 3 3 0 0 1-4 0 3 3 0 0 1-4 0A3 3 0 0 1 2.5 9z" fill="currentColor" />
      <path d="M4.5 12v7.5h15V12" />
      <path d="M10 19.5v-4.5h4v4.5" />
    </g>
  ),
  trash: (
    <g strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round">
      <path d="M4 6.5h16M9.5 6.5V4h5v2.5" />
      <path d="M6 6.5l1 13.5h10l1-13.5" />
      <path d="M10 10.5v6M14 10.5v6" />
    </g>
  ),
  arrowUp: <path d="M6 15l6-6 6 6" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
};

/** The cart's small drawings, in the current text colour. */
export function CartIcon({
  name,
  size,
  style,
}: {
  name: CartIconName;
  size: string;
  style?: CSSProperties;
}): ReactElement {
  // Drawings use a 24-unit grid scaled to `size`: at 12px, a stroke of 2 is 1px wide.
  return (
    <svg
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      stroke="currentColor"
      fill="none"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {drawings[name]}
    </svg>
  );
}
