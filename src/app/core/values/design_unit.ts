/** A length in design pixels (375 × 812 design) as a CSS length in the screen's scale. */
export function u(designPx: number): string {
  return `calc(${designPx} * var(--u))`;
}

/** A length in design pixels as CSS pixels at the current screen width (for sizes computed in code). */
export function scaled(designPx: number): number {
  const width = typeof window !== 'undefined' ? Math.min(window.innerWidth || 375, 430) : 375;
  return (designPx * width) / 375;
}
