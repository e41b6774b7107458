// What happens between a goods card tap and the goods title: the task that draws the page's
// frame, and when the detail request leaves beside the others. It measures; it asserts nothing.
import type { Page } from '@playwright/test';

import type { Probe } from './browser';

export interface GoodsTitleFigures {
  /** The longest task from the tap to the title painted (0: none over 50 ms). */
  frameTask: number;
  /** When the detail request left, from the tap. */
  detailLeft: number;
  /** Requests that left after the tap before the detail did. */
  detailRank: number;
}

/** Reads the figures once the title is painted; `t0` and `titleAt` are on the page's clock. */
export function goodsTitleFigures(
  page: Page,
  marks: { t0: number; titleAt: number; detailPath: string },
): Promise<GoodsTitleFigures> {
  return page.evaluate(({ t0, titleAt, detailPath }) => {
    const probe = (window as unknown as { __bench: Probe }).__bench;
    const tasks = probe.tasks.filter((t) => t.start + t.duration > t0 && t.start < titleAt);
    const after = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.startTime >= t0)
      .sort((a, b) => a.startTime - b.startTime);
    const rank = after.findIndex((e) => e.name.includes(detailPath));
    return {
      frameTask: Math.max(0, ...tasks.map((t) => t.duration)),
      detailLeft: rank < 0 ? Number.NaN : after[rank].startTime - t0,
      detailRank: rank < 0 ? Number.NaN : rank,
    };
  }, marks);
}
