/*
 * Draws a named glyph from a fixed table as inline SVG. AppIcon looks the name up and puts the
 * fragment found there inside one svg element, whose 24 by 24 view box, stroke and fill it
 * inherits unless it sets its own. The fragments are built once as the module loads and shared by
 * all icons on screen, which works because React elements are immutable.
 */
import type { CSSProperties, ReactElement } from 'react';

/**
 * These names are the keys of the drawing table, so a name added here without a drawing, or a
 * drawing without a name, fails the type check.
 */
export type AppIconName =
  | 'minus'
  | 'plus'
  | 'close'
  | 'play'
  | 'pause'
  | 'volumeUp'
  | 'volumeOff'
  | 'unsupportedImage'
  | 'shop'
  | 'trash'
  | 'arrowUp'
  | 'arrowDown'
  | 'check'
  | 'refresh'
  | 'arrowRight'
  | 'sort';

/**
 * Coordinates are in the 24 by 24 view box. The svg sets no stroke width, so a stroked drawing
 * must bring its own or fall back to the SVG default of 1. Solid parts fill with currentColor to
 * follow the icon's colour; play and pause also turn the stroke off, as an outline would fatten
 * them.
 */
const paths: Record<AppIconName, ReactElement> = {
  minus: <path d="M5 12h14" strokeWidth={2} strokeLinecap="round" />,
  plus: <path d="M5 12h14M12 5v14" strokeWidth={2} strokeLinecap="round" />,
  close: <path d="M6 6l12 12M18 6L6 18" strokeWidth={2} strokeLinecap="round" />,
  play: (
    <path
      d="M8 5.5v13a1 1 0 0 0 1.5.86l10-6.5a1 1 0 0 0 0-1.72l-10-6.5A1 1 0 0 0 8 5.5z"
      fill="currentColor"
      stroke="none"
    />
  ),
  pause: (
    <g fill="currentColor" stroke="none">
      <rect x="6" y="5" width="4" height="14" rx="1.5" />
      <rect x="14" y="5" width="4" height="14" rx="1.5" />
    </g>
  ),
  volumeUp: (
    <g strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill="currentColor" />
      <path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" fill="none" />
    </g>
  ),
  volumeOff: (
    <g strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill="currentColor" />
      <path d="M16 9.5l5 5M21 9.5l-5 5" fill="none" />
    </g>
  ),
  unsupportedImage: (
    <g strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round">
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
      <path d="M3.5 16l5-5 4 4 2.5-2.5 5.5 5.5" />
      <path d="M3 3l18 18" />
    </g>
  ),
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
  arrowDown: <path d="M6 9l6 6 6-6" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
  check: <path d="M5 12.5l4.5 4.5L19 7.5" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
  // A circle, open at the top right, with its arrowhead.
  refresh: (
    <g strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path d="M19.5 4v4h-4" />
    </g>
  ),
  arrowRight: <path d="M9 6l6 6-6 6" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
  // Up and down together: a sort not yet in either direction.
  sort: <path d="M8 10l4-4 4 4M8 14l4 4 4-4" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
};

/** The app's few line icons, drawn in the current text colour. */
export function AppIcon({
  name,
  size = 24,
  color,
  style,
}: {
  name: AppIconName;
  /**
   * Sets both width and height; a number is in pixels, a string may carry its own unit. Strokes
   * scale along: at 48 a stroke of 2 is drawn 4 pixels wide.
   */
  size?: number | string;
  /**
   * Left out, the icon takes the text colour of its parent.
   */
  color?: string;
  /**
   * Spread last, so it can override the display, colour and flex set here.
   */
  style?: CSSProperties;
}): ReactElement {
  // The icon is hidden from assistive technology, so a button holding nothing else needs a label
  // of its own. With flex none it keeps its size in a crowded row.
  return (
    <svg
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      stroke="currentColor"
      fill="none"
      aria-hidden="true"
      style={{ display: 'block', color, flex: 'none', ...style }}
    >
      {paths[name]}
    </svg>
  );
}
