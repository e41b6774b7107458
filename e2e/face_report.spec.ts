/*
 * Checks the face report page for two users with different reports, along with the pages reached
 * from it. A listener collects the requests sent while the page loads, and the tests compare that
 * list in full, so both order and repeats count. Some expected numbers are derived from the
 * gateway's seed and move with it. Route overrides produce the failing requests, and calls
 * recorded on window show what was handed to WeChat. Scroll offsets are set and awaited through
 * one helper, since the bar, the pinned tabs and the return from a second page are all checked
 * against them.
 */
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';

import { PEER_PHONE, SEED_CODE } from '../gateway/fixtures/index';
import { CATEGORY_MEN_SUIT_ID } from '../gateway/fixtures/shop_goods_fixtures';
import { expect, test } from './fixtures';
import { appErrors } from './support/app_errors';
import { expectAccessible } from './support/axe_check';
import { requests } from './support/gateway_log';
import { openApp, stackEntry, topPage } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * The face report page, opened as its entries open it. Its design fixes colours that fail the
 * contrast rule: white on the gold title strips, buttons and tags, gold tab, tag and price texts
 * on white, the grey labels, notes and tips.
 */

const report = (page: Page) => topPage(page).getByTestId('face-report-page');
const list = (page: Page) => report(page).getByTestId('report-list');

/** The report page's own requests, in the order the page sends them. */
function reportRequests(page: Page): string[] {
  // The listener starts with this call and the array goes on filling after it is returned. Call it
  // before the step that sends the requests; earlier ones are missing from it.
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Three kinds of path are kept. The categoryType is appended when the URL has one:
    // ".../client/product/recommended?categoryType=1&pageNumber=0" becomes
    // "product/recommended?categoryType=1", while a URL without it gives the bare path, as in the
    // woman's report below.
    if (/appearance-report-task|face-report-task\/info|product\/recommended/.test(url.pathname)) {
      const category = url.searchParams.get('categoryType');
      sent.push(`${url.pathname.replace(/^.*\/client\//, '')}${category === null ? '' : `?categoryType=${category}`}`);
    }
  });
  return sent;
}

/** A man's report loads: the report, its measurement, then suits and shirts. */
const manLoads = (first: string, task: string): string[] => [
  first,
  `body-measurement-face-report-task/info/${task}`,
  'product/recommended?categoryType=1',
  'product/recommended?categoryType=2',
];

/** A pointer drawn across a pager from its right to its left. */
async function dragLeft(page: Page, pager: Locator): Promise<void> {
  // The drag starts and ends 20 px inside the pager's edges, at half its height. The eight steps
  // send moves in between, so the pager sees a drag instead of one jump.
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
}

async function scrollTo(page: Page, y: number): Promise<void> {
  await list(page).evaluate((el, top) => el.scrollTo({ top }), y);
  // The offset is read back until it equals y, so checks that depend on it run after the list has
  // got there. y must lie within the scroll range: the browser clamps a larger value and the poll
  // would time out.
  await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(y);
}

test('1001 by the link code: latest, measurement, suits, shirts in order; the header, verdicts, goods and palettes', async ({
  page,
  gateway,
}) => {
  await openApp(page, { signedIn: true });
  const sent = reportRequests(page);
  await probe(page, 'navigateTo', 'FACE_REPORT');
  await expect(list(page)).toBeVisible();
  // This is compared once, without polling: by the time the list is visible, all four requests
  // must have gone out.
  expect(sent).toEqual(manLoads('body-measurement-appearance-report-task/latest', 'ft-2'));
  const view = report(page);
  const ar2 = gateway.state.seed.account.face.reports.find((r) => r.id === 'ar-2')!;
  await expect(view.getByTestId('report-nickname')).toHaveText('顾客1001');
  await expect(view.getByTestId('report-date')).toHaveText(
    `测量日期：${format(new Date(ar2.createTime), 'yyyy-MM-dd')}`,
  );
  await expect(view.getByTestId('report-tabs').getByRole('tab')).toHaveCount(7);
  await expect(view.getByTestId('style-tag')).toHaveText('风格：儒雅绅士');
  await expect(view.getByTestId('face-type-tag')).toHaveText('脸型：鹅蛋脸');
  await expect(view.getByTestId('appearance-score')).toHaveText('92');
  // The expected cards come from the seed. With five suits that are on the shelf and listed, the
  // row holds five cards and the indicator counts ceil(5 / 2) = 3 views.
  const suits = gateway.state.seed.shop.goods.filter(
    (g) => g.onShelf && g.listed && g.category === CATEGORY_MEN_SUIT_ID,
  );
  await expect(view.getByTestId('suit-row').getByTestId('recommended-goods')).toHaveCount(suits.length);
  await expect(view.getByTestId('suit-indicator')).toHaveAttribute('data-count', String(Math.ceil(suits.length / 2)));
  await expect(view.locator('[data-testid="season-tones"] li[data-lit="true"]')).toHaveText(['秋—黄调']);
  // The suits' indicator follows the row: two cards a view.
  const row = view.getByTestId('suit-row');
  // One clientWidth is one view of two cards, so the second view, index 1, becomes the active one.
  await row.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(view.getByTestId('suit-indicator')).toHaveAttribute('data-active', '1');
  // The style-analysis pages turn under their eight dots.
  const styles = view.getByTestId('style-analysis-pager');
  await styles.scrollIntoViewIfNeeded();
  await expect(view.getByTestId('style-analysis-dots').locator('span')).toHaveCount(8);
  await dragLeft(page, styles);
  await expect(view.getByTestId('style-analysis-dots')).toHaveAttribute('data-index', '1');
  // Reaching the pager may have moved the list. Going back to 0 and waiting for the toast mask to
  // leave gives the accessibility check a settled page.
  await scrollTo(page, 0);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await expectAccessible(page, { fixedColours: true });

  // The bar's alpha and the pinned tabs follow the offset.
  const bar = topPage(page).getByTestId('custom-app-bar');
  await scrollTo(page, 28);
  await expect(bar).toHaveCSS('background-color', 'rgba(242, 242, 242, 0.5)');
  // 45 and 46 are the two sides of the threshold: the pinned tabs are absent at the first and
  // present at the second, so a shift of one pixel fails.
  await scrollTo(page, 45);
  await expect(view.getByTestId('report-pinned-tabs')).toHaveCount(0);
  await scrollTo(page, 46);
  await expect(view.getByTestId('report-pinned-tabs')).toBeVisible();
  await scrollTo(page, 0);
  await expect(view.getByTestId('report-pinned-tabs')).toHaveCount(0);

  // A tab tap scrolls its section under the pinned tabs, the selection never passing other tabs.
  await view.getByTestId('report-tabs').evaluate((tabs) => {
    // Polling could miss a tab that is selected for a single frame, so an observer notes the
    // selection whenever aria-selected changes. A name equal to the last one is not added again: a
    // direct jump leaves one entry, a pass over other tabs leaves several. The array hangs on
    // window, where a later evaluate can read it.
    const seen: string[] = [];
    (window as unknown as { __selected: string[] }).__selected = seen;
    new MutationObserver(() => {
      const selected = tabs.querySelector('[aria-selected="true"]')?.textContent ?? '';
      if (seen.at(-1) !== selected) {
        seen.push(selected);
      }
    }).observe(tabs, { attributes: true, subtree: true, attributeFilter: ['aria-selected'] });
  });
  await view.getByTestId('report-tabs').getByRole('tab', { name: '肤色分析' }).click();
  const skinTop = () =>
    view.getByTestId('report-section-skinColorAnalysis').evaluate((el) => el.getBoundingClientRect().top);
  await expect.poll(skinTop).toBeCloseTo(56 + 34, 0);
  // The poll above would also accept a section that is merely passing 90 px on its way. A second
  // reading after 400 ms shows that it came to rest there; precision 0 allows a difference below
  // half a pixel.
  await page.waitForTimeout(400);
  expect(await skinTop()).toBeCloseTo(56 + 34, 0);
  expect(await page.evaluate(() => (window as unknown as { __selected: string[] }).__selected)).toEqual(['肤色分析']);
  await expect(view.getByTestId('report-tabs-pinned').getByRole('tab', { selected: true })).toHaveText('肤色分析');
  await expectAccessible(page, { fixedColours: true });
});

test('from the Me tab with the report given: the page asks for no report; a goods card opens its goods', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  const sent = reportRequests(page);
  await page.getByTestId('settings-page').getByText('颜值报告', { exact: true }).click();
  await expect(list(page)).toBeVisible();
  // The first is the Me tab's own.
  expect(sent).toEqual(manLoads('body-measurement-appearance-report-task/latest', 'ft-2'));
  const card = report(page).getByTestId('shirt-row').getByTestId('recommended-goods').first();
  // The id is read before the click, while the report is still the top page; afterwards the goods
  // page covers it and report(page) no longer finds the card.
  const id = await card.getAttribute('data-id');
  await card.click();
  expect((await stackEntry(page, '/goods')).args).toMatchObject({ id });
});

test('"查看更多颜值报告" opens the earlier report on a page of its own; back finds the first page as it was', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await probe(page, 'navigateTo', 'FACE_REPORT');
  await expect(list(page)).toBeVisible();
  await scrollTo(page, 300);
  // The width shows whether the share button has a neighbour: 113 beside "查看更多颜值报告", and 275 on
  // the earlier report, where that button is missing.
  expect((await topPage(page).getByRole('button', { name: '分享体验' }).boundingBox())!.width).toBeCloseTo(113, 0);
  // A new listener leaves out what the first page loaded, so the list holds just the four requests
  // of the second page.
  const sent = reportRequests(page);
  await topPage(page).getByRole('button', { name: '查看更多颜值报告' }).click();
  await expect
    .poll(async () => ((await probe(page, 'stack')) as { name: string }[]).map((e) => e.name))
    .toEqual(['/main', '/faceReport', '/faceReport']);
  const earlier = topPage(page);
  await expect(earlier.getByTestId('report-list')).toBeVisible();
  expect(sent).toEqual(manLoads('body-measurement-appearance-report-task/detail/ar-1', 'ft-1'));
  await expect(earlier.getByRole('button', { name: '查看更多颜值报告' })).toHaveCount(0);
  expect((await earlier.getByRole('button', { name: '分享体验' }).boundingBox())!.width).toBeCloseTo(275, 0);
  await expectAccessible(page, { fixedColours: true });

  await probe(page, 'back');
  await expect(topPage(page).getByRole('button', { name: '查看更多颜值报告' })).toBeVisible();
  // The offset of 300 set before leaving survives only if the first page was kept beneath the
  // second one and not built anew.
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(300);
  await expect(report(page).getByTestId('report-nickname')).toHaveText('顾客1001');
});

test("1002: a woman's report with eight tabs, one feed request cut into pages of four, spring and summer lit", async ({
  page,
}) => {
  // The app is opened without signedIn, so that the probe can log in the second user instead of
  // the default one.
  await openApp(page);
  expect(await probe(page, 'login', PEER_PHONE, SEED_CODE)).toBeTruthy();
  const sent = reportRequests(page);
  await probe(page, 'navigateTo', 'FACE_REPORT');
  await expect(list(page)).toBeVisible();
  expect(sent).toEqual([
    'body-measurement-appearance-report-task/latest',
    'body-measurement-face-report-task/info/ft-3',
    'product/recommended',
  ]);
  const view = report(page);
  await expect(view.getByTestId('report-tabs').getByRole('tab')).toHaveText([
    '风格鉴定',
    '形象评分',
    '代表明星',
    '风格分析',
    '服饰单品',
    '肤色分析',
    '妆容分析',
    '发型分析',
  ]);
  await expect(view.getByTestId('report-section-makeupAnalysis').getByTestId('makeup-block')).toHaveCount(10);
  await expect(view.locator('[data-testid="season-tones"] li[data-lit="true"]')).toHaveText(['春—粉调', '夏—米调']);
  await expect(view.getByTestId('goods-indicator')).toHaveAttribute('data-count', '4');

  const pager = view.getByTestId('goods-pager');
  await pager.scrollIntoViewIfNeeded();
  const cardsInView = () =>
    pager.evaluate(
      (el) =>
        [...el.querySelectorAll('[data-testid="recommended-goods"]')].filter((c) => {
          const r = c.getBoundingClientRect();
          // A card counts only when it lies wholly between the window's left and right edges, so
          // cards on neighbouring pages, or on a page still sliding, drop out.
          return r.left >= 0 && r.right <= window.innerWidth;
        }).length,
    );
  // The indicator moves when a swipe starts; the cards are counted once the page has settled.
  for (const [i, cards] of [4, 4, 4, 3].entries()) {
    // Fifteen goods make pages of 4, 4, 4 and 3, hence the indicator's ceil(15 / 4) = 4. Each
    // round checks the page brought in by the drag that ended the round before.
    await expect(view.getByTestId('goods-indicator')).toHaveAttribute('data-active', String(i));
    await expect.poll(cardsInView).toBe(cards);
    await dragLeft(page, pager);
  }
  await expectAccessible(page, { fixedColours: true });
});

test('a failing shirt request leaves only the shirts empty; a failing measurement ends in the empty view', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  const refuse = (message: string) => ({
    status: 500,
    contentType: 'application/json',
    body: JSON.stringify({ status: 500, message, data: null }),
  });
  // The pattern needs categoryType=2, so the suits, asked for with 1, still arrive. The override
  // is set before the page opens, because the page loads its data on opening.
  await page.route(/product\/recommended\?.*categoryType=2/, (route) => route.fulfill(refuse('衬衫推荐失败')));
  await probe(page, 'navigateTo', 'FACE_REPORT');
  await expect(list(page)).toBeVisible();
  await expect(report(page).getByTestId('suit-row').getByTestId('recommended-goods')).not.toHaveCount(0);
  await expect(report(page).getByTestId('shirt-row').getByTestId('recommended-goods')).toHaveCount(0);
  // An empty row still counts as one indicator page, not zero.
  await expect(report(page).getByTestId('shirt-indicator')).toHaveAttribute('data-count', '1');
  await expect(page.locator('.adm-toast-main').filter({ hasText: '衬衫推荐失败' })).toHaveCount(1);

  await probe(page, 'back');
  // This override comes after the first visit, whose measurement went through. The shirt override
  // is still active, but here the refused measurement alone is enough to replace the list with the
  // empty view.
  await page.route(/face-report-task\/info\//, (route) => route.fulfill(refuse('测量任务不存在')));
  await probe(page, 'navigateTo', 'FACE_REPORT');
  const empty = report(page).getByTestId('report-empty-view');
  await expect(empty).toContainText('暂无量脸数据');
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await expectAccessible(page, { fixedColours: true });
  await empty.getByRole('button', { name: '去量脸' }).click();
  await expect
    .poll(async () => ((await probe(page, 'stack')) as { name: string }[]).at(-1)?.name)
    .toBe('/faceReportStartDetection');
});

test('in English the verdict rows show their codes', async ({ page }) => {
  // The init script runs ahead of the app's own scripts, so the locale is stored before the app
  // starts. The value is JSON, which means the quotes around en are part of it.
  await page.addInitScript(() => window.localStorage.setItem('box:locale', JSON.stringify('en')));
  await openApp(page, { signedIn: true });
  await probe(page, 'navigateTo', 'FACE_REPORT');
  await expect(list(page)).toBeVisible();
  // The row is still found by its Chinese label under the English locale; what changes is the
  // value beside it, which appears as a code.
  const row = report(page).getByTestId('style-analysis-row').filter({ hasText: '上庭判断结果' });
  await expect(row.locator('dd')).toHaveText('STANDARD');
});

test('sharing: the poster pages get the report, the link names the user, the chat opens; without WeChat a toast', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // The flag has to be on window before the app's code runs, so it is registered ahead of
    // openApp, which loads the page.
    (window as unknown as Record<string, unknown>).__WECHAT_STANDIN__ = true;
  });
  await openApp(page, { signedIn: true });
  await probe(page, 'navigateTo', 'FACE_REPORT');
  await expect(list(page)).toBeVisible();
  const view = topPage(page);
  // Returns the argument lists of the calls to one method, so [0][0] further down is the first
  // argument of the first call. As long as nothing has been recorded, the result is an empty list.
  const wechat = async (method: string) =>
    (
      await page.evaluate(
        () =>
          (window as unknown as { __WECHAT_CALLS__?: { method: string; args: unknown[] }[] }).__WECHAT_CALLS__ ?? [],
      )
    )
      .filter((c) => c.method === method)
      .map((c) => c.args);

  await view.getByRole('button', { name: '分享体验' }).click();
  const sheet = page.getByRole('dialog', { name: '分享到' });
  await expect(sheet.getByRole('button', { name: '个性海报' })).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
  await sheet.getByRole('button', { name: '个性海报' }).click();
  const poster = await stackEntry(page, '/faceReportShare');
  expect(poster.args).toMatchObject({
    faceReportModel: { task: { id: 'ar-2' } },
    faceReportMeasurementModel: { task: { id: 'ft-2' } },
  });
  await probe(page, 'back');

  await view.getByRole('button', { name: '分享体验' }).click();
  await page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: '分享链接' }).click();
  await expect.poll(async () => (await wechat('shareMiniProgram')).length).toBe(1);
  expect((await wechat('shareMiniProgram'))[0][0]).toMatchObject({
    path: '/pagesA/measure/measure_result?adviserId=1001',
    title: '测颜值，免费领899穿搭盲盒',
  });
  await view.getByRole('button', { name: '联系客服' }).click();
  await expect.poll(async () => (await wechat('openCustomerServiceChat')).length).toBe(1);

  await probe(page, 'setWechatStandIn', { installed: false });
  await view.getByRole('button', { name: '分享体验' }).click();
  await page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: '分享链接' }).click();
  await expect(page.locator('.adm-toast-main').filter({ hasText: '微信未安装' })).toBeVisible();
});

test('"查看更多" opens "智能推荐": the feed with an empty category, page by page to its end; a card opens its goods', async ({
  page,
  baseURL,
  gateway,
}) => {
  await openApp(page, { signedIn: true });
  await probe(page, 'navigateTo', 'FACE_REPORT');
  await expect(list(page)).toBeVisible();
  await report(page)
    .getByTestId('report-section-recommendedClothing')
    .getByRole('button', { name: '查看更多' })
    .first()
    .click();
  const goods = topPage(page).getByTestId('face-report-goods-page');
  await expect(topPage(page).getByTestId('custom-app-bar')).toContainText('智能推荐');
  const cards = goods.getByTestId('goods-card');
  // The grid draws the cards near the screen; it tells how many it holds.
  const grid = goods.getByTestId('masonry-grid');
  await expect(grid).toHaveAttribute('data-item-count', '15');
  await expect(cards.first()).toContainText(/已售\d+/);
  await expectAccessible(page, { fixedColours: true });

  // The feed holds goods that are both on the shelf and listed. With 40 of them the grid would
  // grow from 15 to 30 to 40, in ceil(40 / 15) = 3 requests numbered 0, 1 and 2.
  const shelf = gateway.state.seed.shop.goods.filter((g) => g.onShelf && g.listed).length;
  const held = async () => Number(await grid.getAttribute('data-item-count'));
  // The new cards grow the list as they are drawn: the shopper scrolls on to the end. Two pages
  // may land between two looks; the requests below show they came one by one.
  for (let shown = 15; shown < shelf; shown = await held()) {
    await expect
      .poll(async () => {
        // The scroll is repeated on every look, because new cards make the list taller and what
        // was the end before no longer is.
        await goods.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return held();
      })
      .toBeGreaterThan(shown);
  }
  expect(await held()).toBe(shelf);
  await expect(goods.getByTestId('load-footer')).toHaveAttribute('data-state', 'noMore');
  expect((await appErrors(page)).filter((m) => m.includes('ResizeObserver'))).toEqual([]);
  const feed = (await requests(baseURL))
    .map((r) => new URL(r.url, baseURL).searchParams)
    .filter((q) => q.get('config_key') === 'report' && q.get('categoryType') === '');
  // The exact list also rules out a page asked for twice and a request beyond the last page.
  expect(feed.map((q) => q.get('pageNumber'))).toEqual(
    Array.from({ length: Math.ceil(shelf / 15) }, (_, i) => String(i)),
  );

  // The grid redraws its cells as the click scrolls one into view: click the card by the id it showed.
  const id = await goods.locator('[data-goods-id]').first().getAttribute('data-goods-id');
  await goods.locator(`[data-goods-id="${id}"]`).first().click();
  expect((await stackEntry(page, '/goods')).args).toMatchObject({ id });
});
