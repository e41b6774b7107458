import { cubicBezierAt } from '@/app/core/widget/carousel_motion';

/**
 * A stand-in for an animation made by `Element.animate`, which jsdom lacks: transform keyframes
 * on a cubic-bezier (or linear) curve, read at the clock's `performance.now()`, fake timers too.
 */
export class FakeAnimation {
  startTime: number | null = performance.now();
  cancelled = false;

  constructor(
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {}

  get currentTime(): number {
    return performance.now() - (this.startTime ?? performance.now());
  }

  get duration(): number {
    return Number(this.options.duration ?? 0);
  }

  cancel(): void {
    this.cancelled = true;
  }

  /** The transform drawn now; undefined once cancelled or finished, when the element's own shows. */
  transformNow(): string | undefined {
    const t = this.currentTime / this.duration;
    if (this.cancelled || t >= 1) {
      return undefined;
    }
    const curve = /cubic-bezier\(([^)]*)\)/
      .exec(this.options.easing ?? '')?.[1]
      ?.split(',')
      .map(Number);
    const progress = curve ? cubicBezierAt(curve[0]!, curve[1]!, curve[2]!, curve[3]!, t) : t;
    const frames = this.keyframes;
    const at = (i: number): number => Number(frames[i]!.offset ?? i / (frames.length - 1));
    let i = 0;
    while (i < frames.length - 2 && at(i + 1) < progress) {
      i++;
    }
    const local = (progress - at(i)) / (at(i + 1) - at(i));
    const numbers = (k: number): number[] =>
      (String(frames[k]!.transform).match(/-?[\d.]+(?:e-?\d+)?/g) ?? []).map(Number);
    const [a, b] = [numbers(i), numbers(i + 1)];
    let n = 0;
    return String(frames[i]!.transform).replace(/-?[\d.]+(?:e-?\d+)?/g, () => {
      const value = a[n]! + (b[n]! - a[n]!) * local;
      n++;
      return String(value);
    });
  }
}

const made = new WeakMap<Element, FakeAnimation[]>();

/** Gives elements `animate` until the returned function takes it away again. */
export function installFakeAnimations(): () => void {
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    value(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions): FakeAnimation {
      const animation = new FakeAnimation(keyframes, options);
      made.set(this, [...(made.get(this) ?? []), animation]);
      return animation;
    },
  });
  return () => {
    delete (Element.prototype as Partial<Element>).animate;
  };
}

/** The animations made on `el` so far. */
export function animationsOf(el: Element): readonly FakeAnimation[] {
  return made.get(el) ?? [];
}

/** The transform `el` shows now: its latest running animation's, else its own. */
export function drawnTransform(el: HTMLElement): string {
  for (const animation of [...animationsOf(el)].reverse()) {
    const now = animation.transformNow();
    if (now !== undefined) {
      return now;
    }
  }
  return el.style.transform;
}
