// A tab tap swept across one carousel cycle: the home loaded again and again with the HTTP cache
// warm, each time tapped a little later after the top banner starts a slide, so the taps meet the
// slides and the pauses between them alike. It measures; it asserts nothing.
import type { Browser, Page } from '@playwright/test';

import { type Probe, settle, withPage } from './browser';
import { median, ratio, table } from './figures';
import type { RoadSelectors } from './roads';

export const sweepTaps = 8;
/** The home carousels' period: the taps are spread evenly across it. */
const cycleMs = 4000;

export interface SweepSelectors extends Pick<RoadSelectors, 'homeShown' | 'tab' | 'tabAnswered'> {
  /** The carousel whose slide starts the cycle (its resting mark goes); none: taps from the settle. */
  cycle?: string;
}

export const oursSweep: SweepSelectors = {
  homeShown: '[data-testid="home-section"]',
  tab: '[data-testid="main-tab-1"]',
  tabAnswered: '[data-testid="main-tab-1"][aria-selected="true"]',
  cycle: '[data-testid="home-top-banner"] [aria-roledescription="carousel"]',
};

export const floorSweep: SweepSelectors = {
  homeShown: '[data-testid="floor-goods-card"]',
  tab: '.adm-tab-bar-item:nth-child(2)',
  tabAnswered: '.adm-tab-bar-item:nth-child(2).adm-tab-bar-item-active',
};

export interface SweepFigures {
  /** Tap to the tab selected painted, in sweep order. */
  taps: number[];
  /** Main-thread busy time over one cycle with the home at rest. */
  busy: number;
}

type Bench = Probe & { answer?: Promise<number> };

/** Resolves as the carousel `cycle` starts a slide (its resting mark goes); at once without one. */
function cycleStart(page: Page, cycle: string | undefined): Promise<void> {
  // Runs in the page as its source text: no named inner functions (see browser.ts).
  return page.evaluate(async (selector) => {
    const carousel = selector ? document.querySelector(selector) : null;
    if (!carousel) {
      return;
    }
    // One under way is let land first.
    await new Promise<void>((done) => {
      let rested = carousel.hasAttribute('data-resting-page');
      const watch = new MutationObserver(() => {
        const resting = carousel.hasAttribute('data-resting-page');
        if (rested && !resting) {
          watch.disconnect();
          done();
        }
        rested = resting;
      });
      watch.observe(carousel, { attributes: true, attributeFilter: ['data-resting-page'] });
    });
  }, cycle ?? null);
}

/** The main thread's busy time over one cycle from a slide's start, the home at rest (CDP task time). */
async function busyOverCycle(page: Page, s: SweepSelectors): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskTime = async (): Promise<number> => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? Number.NaN;
  };
  await cycleStart(page, s.cycle);
  const from = await taskTime();
  await page.waitForTimeout(cycleMs);
  return ((await taskTime()) - from) * 1000;
}

/** One tap `delay` ms after the cycle starts: from the finger going down to the tab selected painted. */
async function tapAt(page: Page, url: string, s: SweepSelectors, delay: number): Promise<number> {
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  await settle(page, s.homeShown);
  const box = await page.locator(s.tab).boundingBox();
  if (!box) {
    throw new Error(`${s.tab} has no box`);
  }
  await cycleStart(page, s.cycle);
  await page.evaluate(
    async ({ delay, answered }) => {
      await new Promise((done) => setTimeout(done, delay));
      const probe = (window as unknown as { __bench: Bench }).__bench;
      probe.firstPointer = Number.NaN;
      probe.answer = probe.paintedWhen(answered);
    },
    { delay, answered: s.tabAnswered },
  );
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(async () => {
    const probe = (window as unknown as { __bench: Bench }).__bench;
    const at = await probe.answer!;
    return at - probe.firstPointer;
  });
}

/**
 * In one context: a first load fills the HTTP cache, then `sweepTaps` loads each tapped
 * `cycleMs / sweepTaps` later into the cycle than the one before. Tap to answer, in sweep order.
 */
export function measureTabSweep(browser: Browser, url: string, s: SweepSelectors): Promise<SweepFigures> {
  return withPage(browser, { consent: true }, async (page) => {
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await settle(page, s.homeShown);
    const busy = await busyOverCycle(page, s).catch(() => Number.NaN);
    const taps: number[] = [];
    for (let i = 0; i < sweepTaps; i++) {
      taps.push(await tapAt(page, url, s, (i * cycleMs) / sweepTaps).catch(() => Number.NaN));
    }
    return { taps, busy };
  });
}

/** The sweep's median and worst beside the floor's. */
export function printTabSweep(oursSweep: SweepFigures | undefined, floorSweep: SweepFigures | undefined): void {
  const ours = oursSweep?.taps ?? [];
  const floor = floorSweep?.taps;
  const worst = (xs: readonly number[]): number => Math.max(...xs.filter((x) => Number.isFinite(x)));
  const cell = (x: number): string => (Number.isFinite(x) ? `${x.toFixed(0)} ms` : 'n/a');
  const each = (xs: readonly number[]): string => xs.map((x) => (Number.isFinite(x) ? x.toFixed(0) : '–')).join(' ');
  console.log(
    `\nTab tap → tab selected, swept across one ${cycleMs} ms carousel cycle (${sweepTaps} taps, HTTP cache warm)`,
  );
  const rows = [
    ['', 'median', 'worst', 'each tap, in sweep order', 'main thread busy over the cycle, home at rest'],
    ['ours', cell(median(ours)), cell(worst(ours)), each(ours), cell(oursSweep?.busy ?? Number.NaN)],
  ];
  if (floor && floorSweep) {
    rows.push(
      ['floor', cell(median(floor)), cell(worst(floor)), each(floor), cell(floorSweep.busy)],
      ['ours / floor', ratio(median(ours), median(floor)), ratio(worst(ours), worst(floor)), '', ''],
    );
  }
  console.log(table(rows));
}
