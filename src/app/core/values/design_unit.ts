/** A length in design pixels (375 × 812 design) as a CSS length in the screen's scale. */
export function u(designPx: number): string {
  return `calc(${designPx} * var(--u))`;
}
