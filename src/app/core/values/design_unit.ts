/** A length in design pixels (375 × 812 design) as a CSS length in the screen's scale. */
export function u(designPx: number): string {
  return `calc(${designPx} * var(--u))`;
}

/**
 * The window's size, read once and again after each resize: reading `innerWidth` or
 * `innerHeight` in a render makes the browser bring the style of the page it is changing up to
 * date there and then.
 */
let screenSize: { width: number; height: number } | undefined;

/** The window's inner size in CSS pixels, without a read of the layout. */
export function windowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') {
    return { width: 375, height: 812 };
  }
  if (!screenSize) {
    screenSize = { width: window.innerWidth || 375, height: window.innerHeight || 812 };
    window.addEventListener('resize', () => (screenSize = undefined), { once: true });
  }
  return screenSize;
}

/** A length in design pixels as CSS pixels at the current screen width (for sizes computed in code). */
export function scaled(designPx: number): number {
  return (designPx * Math.min(windowSize().width, 430)) / 375;
}

/** A vertical length in design pixels as CSS pixels at the current screen height (812 high design). */
export function scaledHeight(designPx: number): number {
  return (designPx * windowSize().height) / 812;
}
