/** A length in design pixels (375 × 812 design) as a CSS length in the screen's scale. */
export function u(designPx: number): string {
  return `calc(${designPx} * var(--u))`;
}

/** A length in design pixels as CSS pixels at the current screen width (for sizes computed in code). */
export function scaled(designPx: number): number {
  const width = typeof window !== 'undefined' ? Math.min(window.innerWidth || 375, 430) : 375;
  return (designPx * width) / 375;
}

/** A vertical length in design pixels as CSS pixels at the current screen height (812 high design). */
export function scaledHeight(designPx: number): number {
  const height = typeof window !== 'undefined' ? window.innerHeight || 812 : 812;
  return (designPx * height) / 812;
}
