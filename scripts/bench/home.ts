// The home tab and a long special-goods grid: paints of the tab, and the longest task while a
// grid of many goods is scrolled through. It measures; it asserts nothing.
import type { Page } from '@playwright/test';

export const homeShown = '[data-testid="home-section"]';

/** The stand-in's switch that gives the first banner a new-products module of `count` goods. */
export async function setBenchGoods(gatewayUrl: string, count: number | null): Promise<void> {
  await fetch(`${gatewayUrl}/__admin/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ benchGoods: count }),
  });
}

export interface GridScrollFigures {
  cards: number;
  /** The longest task from the first scroll step to the grid's end. */
  longest: number;
}

/** Steps a caller measures around the tap that opens the grid. */
export interface GridSteps {
  beforeTap?: () => Promise<void>;
  afterCards?: () => Promise<void>;
}

/**
 * Opens the first banner's goods list from the home tab, waits for its cards, then scrolls the
 * list through to its end one screen per frame and reports the longest task meanwhile.
 */
export async function measureGridScroll(page: Page, url: string, steps: GridSteps = {}): Promise<GridScrollFigures> {
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  const banner = page.locator('[data-testid="home-top-banner"] [data-current] [data-testid="home-banner-page"]');
  await banner.waitFor({ state: 'visible', timeout: 30_000 });
  await steps.beforeTap?.();
  await banner.tap();
  const cards = page.locator('[data-testid="special-goods-card"]');
  await cards.first().waitFor({ state: 'attached', timeout: 60_000 });
  await steps.afterCards?.();
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  // Runs in the page as its source text: no named inner functions (see browser.ts).
  return page.evaluate(async () => {
    const probe = (window as unknown as { __bench: { longest: number } }).__bench;
    const list = document.querySelector('[data-testid="special-goods-page"] > div:last-child') as HTMLElement;
    probe.longest = 0;
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += list.clientHeight;
      await new Promise((done) => requestAnimationFrame(done));
    }
    // Tasks end before their entries arrive: give the observer a moment.
    await new Promise((done) => setTimeout(done, 500));
    return { cards: document.querySelectorAll('[data-testid="special-goods-card"]').length, longest: probe.longest };
  });
}
