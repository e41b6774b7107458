// The blocking time from the first paint to quiet, as a measured round's long tasks give it.
import type { Page } from '@playwright/test';

import type { Probe } from './browser';

interface Task {
  start: number;
  duration: number;
}

/**
 * The long tasks' blocking time from `firstPaint` on: each task's time past its first 50 ms,
 * counting only what falls after the paint (as Lighthouse clips a task across it).
 */
export function blockingAfter(firstPaint: number, tasks: readonly Task[]): number {
  let total = 0;
  for (const t of tasks) {
    total += Math.max(0, t.start + t.duration - Math.max(firstPaint, t.start + 50));
  }
  return total;
}

/** Runs `measure` on the page, then adds the blocking time from its first paint until then. */
export async function withBlocking<T extends object>(
  page: Page,
  measure: (page: Page) => Promise<T>,
): Promise<T & { blocking: number }> {
  const figures = await measure(page);
  const { fcp, tasks } = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      fcp: paint ? paint.startTime : Number.NaN,
      tasks: (window as unknown as { __bench: Probe }).__bench.tasks,
    };
  });
  return { ...figures, blocking: Number.isNaN(fcp) ? Number.NaN : blockingAfter(fcp, tasks) };
}
