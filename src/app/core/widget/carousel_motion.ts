// How a carousel's pages move: the slide's curve, a page's transform at an offset, and the
// keyframes and page turns of one slide, worked out once when it starts.

/** The cubic Bézier easing curve with control points (x1, y1) and (x2, y2), at time `t` of 0…1. */
export function cubicBezierAt(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) {
    return 0;
  }
  if (t >= 1) {
    return 1;
  }
  const at = (a: number, b: number, s: number): number => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Bisection on x(s) = t: x is increasing for control points with x in 0…1.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) {
      lo = mid;
    } else {
      hi = mid;
    }
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** The fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1), at time `t` of 0…1. */
export function fastOutSlowIn(t: number): number {
  return cubicBezierAt(0.4, 0, 0.2, 1, t);
}

/** The same curve as the browser draws it. */
export const fastOutSlowInCss = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The time (0…1) at which the fast-out-slow-in curve has come `progress` (0…1) of the way. */
export function timeOfProgress(progress: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (fastOutSlowIn(mid) < progress) {
      lo = mid;
    } else {
      hi = mid;
    }
  }
  return hi;
}

/** A page `offset` pages from the centre: moved by its own width, smaller as it leaves. */
export function pageTransformOf(offset: number, enlargeFactor: number): string {
  const scale = enlargeFactor > 0 ? ` scale(${1 - enlargeFactor * Math.min(1, Math.abs(offset))})` : '';
  return `translateX(${offset * 100}%)${scale}`;
}

/**
 * A page's keyframes for a slide that takes it from offset `from` to `to`, to run on the slide's
 * curve. The shift is linear in the offset; the scale bends where the offset passes 0 or ±1, so a
 * keyframe stands at each bend and the straight steps between them draw it exactly.
 */
export function pageKeyframes(from: number, to: number, enlargeFactor: number): Keyframe[] {
  const stops = [
    { offset: 0, at: from },
    { offset: 1, at: to },
  ];
  if (enlargeFactor > 0 && from !== to) {
    for (const bend of [-1, 0, 1]) {
      const offset = (bend - from) / (to - from);
      if (offset > 0 && offset < 1) {
        stops.push({ offset, at: bend });
      }
    }
  }
  return stops
    .sort((a, b) => a.offset - b.offset)
    .map(({ offset, at }) => ({ offset, transform: pageTransformOf(at, enlargeFactor) }));
}

export interface PageTurn {
  /** Milliseconds after the slide starts. */
  atMs: number;
  page: number;
}

/**
 * When a slide from `from` to `to` shows each new page: as the position passes half way to it,
 * where rounding it first gives that page.
 */
export function pageTurnsOf(from: number, to: number, durationMs: number): PageTurn[] {
  const turns: PageTurn[] = [];
  const step = Math.sign(to - from);
  if (step === 0) {
    return turns;
  }
  for (let page = Math.round(from) + step; step > 0 ? page - 0.5 <= to : page + 0.5 >= to; page += step) {
    // Rounding goes up at the half itself, and down only once below it.
    const half = page - step * 0.5;
    const atMs = timeOfProgress((half - from) / (to - from)) * durationMs;
    turns.push({ atMs: Math.min(durationMs, step > 0 ? Math.ceil(atMs) : Math.floor(atMs) + 1), page });
  }
  return turns;
}
