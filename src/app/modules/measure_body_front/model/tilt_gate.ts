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

/** What the gate last took: nothing yet, a drawn sample's ring gap, or no reading within a second. */
export type GateReading =
  | { kind: 'none' }
  | { kind: 'gap'; gap: number }
  /** On a device without touch (a desktop) the gate then opens as if upright. */
  | { kind: 'noTilt'; finePointer: boolean };

/** The tilt gate: its last reading, and whether a step or a shot holds it open until the next one. */
export interface TiltGate {
  readonly reading: GateReading;
  readonly held: boolean;
}

export const closedGate: TiltGate = { reading: { kind: 'none' }, held: false };

/** What moves the gate: a reading, or a hold (the self-timer's step, the step after it, a shot). */
export type GateEvent = Exclude<GateReading, { kind: 'none' }> | { kind: 'hold' };

/** A drawn gap replaces the reading and ends a hold; the wait's end leaves a hold as it is. */
export function gateAfter(gate: TiltGate, event: GateEvent): TiltGate {
  switch (event.kind) {
    case 'hold':
      return { ...gate, held: true };
    case 'gap':
      return { reading: event, held: false };
    case 'noTilt':
      return { ...gate, reading: event };
  }
}

/** The phone counts as upright: the gate is held, or its last reading opens it. */
export function gateOpen({ reading, held }: TiltGate): boolean {
  if (held) {
    return true;
  }
  switch (reading.kind) {
    case 'none':
      return false;
    case 'gap':
      return isUprightGap(reading.gap);
    case 'noTilt':
      return reading.finePointer;
  }
}
