// The shopper's roads measured beside the floor: the first picture of the home content, a goods
// page pushed from a home card, a tab tap once the home is up, and a long list of goods. They
// measure; they assert nothing.
import type { Page } from '@playwright/test';

import { type Probe, type Script, scriptsSince, settle } from './browser';
import { type GoodsTitleFigures, goodsTitleFigures } from './goods_title';

/** What one app shows on each road: ours and the floor each give their selectors. */
export interface RoadSelectors {
  /** Shown once the home content is up. */
  homeShown: string;
  /** The home content's first picture (the banner), as its largest paint. */
  firstPicture?: string;
  goodsCard: string;
  goodsPage: string;
  goodsTitle: string;
  /** Part of the address of the goods detail request. */
  detailPath: string;
  tab: string;
  tabAnswered: string;
}

export const oursRoads: RoadSelectors = {
  homeShown: '[data-testid="home-section"]',
  firstPicture: '[data-testid="home-top-banner"] img',
  goodsCard: '[data-testid="home-new-products"] [data-current] [data-testid="new-products-card"]',
  goodsPage: '[data-testid="goods-page"]',
  goodsTitle: '[data-testid="goods-title"]',
  detailPath: '/product/detail/',
  tab: '[data-testid="main-tab-1"]',
  tabAnswered: '[data-testid="main-tab-1"][aria-selected="true"]',
};

export const floorRoads: RoadSelectors = {
  homeShown: '[data-testid="floor-goods-card"]',
  goodsCard: '[data-testid="floor-goods-card"]',
  goodsPage: '[data-testid="floor-goods-page"]',
  goodsTitle: '[data-testid="floor-goods-title"]',
  detailPath: '/goods-1.json',
  tab: '.adm-tab-bar-item:nth-child(2)',
  tabAnswered: '.adm-tab-bar-item:nth-child(2).adm-tab-bar-item-active',
};

type Bench = Probe & { pushPage?: Promise<number>; pushTitle?: Promise<number>; answer?: Promise<number> };

/** The home content's first picture painted, from navigation start (its largest paint). */
export async function measureFirstPicture(page: Page, url: string, s: RoadSelectors): Promise<number> {
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  await settle(page, s.homeShown);
  return page.evaluate(
    (selector) => (window as unknown as { __bench: Bench }).__bench.lcpOf(selector),
    s.firstPicture!,
  );
}

export interface GoodsPushFigures extends GoodsTitleFigures {
  /** From the finger going down to the goods page's frame painted. */
  toPage: number;
  /** To the goods title painted with its text. */
  toTitle: number;
  /** The longest task from the detail's answer on (0: none over 50 ms). */
  renderLongest: number;
  /** Scripts requested between the tap and the page painted. */
  scripts: Script[];
}

/**
 * Loads the home, lets it go quiet (the background fetches included), then taps a goods card
 * and waits for the goods page and its title.
 */
export async function measureGoodsPush(page: Page, url: string, s: RoadSelectors): Promise<GoodsPushFigures> {
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  await settle(page, s.homeShown);
  const card = page.locator(s.goodsCard).first();
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.evaluate(
    ({ goodsPage, goodsTitle }) => {
      const probe = (window as unknown as { __bench: Bench }).__bench;
      probe.firstPointer = Number.NaN;
      probe.pushPage = probe.paintedWhen(goodsPage);
      probe.pushTitle = probe.paintedWhenText(goodsTitle);
    },
    { goodsPage: s.goodsPage, goodsTitle: s.goodsTitle },
  );
  await card.tap({ timeout: 30_000 });
  const marks = await page.evaluate(async () => {
    const probe = (window as unknown as { __bench: Bench }).__bench;
    const [pageAt, titleAt] = await Promise.all([probe.pushPage!, probe.pushTitle!]);
    return { t0: probe.firstPointer, pageAt, titleAt };
  });
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  await page.waitForTimeout(500);
  const renderLongest = await page.evaluate(
    ({ detailPath, t0 }) => {
      const probe = (window as unknown as { __bench: Bench }).__bench;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const detail = entries.find((e) => e.startTime >= t0 && e.name.includes(detailPath));
      if (!detail) {
        return Number.NaN;
      }
      const from = detail.responseEnd;
      return Math.max(0, ...probe.tasks.filter((t) => t.start + t.duration > from).map((t) => t.duration));
    },
    { detailPath: s.detailPath, t0: marks.t0 },
  );
  const scripts = (await scriptsSince(page, marks.t0)).filter((x) => x.start < marks.pageAt - marks.t0);
  const title = await goodsTitleFigures(page, { ...marks, detailPath: s.detailPath });
  return { toPage: marks.pageAt - marks.t0, toTitle: marks.titleAt - marks.t0, renderLongest, scripts, ...title };
}

/** Taps the second tab once the home content is up and the page is quiet; tap to the tab selected. */
export async function measureTabAfterHome(page: Page, url: string, s: RoadSelectors): Promise<number> {
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  await settle(page, s.homeShown);
  await page.evaluate((answered) => {
    const probe = (window as unknown as { __bench: Bench }).__bench;
    probe.firstPointer = Number.NaN;
    probe.answer = probe.paintedWhen(answered);
  }, s.tabAnswered);
  await page.locator(s.tab).tap({ timeout: 30_000 });
  return page.evaluate(async () => {
    const probe = (window as unknown as { __bench: Bench }).__bench;
    const at = await probe.answer!;
    return at - probe.firstPointer;
  });
}

export interface ListFigures {
  /** Goods cards in the page at the end (a windowed list holds fewer than it has loaded). */
  cards: number;
  /** Pages appended by scrolling to the end. */
  appended: number;
  /** The longest task while pages were appended (for the floor: while its list rendered). */
  appendLongest: number;
  /** Scrolling top to bottom, one screen every frame. */
  fps: number;
  tasksOver50: number;
  scrollLongest: number;
}

/**
 * In the page: scrolls `scroller` (the document when null) from top to bottom one screen per
 * frame; frames per second and the long tasks meanwhile.
 */
function scrollThrough(
  page: Page,
  scroller: string | null,
): Promise<Omit<ListFigures, 'cards' | 'appended' | 'appendLongest'>> {
  return page.evaluate(async (selector) => {
    const probe = (window as unknown as { __bench: Bench }).__bench;
    const box = (selector ? document.querySelector(selector) : document.scrollingElement) as HTMLElement;
    box.scrollTop = 0;
    await new Promise((done) => setTimeout(done, 500));
    const from = performance.now();
    let frames = 0;
    while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
      box.scrollTop += box.clientHeight;
      await new Promise((done) => requestAnimationFrame(done));
      frames++;
    }
    // A few more frames for what the last steps started.
    for (let i = 0; i < 10; i++) {
      await new Promise((done) => requestAnimationFrame(done));
      frames++;
    }
    const until = performance.now();
    await new Promise((done) => setTimeout(done, 300));
    const tasks = probe.tasks.filter((t) => t.start >= from && t.start < until);
    return {
      fps: (frames * 1000) / (until - from),
      tasksOver50: tasks.length,
      scrollLongest: Math.max(0, ...tasks.map((t) => t.duration)),
    };
  }, scroller);
}

const searchScroller = '[data-testid="goods-search-page"] [role="region"]';

/**
 * Ours: the search results of the home's first category cell (the stand-in holds 1,000 goods
 * for it when its switch is set). Scrolls to the end until no page is appended for a while,
 * noting the longest task meanwhile, then scrolls the whole list through.
 */
export async function measureSearchList(page: Page, url: string): Promise<ListFigures> {
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  await settle(page, oursRoads.homeShown);
  await page.locator('[data-testid="home-menu-cell"]').first().tap();
  await page.locator('[data-testid="goods-search-card"]').first().waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  const appending = await page.evaluate(async (selector) => {
    const probe = (window as unknown as { __bench: Bench }).__bench;
    const box = document.querySelector(selector) as HTMLElement;
    const from = performance.now();
    let appended = 0;
    let height = box.scrollHeight;
    // Each page is asked for once the end is reached; the list is done when none comes in 5 s.
    for (let waited = 0; waited < 5000 && performance.now() - from < 120_000;) {
      box.scrollTop = box.scrollHeight;
      await new Promise((done) => setTimeout(done, 100));
      waited += 100;
      if (box.scrollHeight > height) {
        height = box.scrollHeight;
        appended++;
        waited = 0;
      }
    }
    const tasks = probe.tasks.filter((t) => t.start >= from);
    return { appended, appendLongest: Math.max(0, ...tasks.map((t) => t.duration)) };
  }, searchScroller);
  const scroll = await scrollThrough(page, searchScroller);
  const cards = await page.locator('[data-testid="goods-search-card"]').count();
  return { cards, ...appending, ...scroll };
}

/** The floor's `/list`: 1,000 cards rendered at once; the longest task of its render, then the scroll. */
export async function measureFloorList(page: Page, url: string): Promise<ListFigures> {
  await page.goto(`${url}/list`, { waitUntil: 'load', timeout: 60_000 });
  await settle(page, '[data-testid="floor-list-card"]');
  const appendLongest = await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.longest);
  const scroll = await scrollThrough(page, null);
  const cards = await page.locator('[data-testid="floor-list-card"]').count();
  return { cards, appended: 0, appendLongest, ...scroll };
}

/** The stand-in's switch for the number of search results; an older stand-in without it is left as it is. */
export async function setSearchResultCount(gatewayUrl: string, count: number | null): Promise<boolean> {
  try {
    const answer = await fetch(`${gatewayUrl}/__admin/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ searchResultCount: count }),
    });
    return answer.ok;
  } catch {
    return false;
  }
}
