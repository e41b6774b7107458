import type { GravitySample } from '@/app/modules/measure_body_front/model/tilt_gate';

/** The tilt window of the capture page, in degrees; both ends count as upright. */
export const minUprightAngle = 80;
export const maxUprightAngle = 100;

/**
 * The angle between gravity and the screen's normal, in degrees: 90 standing upright, 0 or 180
 * lying flat. None for a missing or zero vector, which tells nothing about the tilt.
 */
export function tiltAngle({ x, y, z }: GravitySample): number | undefined {
  if (x === null || y === null || z === null || ![x, y, z].every(Number.isFinite)) {
    return undefined;
  }
  const length = Math.hypot(x, y, z);
  if (length === 0) {
    return undefined;
  }
  return (Math.acos(Math.max(-1, Math.min(1, z / length))) * 180) / Math.PI;
}

/**
 * Whether the sample is a reading at all: a browser without an accelerometer sends one event with
 * no axis, which is no reading (a zero or partial vector is one, and not upright).
 */
export function isReading({ x, y, z }: GravitySample): boolean {
  return x !== null || y !== null || z !== null;
}

/** Upright inside the window; a reading without an angle is not. */
export function isUpright(sample: GravitySample, min = minUprightAngle, max = maxUprightAngle): boolean {
  const angle = tiltAngle(sample);
  return angle !== undefined && angle >= min && angle <= max;
}
