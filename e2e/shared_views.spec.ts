/*
 * Drives the harness pages, one per view, and checks the image cache, the paged goods grid, the
 * gallery, the video view and the screen capture in a real browser. Each test opens its page by
 * the query string, acts through taps, scrolls or touch events, and then reads the data attributes
 * the view puts on its elements. Where the network matters, requests are counted in the server's
 * log or held and failed by a route. The groups share no state, and their helpers stay inside
 * them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pullDown } from './support/touch';

interface HarnessCache {
  start(): Promise<boolean>;
  has(url: string): boolean;
  readonly storage: string | undefined;
}

/**
 * Describes the global that the harness page sets. Functions given to evaluate run in the browser
 * and can't use this file's imports, so they reach the cache through window.
 */
interface HarnessWindow {
  harnessImageUtil: { cache: HarnessCache; getCachedImageFile(url: string): Promise<File> };
}

/**
 * Counts the GETs in the server's log whose address starts with the path, so a query string
 * doesn't hide one. Nothing is reset here: an expected count of 1 relies on a path that nothing
 * else in the same log has asked for.
 */
async function requestsTo(baseURL: string | undefined, path: string): Promise<number> {
  const res = await fetch(`${baseURL}/__admin/requests`);
  const log = (await res.json()) as { method: string; url: string }[];
  return log.filter((r) => r.method === 'GET' && r.url.startsWith(path)).length;
}

async function cacheHolds(page: Page, url: string): Promise<boolean> {
  return page.evaluate((u) => (window as unknown as HarnessWindow).harnessImageUtil.cache.has(u), url);
}

test.describe('image cache', () => {
  const path = '/gw/__harness/picture/cache-probe@120x80.png';

  test('a picture shown once is served from the cache index after a reload', async ({ page, baseURL }) => {
    await page.goto('/harness/?page=image-cache');
    await page.getByTestId('show').click();
    const image = page.getByTestId('app-cache-image');
    await expect(image).toHaveAttribute('data-status', 'loaded');
    // The cache is asked by full address, while the log is searched by path alone.
    const url = `${baseURL}${path}`;
    // Kept once the start gate is open and the page is idle; with no home tab to open it, the gate
    // opens after its fallback. The browser's copy answers that download.
    await expect.poll(() => cacheHolds(page, url), { timeout: 15_000 }).toBe(true);
    expect(await requestsTo(baseURL, path)).toBe(1);
    const storage = await page.evaluate(() => (window as unknown as HarnessWindow).harnessImageUtil.cache.storage);
    expect(storage).toBe('opfs');

    await page.reload();
    // The reload drops what the page held in memory. Waiting for start before the tap gives the
    // index time to be read, so the picture can be taken from it.
    await page.evaluate(() => (window as unknown as HarnessWindow).harnessImageUtil.cache.start());
    await page.getByTestId('show').click();
    await expect(image).toHaveAttribute('data-status', 'loaded');
    // A blob address means the picture is drawn from bytes the page already holds. The unchanged
    // request count below confirms it.
    expect(await image.locator('img').getAttribute('src')).toMatch(/^blob:/);
    expect(await requestsTo(baseURL, path)).toBe(1);
  });

  test('getCachedImageFile downloads once and keeps the file', async ({ page, baseURL }) => {
    await page.goto('/harness/?page=image-cache');
    const other = '/gw/__harness/picture/cover@300x300.png';
    // A File can't be returned from evaluate as such, so its size, name and type are handed over
    // as plain values.
    const sizes = await page.evaluate(async (u) => {
      const util = (window as unknown as HarnessWindow).harnessImageUtil;
      const first = await util.getCachedImageFile(u);
      const second = await util.getCachedImageFile(u);
      return [first.size, second.size, first.name, first.type];
    }, `${baseURL}${other}`);
    // Without this, two empty files would pass the comparison of sizes.
    expect(sizes[0]).toBeGreaterThan(0);
    expect(sizes[1]).toBe(sizes[0]);
    expect(sizes.slice(2)).toEqual(['cover@300x300.png', 'image/png']);
    expect(await requestsTo(baseURL, other)).toBe(1);
  });
});

test.describe('goods grid', () => {
  const search = '**/gw/shop-product/client/product/search?*';

  function status(page: Page) {
    return page.getByTestId('paging-status');
  }

  // The browser clamps scrollTop to its largest value, so this lands on the end of what is laid
  // out now. Once another page is added the end has moved, and it must be called again.
  async function scrollToEnd(page: Page): Promise<void> {
    await page.getByTestId('keyboard-dismiss-region').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  }

  async function pullToRefresh(page: Page): Promise<void> {
    // The pull has to start from the top of the list, so any earlier scroll is undone first.
    await page.getByTestId('keyboard-dismiss-region').evaluate((el) => {
      el.scrollTop = 0;
    });
    await pullDown(page, 120);
  }

  // Pages count from 0. A missing parameter reads as 0 too, since Number(null) is 0.
  function pageOf(url: string): number {
    return Number(new URL(url).searchParams.get('pageNumber'));
  }

  test('pages to the total, places each card in the shorter column, then reports no more', async ({
    page,
    gateway,
  }) => {
    // Worked out from the seed, so the test follows changes to the fixtures. It is a string
    // because attributes are compared as text.
    const listed = String(gateway.state.seed.shop.goods.filter((g) => g.onShelf && g.listed).length);
    await page.goto('/harness/?page=goods-grid');
    await expect(status(page)).toHaveAttribute('data-count', '15');
    // The grid draws the cards near the screen; it tells how many it holds.
    await expect(page.getByTestId('masonry-grid')).toHaveAttribute('data-item-count', '15');
    await expect(status(page)).toHaveAttribute('data-has-more', 'true');
    // One more page at each scroll to the end, until the total is listed.
    await expect
      .poll(async () => {
        // Scrolling is part of each try, so the list grows page by page: with 40 goods the count
        // would go 15, 30, 40. A try that reads the old count is simply repeated.
        await scrollToEnd(page);
        return status(page).getAttribute('data-count');
      })
      .toBe(listed);
    await expect(status(page)).toHaveAttribute('data-has-more', 'false');
    await expect(page.getByTestId('load-footer')).toHaveText('没有更多了');

    // Every card went into the column that was shorter at its turn (either one on a tie). The
    // grid draws the cards near the screen: back at the top, those are the first ones.
    await page.getByTestId('keyboard-dismiss-region').evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect(page.getByTestId('masonry-cell').first()).toHaveAttribute('data-index', '0');
    await page.waitForTimeout(300);
    // All cells are measured in one call, so their positions share one scroll offset.
    const cells = await page.getByTestId('masonry-cell').evaluateAll((els) =>
      els.map((el) => ({
        column: Number((el as HTMLElement).dataset.column),
        top: el.getBoundingClientRect().top,
        bottom: el.getBoundingClientRect().bottom,
      })),
    );
    // Replays the placement from the measured cells, with both columns starting at the first
    // card's top. If that is 100 and the first card goes to column 0 and ends at 300, the bottoms
    // become 310 and 100, so the next card must be in column 1. This needs the cells in index
    // order.
    const bottoms = [cells[0].top, cells[0].top];
    for (const cell of cells) {
      // Differences up to half a pixel count as a tie, so rounding can't decide the expected
      // column.
      if (Math.abs(bottoms[1] - bottoms[0]) > 0.5) {
        expect(cell.column).toBe(bottoms[1] < bottoms[0] ? 1 : 0);
      }
      bottoms[cell.column] = cell.bottom + 10;
    }
    // Cards of equal height would simply alternate, and the check above would prove little. At
    // least three different heights are required.
    const heights = new Set(cells.map((c) => Math.round(c.bottom - c.top)));
    expect(heights.size).toBeGreaterThan(2);
  });

  test('a refresh during load-more wins: the late page is dropped', async ({ page }) => {
    let releaseMore: () => void = () => undefined;
    // The promise runs its function at once, so releaseMore is the real resolver before any
    // request arrives.
    const moreHeld = new Promise<void>((r) => (releaseMore = r));
    const asked: number[] = [];
    await page.route(search, async (route) => {
      const n = pageOf(route.request().url());
      // Noted before the wait, so the test can see that page 1 was asked for while its answer is
      // still held.
      asked.push(n);
      if (n === 1) {
        await moreHeld;
      }
      await route.continue();
    });
    await page.goto('/harness/?page=goods-grid');
    await expect(status(page)).toHaveAttribute('data-count', '15');
    await scrollToEnd(page);
    await expect.poll(() => asked).toEqual([0, 1]);
    await pullToRefresh(page);
    await expect.poll(() => asked).toEqual([0, 1, 0]);
    await expect(page.getByText('刷新完成')).toBeVisible();
    // Let go only after the refresh has finished, so that page 1 arrives late.
    releaseMore();
    // A dropped answer leaves nothing to wait for, so a fixed time is given for it to arrive. Had
    // it been added, the count would have risen above 15.
    await page.waitForTimeout(500);
    await expect(status(page)).toHaveAttribute('data-count', '15');
    await expect(status(page)).toHaveAttribute('data-page', '0');
  });

  test('a failed load-more steps back and the retry asks for the same page', async ({ page, gateway }) => {
    // Two pages of 15, or the whole list if it is shorter: 22 goods give 22.
    const twoPages = String(Math.min(30, gateway.state.seed.shop.goods.filter((g) => g.onShelf && g.listed).length));
    const asked: number[] = [];
    await page.route(search, async (route) => {
      const n = pageOf(route.request().url());
      asked.push(n);
      // The current request is already in the list, so a count of 1 means the first time page 1 is
      // asked for. That one fails, and the retry goes through to the server.
      if (n === 1 && asked.filter((p) => p === 1).length === 1) {
        await route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ status: 500, message: '服务繁忙', data: null }),
        });
        return;
      }
      await route.continue();
    });
    await page.goto('/harness/?page=goods-grid');
    await expect(status(page)).toHaveAttribute('data-count', '15');
    await scrollToEnd(page);
    await expect(page.getByTestId('load-retry')).toHaveText('重新加载');
    await expect(status(page)).toHaveAttribute('data-page', '0');
    await page.getByTestId('load-retry').click();
    await expect(status(page)).toHaveAttribute('data-count', twoPages);
    // The exact order shows that the retry neither skipped to page 2 nor asked more than once.
    expect(asked).toEqual([0, 1, 1]);
  });
});

test.describe('gallery', () => {
  // Both numbers are half the distance between the fingers, which move apart evenly around one
  // fixed point. From 40 to 140 they go from 80 to 280 pixels apart, in ten steps of 10 on each
  // side. The touches are sent through a DevTools session, which only Chromium offers.
  async function pinch(page: Page, from: number, to: number): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    const points = (half: number) => [
      { x: 187 - half, y: 406, id: 1 },
      { x: 187 + half, y: 406, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: points(from + ((to - from) * i) / 10),
      });
    }
    // An empty list of points means that both fingers have been lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  function zoomOf(page: Page, index: number): Promise<number> {
    return page
      .locator('.adm-image-viewer-image-wrapper')
      .nth(index)
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  }

  test('opens at 2/5 over the page, zooms with two fingers and closes with the icon', async ({ page }) => {
    await page.goto('/harness/?page=gallery');
    // Thumbs count from 0 and the counter from 1, so thumb-1 opens 2/5.
    await page.getByTestId('thumb-1').click();
    await expect(page.getByTestId('image-previewer-counter')).toHaveText('2/5');
    await expect(page.getByTestId('gallery-picture').nth(1)).toBeVisible();
    expect(await zoomOf(page, 1)).toBeCloseTo(1, 2);
    await pinch(page, 40, 140);
    // Polled because the scale may still be changing after the fingers lift. The fingers spread
    // 3.5 times, so 1.5 leaves wide room for damping.
    await expect.poll(() => zoomOf(page, 1)).toBeGreaterThan(1.5);
    // Zoomed in, the counter still tells the same picture.
    await expect(page.getByTestId('image-previewer-counter')).toHaveText('2/5');
    await page.getByTestId('image-previewer-close').click();
    await expect(page.getByTestId('image-previewer')).toHaveCount(0);
    await expect(page.getByTestId('thumb-1')).toBeVisible();
  });

  test('the browser back button closes the gallery', async ({ page }) => {
    await page.goto('/harness/?page=gallery');
    await page.getByTestId('thumb-4').click();
    await expect(page.getByTestId('image-previewer-counter')).toHaveText('5/5');
    await page.goBack();
    await expect(page.getByTestId('image-previewer')).toHaveCount(0);
  });
});

test.describe('video', () => {
  // Sets the position itself, not a step from the current one, so successive calls don't add up.
  async function scrollBy(page: Page, y: number): Promise<void> {
    await page.getByTestId('video-scroller').evaluate((el, top) => {
      el.scrollTop = top;
    }, y);
  }

  const view = (page: Page) => page.getByTestId('custom-video-view');

  test('plays while more than half is on screen and pauses when scrolled half out', async ({ page }) => {
    await page.goto('/harness/?page=video');
    await expect(view(page)).toHaveAttribute('data-initialized', 'true');
    await expect(view(page)).toHaveAttribute('data-playing', 'true');
    // A moving clock shows that the video really runs, beyond what the attribute claims.
    await expect
      .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0.2);
    // Measured before any scrolling, so box.y plus a share of the height is the scroll position
    // that hides that share. With a top of 100 and a height of 200, scrolling to 200 hides half
    // and scrolling to 190 hides 45%.
    const box = (await page.getByTestId('video-box').boundingBox())!;
    const viewport = page.viewportSize()!;
    // The box's top goes above the window: exactly half of it hidden pauses it.
    await scrollBy(page, box.y + box.height * 0.5);
    await expect(view(page)).toHaveAttribute('data-playing', 'false');
    await scrollBy(page, box.y + box.height * 0.45);
    await expect(view(page)).toHaveAttribute('data-playing', 'true');
    await scrollBy(page, box.y + box.height * 0.8);
    await expect(view(page)).toHaveAttribute('data-playing', 'false');
    // The window must be taller than the box, or its lower edge could be cut off as well and the
    // shares above would be wrong.
    expect(viewport.height).toBeGreaterThan(box.height);
  });

  test('the controls hide five seconds after playback starts and come back with a tap', async ({ page }) => {
    // Installed before the page loads, so that the timers the page sets run on the test's clock.
    await page.clock.install();
    await page.goto('/harness/?page=video');
    await expect(view(page)).toHaveAttribute('data-playing', 'true');
    await expect(page.getByTestId('video-control-bar')).toBeVisible();
    await page.clock.runFor(5100);
    await expect(page.getByTestId('video-control-bar')).toHaveCount(0);
    await view(page).click();
    await expect(page.getByTestId('video-control-bar')).toBeVisible();
    await page.getByTestId('video-center-button').click();
    await expect(view(page)).toHaveAttribute('data-playing', 'false');
    // Twice the hiding delay passes while paused, and the controls must stay.
    await page.clock.runFor(10_000);
    await expect(page.getByTestId('video-control-bar')).toBeVisible();
  });
});

test.describe('capture', () => {
  test('a wrapped view is captured at 3× and downloaded as PNG', async ({ page }) => {
    await page.goto('/harness/?page=capture');
    // The capture has to wait for the picture, or the poster could be saved without it.
    await expect(page.getByTestId('app-cache-image')).toHaveAttribute('data-status', 'loaded');
    const poster = (await page.getByTestId('screenshot-boundary').boundingBox())!;
    const download = page.waitForEvent('download');
    await page.getByTestId('save').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^screenshot_\d+\.png$/);
    const bytes = await (await file.createReadStream()).toArray();
    const png = Buffer.concat(bytes as Buffer[]);
    // A PNG starts with one non-text byte followed by these three letters.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The width is a big-endian number at byte 16, after the 8-byte signature and the 8 bytes of
    // length and type that open the first chunk. The height follows at byte 20. A poster 300 CSS
    // pixels wide must give 900.
    expect(png.readUInt32BE(16)).toBe(Math.round(poster.width * 3));
    expect(png.readUInt32BE(20)).toBe(Math.round(poster.height * 3));
    await expect(page.getByText('保存成功')).toBeVisible();
  });
});
