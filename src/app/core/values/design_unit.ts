/** A length in design pixels (375 × 812 design) as a CSS length in the screen's scale. */
export function u(designPx: number): string {
  return `calc(${designPx} * var(--u))`;
}

/**
 * The window's size, read at the start and again at each resize, where the layout is fresh:
 * reading `innerWidth` or `innerHeight` in a render makes the browser bring the style of the
 * page it is changing up to date there and then.
 */
let size = readSize();

function readSize(): { width: number; height: number } {
  return { width: window.innerWidth || 375, height: window.innerHeight || 812 };
}

window.addEventListener('resize', () => (size = readSize()));

/** The window's inner size in CSS pixels, without a read of the layout. */
export function windowSize(): { width: number; height: number } {
  return size;
}

/** A length in design pixels as CSS pixels at the current screen width (for sizes computed in code). */
export function scaled(designPx: number): number {
  return (designPx * Math.min(windowSize().width, 430)) / 375;
}

/** A vertical length in design pixels as CSS pixels at the current screen height (812 high design). */
export function scaledHeight(designPx: number): number {
  return (designPx * windowSize().height) / 812;
}
