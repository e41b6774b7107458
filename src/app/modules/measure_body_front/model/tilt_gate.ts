/** One accelerometer reading with gravity, in m/s² along the device axes; null where none came. */
export interface GravitySample {
  x: number | null;
  y: number | null;
  z: number | null;
}

/** The ring gap below which the phone counts as upright, in CSS pixels (never scaled). */
export const uprightGapLimit = 20;

/**
 * How upright the phone stands: 1 with gravity in the screen plane, 0 lying flat. A missing or
 * zero gravity vector says nothing about the tilt, so it counts as flat (not upright).
 */
export function uprightness({ x, y, z }: GravitySample): number {
  if (x === null || y === null || z === null || ![x, y, z].every(Number.isFinite)) {
    return 0;
  }
  const inPlane = Math.hypot(x, y);
  const total = Math.abs(z) + inPlane;
  if (total === 0) {
    return 0;
  }
  return Math.min(1, Math.max(0, inPlane / total));
}

/** The distance of the two ring centres for a span `span` (pixels): `span` flat, 0 upright. */
export function ringGap(a: number, span: number): number {
  return span * (1 - a);
}

export function isUprightGap(gap: number): boolean {
  return gap < uprightGapLimit;
}
