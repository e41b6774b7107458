/** Which way a camera looks. */
export type LensDirection = 'front' | 'back';

/** A camera as the capture page knows it. */
export interface CameraDescription {
  deviceId: string;
  label: string;
  lens: LensDirection;
}

/**
 * The lens of each listed camera from the facing modes it reports: "user" is the front lens,
 * "environment" the back lens. A camera that reports none is the front lens when it is the first
 * such one and no camera says it is the front lens; the others are back lenses.
 */
export function lensDirections(facingModes: readonly (readonly string[])[]): LensDirection[] {
  const known = facingModes.map((modes): LensDirection | undefined =>
    modes.includes('user') ? 'front' : modes.includes('environment') ? 'back' : undefined,
  );
  let frontFree = !known.includes('front');
  return known.map((lens) => {
    if (lens !== undefined) {
      return lens;
    }
    if (frontFree) {
      frontFree = false;
      return 'front';
    }
    return 'back';
  });
}

/** The first camera with `lens`; a single camera serves both; -1 when there is none. */
export function cameraIndexFor(cameras: readonly CameraDescription[], lens: LensDirection): number {
  if (cameras.length === 1) {
    return 0;
  }
  return cameras.findIndex((c) => c.lens === lens);
}
