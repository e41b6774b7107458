/*
 * Drives the home tab and the pages its sections lead to, with the seeded modules as the expected
 * content. `openHome` waits for all ten sections, after which a tap is mostly judged by the route
 * and arguments at the top of the navigation stack. Request counts come from the gateway's log,
 * which goes on growing through a test, page reloads included. Tests of carousels that move by
 * themselves install the page clock before opening and then advance time by hand.
 */
import type { Page } from '@playwright/test';

import { SEED_CODE } from '../gateway/fixtures/index';
import { CATEGORY_MEN_SUIT_ID } from '../gateway/fixtures/shop_goods_fixtures';
import { HOT_SALES_LABEL_SHIRT, HOT_SALES_LABEL_SUIT } from '../gateway/fixtures/shop_home_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { requests } from './support/gateway_log';
import { probe } from './support/probe';

/** The home tab and what it opens. Its gold tabs and buttons with white text fail the contrast rule by design. */

interface Entry {
  name: string | null;
  args: unknown;
}

async function openHome(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  // This count waits for the modules to arrive. Later reads with `evaluateAll` do not wait and
  // depend on it.
  await expect(page.getByTestId('home-section')).toHaveCount(10);
}

/** The top page's name and argument. */
async function top(page: Page): Promise<Entry | undefined> {
  // An empty stack gives undefined, which the callers allow for with `?.`. Only two fields are
  // passed on, so a whole entry can be compared with `toEqual` whatever else the stack holds.
  const entry = ((await probe(page, 'stack')) as Entry[]).at(-1);
  return entry && { name: entry.name, args: entry.args };
}
const home = (page: Page) => page.getByTestId('home-page');

test('signed out: one module request, ten sections in server order; a tab return posts the gift again', async ({
  page,
  baseURL,
}) => {
  await openHome(page);
  const ids = await home(page)
    .getByTestId('home-section')
    .evaluateAll((s) => s.map((e) => e.getAttribute('data-id')));
  expect(ids).toEqual(Array.from({ length: 10 }, (_, i) => `hm-${101 + i}`));
  // The top banner keeps a gap under the search bar.
  const bar = (await home(page).getByTestId('home-search-bar').boundingBox())!;
  const banner = (await home(page)
    .getByTestId('home-section')
    .first()
    .getByTestId('carousel-page')
    .first()
    .boundingBox())!;
  expect(banner.y - (bar.y + bar.height)).toBeGreaterThanOrEqual(10);
  await expectAccessible(page, { fixedColours: true });

  // Counts the gift posts in a log snapshot. The post may arrive after the sections are drawn, so
  // the callers poll with a fresh log each time.
  const gift = (log: { url: string }[]) => log.filter((r) => r.url.endsWith('/new_user_gift')).length;
  await expect.poll(async () => gift(await requests(baseURL))).toBe(1);
  await page.getByRole('tab', { name: '购物车' }).click();
  await page.getByRole('tab', { name: '主页' }).click();
  await expect.poll(async () => gift(await requests(baseURL))).toBe(2);
  const log = await requests(baseURL);
  // The tab return posted the gift again but must not load the modules again, so this stays at one
  // for the whole test.
  expect(log.filter((r) => r.url.endsWith('/cms/client/home-module/type/1'))).toHaveLength(1);
});

test('taps follow their links: banner, menu, 3D entry, long banner, fabrics', async ({ page }) => {
  await openHome(page);
  const banner = home(page).getByTestId('home-top-banner');
  await banner.getByRole('button', { name: '春季定制季' }).click();
  await expect.poll(async () => (await top(page))?.name).toBe('/goods');
  expect(((await top(page))?.args as { id: string }).id).toBe('20001');
  // Each tap is followed by a step back; the next link can only be tapped with the home on top
  // again.
  await probe(page, 'back');

  await home(page).getByTestId('home-category-menu').getByRole('button', { name: '男士西服' }).click();
  await expect
    .poll(() => top(page))
    .toEqual({
      name: '/goods/goods-search',
      args: { name: '男士西服', from: 'homeCategory', id: CATEGORY_MEN_SUIT_ID },
    });
  await probe(page, 'back');

  await home(page).getByTestId('home-category-menu').getByRole('button', { name: '量体' }).click();
  await expect.poll(async () => (await top(page))?.name).toBe('/body_measurement_guide');
  await probe(page, 'back');

  await home(page).getByTestId('home-3d-entry').click();
  // Signed out, this entry leads to the login page, which carries the wanted route in `from`.
  await expect.poll(() => top(page)).toEqual({ name: '/login', args: { from: '/three_customization' } });
  await probe(page, 'back');

  await home(page).getByTestId('home-long-banner').click();
  await expect.poll(() => top(page)).toEqual({ name: '/category_gift_card_section', args: { linkId: null } });
  await probe(page, 'back');

  await home(page).getByTestId('home-parallel-menu').getByRole('button', { name: '高奢面料' }).click();
  const fabrics = page.getByTestId('luxury-fabrics-page');
  await expect(fabrics.getByTestId('luxury-fabric')).toHaveCount(6);
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('高奢面料');
  const heights = await fabrics
    .getByTestId('luxury-fabric')
    .evaluateAll((f) => f.map((e) => e.getBoundingClientRect().height));
  // The heights may be fractions, so the sum is rounded. With the scroll height below equal to the
  // same 2934, the six pictures stand without gaps or padding.
  expect(Math.round(heights.reduce((a, b) => a + b, 0))).toBe(2934);
  await expect.poll(() => fabrics.evaluate((e) => e.scrollHeight)).toBe(2934);
  await expectAccessible(page);
});

test('hot sales: the heaviest as picture, six cells; every 4 s the next group; a held pointer stops it', async ({
  page,
}) => {
  // Has to precede the page load, otherwise the carousel's timer would run on real time.
  await page.clock.install();
  await openHome(page);
  const hot = home(page).getByTestId('home-hot-sales');
  await hot.evaluate((e) => e.scrollIntoView({ block: 'start' }));
  // Limits the lookups to the current carousel page. The locator is lazy, so it follows the
  // carousel when it moves on.
  const shown = hot.locator('[data-testid="carousel-page"][data-current]');
  await expect(shown.getByTestId('hot-sale-picture')).toHaveAttribute('data-id', '20001');
  const cells = await shown.getByTestId('hot-sale-cell').evaluateAll((c) => c.map((e) => e.getAttribute('data-id')));
  expect(cells).toEqual(['20003', '20006', '20010', '20002', '20009', '20029']);
  // Also lazy: it finds whichever group button is pressed at the moment, so the same locator shows
  // every change of group.
  const selected = hot.getByRole('button', { pressed: true });
  await expect(selected).toHaveText(HOT_SALES_LABEL_SUIT);
  await expectAccessible(page, { fixedColours: true });

  // Paused, a press and release starts a fresh period.
  const other = (label: string) => (label === HOT_SALES_LABEL_SUIT ? HOT_SALES_LABEL_SHIRT : HOT_SALES_LABEL_SUIT);
  // From here on time moves only through `runFor`. The 100 ms keep the target ahead of the running
  // clock, since `pauseAt` cannot go back.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  const box = (await hot.getByTestId('hot-sale-pager').boundingBox())!;
  // In the gap between the group picture and the cells, clear of every tap target.
  const press = async (): Promise<void> => {
    await page.mouse.move(box.x + box.width / 2, box.y + 221);
    await page.mouse.down();
  };
  await press();
  await page.mouse.up();
  await page.clock.runFor(1000);
  // Either group may be showing by now, as the carousel ran freely during the checks above; the
  // expectations are therefore relative to this label.
  const first = (await selected.textContent()) ?? '';
  // Counted from the release, 1000 + 3900 makes 4900 ms: one change, due at 4000, with 900 ms to
  // settle. The next 4000 ms reach 8900 and bring the second change, which with two groups leads
  // back to the first.
  await page.clock.runFor(3000 + 900);
  await expect(selected).toHaveText(other(first));
  await page.clock.runFor(4000);
  await expect(selected).toHaveText(first);

  await press();
  // Ten seconds would cover two changes, but none may happen while the pointer is down.
  await page.clock.runFor(10_000);
  await expect(selected).toHaveText(first);
  await page.mouse.up();
  // The release starts a whole new period: nothing has changed after 3000 ms, and at 4900 ms the
  // next group shows.
  await page.clock.runFor(3000);
  await expect(selected).toHaveText(first);
  await page.clock.runFor(1900);
  await expect(selected).toHaveText(other(first));
});

test('hot-sales button: "热销榜单" lists the group searched by its eight ids, in the answer order', async ({
  page,
  baseURL,
}) => {
  await openHome(page);
  const more = home(page).locator('[data-testid="carousel-page"][data-current]').getByTestId('hot-sale-more');
  await expect(more).toHaveText(`更多热销${HOT_SALES_LABEL_SUIT}·点击查看 ›`);
  await more.click();
  const list = page.getByTestId('special-goods-page');
  await expect(list.getByTestId('app-bar-title')).toHaveText('热销榜单');
  await expect(list.getByTestId('special-goods-card')).toHaveCount(8);
  const search = (await requests(baseURL)).filter((r) => r.url.includes('/client/product/search'));
  // Exactly one search, so the first entry read below is the one that filled the list.
  expect(search).toHaveLength(1);
  // The log may hold a bare path, and `new URL` needs a base to parse one.
  const query = new URL(search[0].url, baseURL).searchParams;
  const ids = ['20006', '20002', '20001', '20029', '20008', '20003', '20010', '20009'];
  // `getAll` returns the repeated `ids` parameters in the order they were sent, so this checks
  // their order as well as the set.
  expect(query.getAll('ids')).toEqual(ids);
  // No other parameter, such as a page or a sort order, may narrow or reorder the search.
  expect([...query.keys()].every((k) => k === 'ids')).toBe(true);
  const cards = await list
    .getByTestId('special-goods-card')
    .evaluateAll((c) => c.map((e) => e.getAttribute('data-id')));
  expect(cards).toEqual(ids);
  await expectAccessible(page, { fixedColours: true });
});

test('new-products cover: "新品专区" with one still banner and the four goods articles', async ({ page }) => {
  await openHome(page);
  await home(page).getByTestId('new-products-cover').click();
  const list = page.getByTestId('special-goods-page');
  await expect(list.getByTestId('app-bar-title')).toHaveText('新品专区');
  // A single carousel page leaves the banner nothing to move on to.
  await expect(list.getByTestId('special-goods-banner').getByTestId('carousel-page')).toHaveCount(1);
  await expect(list.getByTestId('special-goods-card')).toHaveCount(4);
  const cards = await list
    .getByTestId('special-goods-card')
    .evaluateAll((c) => c.map((e) => e.getAttribute('data-id')));
  expect(cards).toEqual(['20004', '20016', '20017', '20008']);
  await expectAccessible(page, { fixedColours: true });
  await list.getByTestId('special-goods-card').first().click();
  await expect.poll(async () => (await top(page))?.name).toBe('/goods');
});

test('a new user gets the gift dialog once: its coupons as rows; the strip opens the coupon page', async ({
  page,
  baseURL,
}) => {
  await openHome(page);
  // Signs in as a different user from the seed one, after a signed-out visit. The reload that
  // follows is the first start with this user.
  expect(await probe(page, 'login', '13700137000', SEED_CODE)).toBeTruthy();
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '新人福利' });
  const rows = dialog.getByTestId('new-user-benefits-item');
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toHaveText('￥20新人专享满200减20全场通用');
  // Checks for presence, not visibility, so the row may lie outside the visible part of the list.
  await expect(dialog.getByText('8.5折')).toBeAttached();
  // Each value, its currency or unit included, is drawn whole inside its block.
  const spills = await dialog.getByTestId('new-user-benefits-value').evaluateAll((blocks) =>
    blocks.flatMap((block) => {
      // A range around the block's contents measures the text as drawn, even where it runs past
      // the block. Returning the text of each block that spills makes a failure name the culprit.
      const text = document.createRange();
      text.selectNodeContents(block);
      const drawn = text.getBoundingClientRect();
      const room = block.getBoundingClientRect();
      return drawn.left >= room.left && drawn.right <= room.right ? [] : [block.textContent];
    }),
  );
  expect(spills).toEqual([]);
  await expect(dialog.getByText('特价商品不可用')).toBeAttached();
  const lists = (await requests(baseURL)).filter((r) => r.url.includes('/coupon_receive?'));
  // The last such request in the log is the one made for the dialog; its query ties the rows to
  // the gift activity.
  const query = new URL(lists.at(-1)!.url, baseURL).searchParams;
  expect([query.get('obtainType'), query.get('sourceId')]).toEqual(['GIFT_ACTIVITY', 'gift-new-user']);
  await expectAccessible(page);

  await dialog.getByTestId('new-user-benefits-bottom').click();
  await expect
    .poll(async () => ((await probe(page, 'stack')) as Entry[]).map((e) => e.name))
    .toEqual(['/main', '/coupon']);

  await page.goto('/');
  await expect(page.getByTestId('home-section')).toHaveCount(10);
  // Three page loads, three posts: the signed-out visit, the reload after signing in, and this
  // one. Waiting for the third matters, because before it a missing dialog would prove nothing.
  await expect
    .poll(async () => (await requests(baseURL)).filter((r) => r.url.endsWith('/new_user_gift')).length)
    .toBe(3);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a goods page opened from a scrolled home and closed again finds the home where it was left', async ({ page }) => {
  // Installed first so that the carousel can be moved on by exactly one step and then tested for
  // standing still.
  await page.clock.install();
  await openHome(page);
  const scroller = home(page);
  const products = scroller.getByTestId('home-new-products');
  await products.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  // The new-products carousel moves on by itself: one step, so its page is not the first.
  const current = products.locator('[data-testid="carousel-page"][data-current]');
  const first = await current.getByTestId('new-products-card').getAttribute('data-id');
  // One period of 4000 ms plus 900 ms to settle; a second change would need 8000.
  await page.clock.runFor(4000 + 900);
  await expect(current.getByTestId('new-products-card')).not.toHaveAttribute('data-id', first ?? '');
  // Remembered as the page to find again at the end. It differs from the first one, so a carousel
  // reset by the return would be noticed.
  const moved = await current.getByTestId('new-products-card').getAttribute('data-id');

  await current.getByTestId('new-products-card').click();
  // Where the tap left the home (the click may scroll its card clear of the bar first).
  const top = await scroller.evaluate((e) => e.scrollTop);
  // At 0 the comparison after the return would also pass for a home that had lost its position.
  expect(top).toBeGreaterThan(0);
  await expect(page.locator('main.app-nav-page').last().getByTestId('goods-title')).not.toBeEmpty();
  // Covered, the home is out of reach and its carousels wait.
  await expect(scroller).toBeHidden();
  // Enough for two changes if the covered carousel kept running; the last check expects the same
  // card as before.
  await page.clock.runFor(10_000);
  await probe(page, 'back');

  await expect(scroller).toBeVisible();
  expect(await scroller.evaluate((e) => e.scrollTop)).toBe(top);
  await expect(current.getByTestId('new-products-card')).toHaveAttribute('data-id', moved ?? '');
});
