import type { FaceReportItemType } from '../../model/face_report_item_type';

/** The frame clock the scroller animates on. */
export interface FrameClock {
  request(callback: (time: number) => void): number;
  cancel(id: number): void;
}

export const windowFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

/** Ease-in-out (cubic), t in 0..1. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * The report list's scroll handle: the scrolled element, the section elements (keyed by section),
 * the one-time measuring of the sections' tops and the animated scroll of a tab tap. A touch or a
 * wheel turn during the animation interrupts it.
 */
export class ReportScroller {
  private element: HTMLElement | null = null;
  private readonly sections = new Map<FaceReportItemType, HTMLElement>();
  private frame: number | undefined;
  private stopAnimation: (() => void) | undefined;

  constructor(private readonly frames: FrameClock = windowFrames) {}

  get isAttached(): boolean {
    return this.element != null;
  }

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  attachSection(type: FaceReportItemType, element: HTMLElement | null): void {
    if (element) {
      this.sections.set(type, element);
    } else {
      this.sections.delete(type);
    }
  }

  /** Runs `callback` after the next frame. */
  afterFrame(callback: () => void): void {
    if (this.frame !== undefined) {
      this.frames.cancel(this.frame);
    }
    this.frame = this.frames.request(() => {
      this.frame = undefined;
      callback();
    });
  }

  /**
   * The scroll offset now and, for each laid-out section of `order`, its top inside the scrolled
   * area; none when the list is not on screen.
   */
  measure(order: Iterable<FaceReportItemType>): { offset: number; tops: Map<FaceReportItemType, number> } | undefined {
    const el = this.element;
    if (!el?.isConnected) {
      return undefined;
    }
    const top = el.getBoundingClientRect().top;
    const tops = new Map<FaceReportItemType, number>();
    for (const type of order) {
      const section = this.sections.get(type);
      if (section?.isConnected) {
        tops.set(type, section.getBoundingClientRect().top - top);
      }
    }
    return { offset: el.scrollTop, tops };
  }

  /** Scrolls to `target` over `ms` with an ease-in-out curve; `onEnd` runs however the animation ends. */
  animateTo(target: number, ms: number, onEnd: () => void): void {
    this.stop();
    const el = this.element;
    if (!el) {
      onEnd();
      return;
    }
    const from = el.scrollTop;
    let start: number | undefined;
    const interrupt = (): void => this.stop();
    const end = (): void => {
      el.removeEventListener('touchstart', interrupt);
      el.removeEventListener('wheel', interrupt);
      this.stopAnimation = undefined;
      onEnd();
    };
    el.addEventListener('touchstart', interrupt, { passive: true });
    el.addEventListener('wheel', interrupt, { passive: true });
    const step = (time: number): void => {
      start ??= time;
      const t = ms <= 0 ? 1 : Math.min(1, (time - start) / ms);
      el.scrollTop = from + (target - from) * easeInOut(t);
      // The last position's scroll event comes before the next frame: the end waits for it, so
      // the page's scroll handler still sees the animation running.
      this.frame = this.frames.request(t < 1 ? step : () => ((this.frame = undefined), end()));
    };
    this.stopAnimation = () => {
      if (this.frame !== undefined) {
        this.frames.cancel(this.frame);
        this.frame = undefined;
      }
      end();
    };
    this.frame = this.frames.request(step);
  }

  /** Ends a running animation (its `onEnd` runs) and any waiting frame. */
  stop(): void {
    if (this.stopAnimation) {
      this.stopAnimation();
      return;
    }
    if (this.frame !== undefined) {
      this.frames.cancel(this.frame);
      this.frame = undefined;
    }
  }

  /** Lets go of the elements and ends what runs. */
  dispose(): void {
    this.stop();
    this.element = null;
    this.sections.clear();
  }
}
