import { platformRecorder } from './platform_recorder';

/** The acceleration with gravity along the device axes, m/s²; null where the device gave none. */
export interface MotionSample {
  x: number | null;
  y: number | null;
  z: number | null;
}

type Listener = (sample: MotionSample) => void;

interface MotionPermissionApi {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

/**
 * The accelerometer over "devicemotion", as one broadcast: all listeners get the same samples,
 * at most one per period (the newest reading of the period comes at its end).
 */
export class DeviceMotion {
  private readonly listeners = new Set<Listener>();
  private pending: MotionSample | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly onMotion = (event: Event): void => this.receive(event as DeviceMotionEvent);

  constructor(
    private readonly target: EventTarget = window,
    private readonly periodMs = 200,
  ) {}

  /** Samples go to `listener` until the returned function is called. */
  subscribe(listener: Listener): () => void {
    if (this.listeners.size === 0) {
      this.target.addEventListener('devicemotion', this.onMotion);
      platformRecorder.record('motion', 'listen', this.periodMs);
    }
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) {
        return;
      }
      this.target.removeEventListener('devicemotion', this.onMotion);
      clearTimeout(this.timer);
      this.timer = undefined;
      this.pending = undefined;
      platformRecorder.record('motion', 'stop');
    };
  }

  /**
   * Asks for the sensor where the browser wants a tap first (iOS Safari); call it while a tap is
   * handled. True where no asking is needed.
   */
  async requestPermission(): Promise<boolean> {
    const api = (typeof DeviceMotionEvent === 'undefined' ? undefined : DeviceMotionEvent) as
      MotionPermissionApi | undefined;
    if (!api?.requestPermission) {
      return true;
    }
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  private receive(event: DeviceMotionEvent): void {
    const g = event.accelerationIncludingGravity;
    const sample = { x: g?.x ?? null, y: g?.y ?? null, z: g?.z ?? null };
    if (this.timer !== undefined) {
      this.pending = sample;
      return;
    }
    this.emit(sample);
  }

  private emit(sample: MotionSample): void {
    for (const listener of [...this.listeners]) {
      listener(sample);
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const next = this.pending;
      this.pending = undefined;
      if (next) {
        this.emit(next);
      }
    }, this.periodMs);
  }
}

/** The app's one accelerometer stream. */
export const deviceMotion = new DeviceMotion(typeof window === 'undefined' ? new EventTarget() : window);
