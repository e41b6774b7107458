/** An accelerometer sample with gravity, in m/s²; null where an axis gave none. */
export interface TiltSample {
  x: number | null;
  y: number | null;
  z: number | null;
}

/** How long after the preview a capture page waits for a tilt reading before it says none comes. */
export const noTiltAfterMs = 1000;

/** A sample is a reading only with a non-zero gravity vector (a browser without the sensor sends none). */
export function isGravityReading({ x, y, z }: TiltSample): boolean {
  if (x === null || y === null || z === null || ![x, y, z].every(Number.isFinite)) {
    return false;
  }
  return Math.hypot(x, y, z) > 0;
}

/**
 * A capture page's tilt readings: whether one came, and `onNoTilt` once when none came within
 * `noTiltAfterMs` of the first preview. A later reading ends that, and the page's gate follows it.
 */
export class TiltReadingWatch {
  private seen = false;
  private waiting = false;
  private wait: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onNoTilt: () => void,
    /** The page's `own`: the wait ends with the page. */
    own: (disposer: () => void) => void,
  ) {
    own(() => clearTimeout(this.wait));
  }

  get hasReading(): boolean {
    return this.seen;
  }

  /** Takes a sample; true when it counts as a reading. */
  sample(sample: TiltSample): boolean {
    if (!isGravityReading(sample)) {
      return false;
    }
    this.seen = true;
    clearTimeout(this.wait);
    return true;
  }

  /** The preview shows: the wait starts, once. */
  previewShown(): void {
    if (this.seen || this.waiting) {
      return;
    }
    this.waiting = true;
    this.wait = setTimeout(() => {
      if (!this.seen) {
        this.onNoTilt();
      }
    }, noTiltAfterMs);
  }
}
