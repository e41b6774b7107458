import type { LensDirection } from '@/app/modules/measure_body_front/model/camera_lens';

/** Switching needs at least this many cameras. */
export const minCameraCount = 2;

/**
 * Where the switch goes from `current`: from the user-facing camera to the first other one, from
 * any other back to the user-facing one. None with fewer than `minCount` cameras, or none facing the user.
 */
export function switchTarget(
  lenses: readonly LensDirection[],
  current: number,
  minCount = minCameraCount,
): number | undefined {
  if (lenses.length < minCount) {
    return undefined;
  }
  const userFacing = lenses.indexOf('front');
  if (userFacing < 0) {
    return undefined;
  }
  if (current !== userFacing) {
    return userFacing;
  }
  const other = lenses.findIndex((_, i) => i !== userFacing);
  return other < 0 ? undefined : other;
}
