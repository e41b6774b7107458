// The long lists as a shopper opens them: the longest task from the tap on the home until the
// special-goods grid of many goods shows its first cards. It measures; it asserts nothing.
import type { Page } from '@playwright/test';

import type { Probe } from './browser';
import { type GridScrollFigures, measureGridScroll } from './home';

type Bench = Probe & { cardsShown?: Promise<number> };

export interface GridOpenFigures extends GridScrollFigures {
  /** The longest task from the finger going down to the first cards painted. */
  openLongest: number;
  /** From the finger going down to the first cards painted. */
  toCards: number;
}

/** Opens the grid from the first banner (see `measureGridScroll`), then scrolls it through. */
export async function measureGridOpen(page: Page, url: string): Promise<GridOpenFigures> {
  let opened: { openLongest: number; toCards: number } | undefined;
  const scroll = await measureGridScroll(page, url, {
    beforeTap: () =>
      page.evaluate(() => {
        const probe = (window as unknown as { __bench: Bench }).__bench;
        probe.firstPointer = Number.NaN;
        probe.cardsShown = probe.paintedWhen('[data-testid="special-goods-card"]');
      }),
    afterCards: async () => {
      opened = await page.evaluate(async () => {
        const probe = (window as unknown as { __bench: Bench }).__bench;
        const shown = await probe.cardsShown!;
        // Tasks end before their entries arrive: give the observer a moment.
        await new Promise((done) => setTimeout(done, 300));
        const from = probe.firstPointer;
        const tasks = probe.tasks.filter((t) => t.start + t.duration > from && t.start < shown);
        return { openLongest: Math.max(0, ...tasks.map((t) => t.duration)), toCards: shown - from };
      });
    },
  });
  return { ...scroll, openLongest: opened?.openLongest ?? Number.NaN, toCards: opened?.toCards ?? Number.NaN };
}
