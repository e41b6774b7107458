/*
 * Opens the campaign pages, from the home tab's event carousel or directly by route, and checks
 * their pictures, the goods they load and where taps lead. On the carousel road openHomeAt sets
 * the date and stops the clock, and tapEventBanner steps it and lets it run again, so the two
 * belong together. On the other road openCampaign works in real time. Results are read from the
 * route stack and from the gateway's request log, which shows which month was asked for and how
 * often.
 */
import type { Locator, Page } from '@playwright/test';

import { CAMPAIGN_PACK_APRIL, CAMPAIGN_PACK_MONTHLY } from '../gateway/fixtures/campaign_fixtures';
import { SEED_CODE, SEED_PHONE } from '../gateway/fixtures/index';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { toasts } from './support/body_capture';
import { requests } from './support/gateway_log';
import { stackEntry, stackNames, stackTop, topPage } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * The campaign pages. Their pictures come from the static host; their buttons' colours are the
 * design's (white on #1A1A1A and #97422B pass, the April and March pages' pictures carry no text).
 */

const monthGets = async (baseURL: string | undefined): Promise<URLSearchParams[]> =>
  (await requests(baseURL))
    .filter((r) => r.url.includes('/client/product/month'))
    .map((r) => new URL(r.url, baseURL).searchParams);

/** The home tab at `time`, with its clock paused so the event carousel can be stepped. */
async function openHomeAt(page: Page, time: string): Promise<void> {
  // Installed before the page loads, so the app sees this date from its first script on. A time
  // without an offset is read in the test runner's own zone.
  await page.clock.install({ time: new Date(time) });
  // Init scripts run before the page's own, so the consent is stored by the time the app first
  // looks for it.
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  // The sections below the first come a frame after each other: all in before the clock stops.
  await expect(page.getByTestId('home-event-banner')).toBeAttached();
  // The clock can only be paused at a moment still ahead of it. It keeps running while its time is
  // being read, and the extra second covers that gap.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Steps the event carousel until the banner named `title` is shown, taps it and lets time run again. */
async function tapEventBanner(page: Page, title: string): Promise<void> {
  const banner = page.getByTestId('home-event-banner');
  await banner.scrollIntoViewIfNeeded();
  // Only the slide marked as current counts. A matching button on a slide that is off screen would
  // end the loop too early.
  const shown = banner.locator('[data-testid="carousel-page"][data-current]').getByRole('button', { name: title });
  // A second at a time, so no page slides past between two looks.
  for (let i = 0; i < 60 && (await shown.count()) === 0; i++) {
    await page.clock.runFor(1000);
  }
  // If sixty steps didn't bring the banner, the clock is still paused and the carousel stands, so
  // the test fails here on the missing button.
  await shown.click();
  // The campaign page opened by the tap needs running time for its loading and transitions.
  await page.clock.resume();
}

function picture(scope: Locator, testId: string): Locator {
  return scope.getByTestId(testId);
}

test('双十二 from the home tab: the male banner, one load of December for gender 1, the cards in order', async ({
  page,
  baseURL,
}) => {
  await openHomeAt(page, '2026-12-15T12:00:00');
  await tapEventBanner(page, '双十二·男士');
  const entry = await stackEntry(page, '/activities/monthly_activities');
  expect(entry.args).toMatchObject({ value: 1 });
  const monthly = page.getByTestId('monthly-activities-page');
  const cards = monthly.getByTestId('monthly-goods-card');
  await expect(cards.first()).toBeVisible();
  await expect(topPage(page).getByTestId('app-bar-title')).toHaveText('活动专区');

  // Read before the test itself asks the same endpoint below, so that its own call can't be
  // counted.
  const gets = await monthGets(baseURL);
  // The value 1 from the banner becomes the gender, and the installed date of 15 December becomes
  // month 12. One entry in the list also proves a single load.
  expect(gets.map((q) => q.toString())).toEqual(['gender=1&month=12']);
  // The answer's goods in order, its empty slot left out.
  const answer = (await (await page.request.get('/gw/shop-product/client/product/month?gender=1&month=12')).json()).data
    .content as ({ id: string; title: string; price: string } | null)[];
  const goods = answer.filter((g) => g !== null);
  // Guards the comparison that follows: without an empty slot in the answer, the page's skipping
  // of such slots would go untested.
  expect(answer).toContain(null);
  expect(await cards.evaluateAll((c) => c.map((e) => e.getAttribute('data-id')))).toEqual(goods.map((g) => g.id));
  await expect(cards.first()).toContainText(goods[0].title);
  await expect(cards.first().getByTestId('monthly-goods-price')).toHaveText(`活动价：¥${goods[0].price}`);
  await expect(cards.first()).toContainText('点击购买');

  const banner = picture(monthly, 'campaign-banner');
  await expect(banner).toHaveAttribute(
    'data-url',
    /\/single-shop\/html\/localImg\/double12shopping\/2025\/banner1\.png$/,
  );
  // A correct address alone doesn't show a picture; this waits until it has really loaded, before
  // the accessibility check looks at the page.
  await expect(banner.getByTestId('app-cache-image')).toHaveAttribute('data-status', 'loaded');
  await expect(monthly.getByRole('button', { name: '领取优惠券' })).toBeVisible();
  await expectAccessible(page);

  await cards.nth(1).click();
  // Indexed in the filtered list, not in the raw answer: the cards leave the empty slot out, so
  // positions after it differ between the two.
  expect((await stackEntry(page, '/goods')).args).toMatchObject({ id: goods[1].id });
});

test('双十二 for women on New Year’s Day asks for January and gender 2; no gender gives the empty view', async ({
  page,
  baseURL,
}) => {
  await openHomeAt(page, '2027-01-01T08:00:00');
  await tapEventBanner(page, '双十二·女士');
  const monthly = page.getByTestId('monthly-activities-page');
  await expect(picture(monthly, 'campaign-banner')).toHaveAttribute('data-url', /\/banner2\.png$/);
  // Months are sent counting from one, so January is 1 and not the 0 that a JavaScript date gives.
  expect((await monthGets(baseURL)).map((q) => q.toString())).toEqual(['gender=2&month=1']);

  await probe(page, 'back');
  // Opened by route without an argument, so the page has no gender to ask for.
  await probe(page, 'toNamed', '/activities/monthly_activities');
  await expect(topPage(page).getByTestId('base-empty-view')).toBeVisible();
  // Still the one request from the first visit: without a gender the page goes straight to its
  // empty view and doesn't ask the gateway.
  expect(await monthGets(baseURL)).toHaveLength(1);
  // The shared empty view's grey text (#989898 on #F2F2F2) is the design's.
  await expectAccessible(page, { fixedColours: true });
});

test('the coupon pack: signed out it asks to sign in; as 1001 the dialog leads to my coupons, once', async ({
  page,
  baseURL,
}) => {
  await openHomeAt(page, '2026-12-15T12:00:00');
  await tapEventBanner(page, '双十二·男士');
  const monthly = page.getByTestId('monthly-activities-page');
  const pack = monthly.getByRole('button', { name: '领取优惠券' });
  await pack.click();
  // A missing argument may come back as undefined or as null; both count as none here.
  expect((await stackEntry(page, '/login')).args ?? null).toBeNull();
  const posts = async () =>
    (await requests(baseURL)).filter(
      (r) => r.method === 'POST' && r.url.includes(`/qrcode/receive/${CAMPAIGN_PACK_MONTHLY}`),
    );
  // The sign-in question comes before the request, so a signed-out tap must leave no claim in the
  // log.
  expect(await posts()).toEqual([]);

  await probe(page, 'back');
  expect(await probe(page, 'login', SEED_PHONE, SEED_CODE)).toBeTruthy();
  // Lets the sign-in finish before the button is tapped again.
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  await pack.click();
  const dialog = page.getByRole('dialog', { name: '领取成功！请到优惠券中心查看' });
  await expect(dialog.getByTestId('alert-view')).toBeVisible();
  // Compares the full list, so a doubled claim from one tap would fail.
  expect((await posts()).map((r) => r.url)).toEqual([`/gw/markerting/client/qrcode/receive/${CAMPAIGN_PACK_MONTHLY}`]);
  // The shared dialog's main button (white on #DBB567) is the design's.
  await expectAccessible(page, { fixedColours: true });
  await dialog.getByRole('button', { name: '查看' }).click();
  await expect.poll(async () => (await stackTop(page)).name).toBe('/coupon');
  await probe(page, 'back');
  await expect.poll(async () => (await stackTop(page)).name).toBe('/activities/monthly_activities');
  // The dialog must have closed on the way to the coupons, not stayed open underneath and shown up
  // again after going back.
  await expect(dialog).toHaveCount(0);

  // The same account already took the pack above, so this tap ends in the toast and opens no
  // dialog.
  await pack.click();
  await expect.poll(() => toasts(page)).toContain('您已领取过该礼包');
  await expect(dialog).toHaveCount(0);

  // A refusal without a message shows nothing.
  await page.route(`**/qrcode/receive/${CAMPAIGN_PACK_MONTHLY}`, (route) =>
    route.fulfill({ status: 500, json: { status: 500, message: '', data: null } }),
  );
  // The toast record keeps growing, so its length is noted here and only what is added afterwards
  // is compared.
  const before = (await toasts(page)).length;
  const refused = page.waitForResponse((r) => r.url().includes('/qrcode/receive/'));
  await pack.click();
  await refused;
  // Seeing no toast proves something only once the refusal has been handled; the response and the
  // end of the loading toast mark that point.
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  expect((await toasts(page)).slice(before)).toEqual([]);
  await expect(dialog).toHaveCount(0);
});

test('"查看更多>>" from a campaign page above the shell returns to the shell on its category tab', async ({ page }) => {
  await openHomeAt(page, '2026-12-15T12:00:00');
  await tapEventBanner(page, '双十二·男士');
  const monthly = page.getByTestId('monthly-activities-page');
  await expect(monthly.getByTestId('monthly-goods-card').first()).toBeVisible();
  await monthly.getByRole('button', { name: '查看更多>>' }).click();
  // Only the shell is left: the campaign page was closed, and no second shell was put on top of
  // it.
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
  await expect(page.getByRole('tab', { name: '分类', selected: true })).toBeVisible();
});

test('April from the home tab in December: the goods of month 4 for every gender, its pack and its way to the tab', async ({
  page,
  baseURL,
}) => {
  await openHomeAt(page, '2026-12-15T12:00:00');
  await tapEventBanner(page, '轻装踏青去');
  // Signing in happens with the campaign page already open, and the page is then used without
  // being opened again.
  expect(await probe(page, 'login', SEED_PHONE, SEED_CODE)).toBeTruthy();
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  const april = page.getByTestId('april-activities-page');
  const covers = april.getByTestId('april-goods');
  await expect(covers.first()).toBeVisible();
  await expect(topPage(page).getByTestId('app-bar-title')).toHaveText('轻装踏青去');
  await expect(topPage(page).getByTestId('base-view')).toHaveCSS('background-color', 'rgb(232, 255, 188)');
  // Month 4 is asked for although the clock stands in December, so this page brings its own month,
  // unlike the 双十二 page, which follows the date.
  expect((await monthGets(baseURL)).map((q) => q.toString())).toEqual(['gender=&month=4']);
  const answer = (await (await page.request.get('/gw/shop-product/client/product/month?gender=&month=4')).json()).data
    .content as { id: string; coverUrl: string }[];
  expect(await covers.evaluateAll((c) => c.map((e) => e.getAttribute('data-url')))).toEqual(
    answer.map((g) => g.coverUrl),
  );
  await expect(picture(april, 'campaign-banner')).toHaveAttribute('data-url', /\/activity\/2026-4\/banner\.png$/);
  await expectAccessible(page);

  await april.getByRole('button', { name: '领取优惠券' }).click();
  await expect(
    page.getByRole('dialog', { name: '领取成功！请到优惠券中心查看' }).getByTestId('alert-view'),
  ).toBeVisible();
  const posts = (await requests(baseURL)).filter((r) => r.method === 'POST' && r.url.includes('/qrcode/receive/'));
  // The April page claims a pack of its own, with a different code from the one behind the 双十二
  // page.
  expect(posts.map((r) => r.url)).toContain(`/gw/markerting/client/qrcode/receive/${CAMPAIGN_PACK_APRIL}`);
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
  // The dialog has to be gone before the next tap, or it would lie over the goods.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await covers.nth(2).click();
  // Covers and answer match one to one here, so the third cover opens the third goods of the
  // answer.
  expect((await stackEntry(page, '/goods')).args).toMatchObject({ id: answer[2].id });
  await probe(page, 'back');
  await april.getByRole('button', { name: '查看更多>>' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
  await expect(page.getByRole('tab', { name: '分类', selected: true })).toBeVisible();
});

/** A campaign page opened over the home tab by its route. */
async function openCampaign(page: Page, route: string, testId: string): Promise<Locator> {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  // Pushed on top of the loaded shell, so /main lies underneath and the ways back to it can be
  // tested.
  await probe(page, 'toNamed', route);
  const campaign = page.getByTestId(testId);
  await expect(campaign).toBeVisible();
  return campaign;
}

/**
 * Call it right after a tap that opens the search. It reads the arguments first, since going back
 * removes the entry, and returns only when the search has left the top of the stack, so the next
 * tap lands on the campaign page again.
 */
async function searched(page: Page): Promise<Record<string, unknown>> {
  const entry = await stackEntry(page, '/goods/goods-search');
  await probe(page, 'back');
  await expect.poll(async () => (await stackTop(page)).name).not.toBe('/goods/goods-search');
  return entry.args;
}

test('February: four rows of two from seven slots, the empty third slot white; heads and pictures search their categories', async ({
  page,
  baseURL,
}) => {
  const february = await openCampaign(page, '/activities/monthly_activities_february_2026', 'february-activities-page');
  const rows = february.getByTestId('february-row');
  await expect(rows).toHaveCount(4);
  // No clock is installed on this road, so month 2 must hold on whatever day the test runs.
  expect((await monthGets(baseURL)).map((q) => q.toString())).toEqual(['gender=&month=2']);
  // Cuts each address down to its file name, so it can be compared with the goods ids without
  // depending on the host.
  const slots = await february
    .getByTestId('february-goods')
    .evaluateAll((s) => s.map((e) => e.getAttribute('data-url')!.replace(/^.*\/activity\/2026-2\//, '')));
  const answer = (await (await page.request.get('/gw/shop-product/client/product/month?gender=&month=2')).json()).data
    .content as ({ id: string } | null)[];
  // Seven slots in rows of two need four rows, which is eight places. The last place has no slot
  // behind it and is added to the expected list by hand; the empty third slot keeps its place.
  expect(slots).toEqual([...answer.map((g) => (g ? `${g.id}.png` : '')), '']);
  await expect(february.getByTestId('february-goods').nth(2).getByTestId('app-cache-image')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await expect(topPage(page).getByTestId('app-bar-title')).toHaveText('年货盛典 越叠越省');
  await expectAccessible(page);

  // Number 3 is the empty slot and number 8 the place beyond the answer; both must react alike.
  await february.getByRole('button', { name: '商品3' }).click();
  await expect.poll(() => toasts(page)).toEqual(['商品已下架']);
  await february.getByRole('button', { name: '商品8' }).click();
  // The list grows by one per tap, so the second toast is told apart from the first although the
  // text is the same.
  await expect.poll(() => toasts(page)).toEqual(['商品已下架', '商品已下架']);
  // Neither tap may have opened a page.
  expect(await stackNames(page)).toEqual(['/main', '/activities/monthly_activities_february_2026']);

  await rows.first().getByTestId('february-row-head').click();
  expect(await searched(page)).toEqual({ name: '女士裙装', from: 'homeCategory', id: 'ieMWykPz' });
  await february.getByTestId('february-category').first().click();
  expect(await searched(page)).toEqual({ name: '男士衬衫', from: 'homeCategory', id: 'bWVBBeFa' });
  await february.getByRole('button', { name: '商品4' }).click();
  // The labels count from one and the answer from zero, so 商品4 is answer[3]. The empty slot before
  // it is numbered too and causes no shift.
  expect((await stackEntry(page, '/goods')).args).toMatchObject({ id: answer[3]!.id });
});

test('January: eight pictures on the gradient, the eighth opening its goods by another id; "查看更多>>" searches the discounts', async ({
  page,
  baseURL,
}) => {
  const january = await openCampaign(
    page,
    '/activities/monthly_activities_january_discount_2026',
    'january-activities-page',
  );
  const goods = january.getByTestId('january-goods');
  await expect(goods).toHaveCount(8);
  // The picture is named MsUefcQj, while the tap below opens MszGfcQj. The two are separate
  // values, so neither may be derived from the other.
  await expect(goods.nth(7)).toHaveAttribute('data-url', /\/activity\/2026-1\/discount\/MsUefcQj\.png$/);
  await expect(january.getByTestId('january-block')).toHaveCSS(
    'background-image',
    'linear-gradient(rgb(151, 65, 42), rgb(230, 213, 161))',
  );
  await expect(topPage(page).getByTestId('app-bar-title')).toHaveText('新春精选 限时特惠');
  await expectAccessible(page);

  await january.getByRole('button', { name: '查看更多>>' }).click();
  expect(await searched(page)).toEqual({ name: '特惠专区', from: 'homeCategory', id: 'YQvwwarh' });
  await january.getByRole('button', { name: '商品8' }).click();
  expect((await stackEntry(page, '/goods')).args).toMatchObject({ id: 'MszGfcQj' });
  // A title on the goods page shows that the id leads to real goods, not just that a route was
  // opened.
  await expect(topPage(page).getByTestId('goods-title')).not.toBeEmpty();
  // Asked at the end, to cover the whole visit: this page's goods don't come from the monthly
  // endpoint.
  expect((await monthGets(baseURL)).length).toBe(0);
});

test('March: the categories and each box’s top search their categories, the goods pictures open their goods', async ({
  page,
}) => {
  const march = await openCampaign(page, '/activities/monthly_activities_march_2026', 'march-activities-page');
  await expect(march.getByTestId('march-box')).toHaveCount(4);
  await expect(march.getByTestId('march-goods').first()).toHaveAttribute(
    'data-url',
    /\/activity\/2026-3\/goods0-0\.png$/,
  );
  await expect(topPage(page).getByTestId('base-view')).toHaveCSS('background-color', 'rgb(238, 242, 234)');
  await expectAccessible(page);

  await march.getByRole('button', { name: '男士POLO/T恤' }).click();
  expect(await searched(page)).toEqual({ name: '男士POLO/T恤', from: 'homeCategory', id: 'FJvSsJIN' });
  const categories = march.getByTestId('march-category');
  await categories.nth(0).click();
  expect(await searched(page)).toEqual({ name: '女士定制', from: 'homeCategory', id: 'cloTDIvr' });
  await categories.nth(1).click();
  expect(await searched(page)).toEqual({ name: '男士西服', from: 'homeCategory', id: 'ucdMReIv' });
  // Names match by substring and a click needs exactly one match, so a button such as 商品10 on this
  // page would make the tap ambiguous.
  await march.getByRole('button', { name: '商品1' }).click();
  expect((await stackEntry(page, '/goods')).args).toMatchObject({ id: 'hSJgtUXY' });
  await probe(page, 'back');
  // The same label does different things: here it closes the page and selects the category tab, on
  // the January page it opens a search.
  await march.getByRole('button', { name: '查看更多>>' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
  await expect(page.getByRole('tab', { name: '分类', selected: true })).toBeVisible();
});

test('New year from the home tab: pictures named by number open goods by id; "查看更多>>" returns to the category tab', async ({
  page,
  baseURL,
}) => {
  await openHomeAt(page, '2026-12-15T12:00:00');
  await tapEventBanner(page, '新春活动');
  const newYear = page.getByTestId('new-year-activities-page');
  const goods = newYear.getByTestId('new-year-goods');
  await expect(goods).toHaveCount(8);
  await expect(goods.first()).toHaveAttribute('data-url', /\/activity\/2026-1\/42938\.png$/);
  await expect(topPage(page).getByTestId('app-bar-title')).toHaveText('活动专区');
  await expectAccessible(page);

  const categories = newYear.getByTestId('new-year-category');
  await categories.nth(0).click();
  // These are the two categories of the March page in the opposite order: position 0 is 男士西服 here
  // and 女士定制 there.
  expect(await searched(page)).toEqual({ name: '男士西服', from: 'homeCategory', id: 'ucdMReIv' });
  await categories.nth(1).click();
  expect(await searched(page)).toEqual({ name: '女士定制', from: 'homeCategory', id: 'cloTDIvr' });
  await goods.first().click();
  // Picture 42938 opens goods eqtuVpZC. The number in the file name says nothing about the id, so
  // the pairing has to be kept by position.
  expect((await stackEntry(page, '/goods')).args).toMatchObject({ id: 'eqtuVpZC' });
  await probe(page, 'back');
  await newYear.getByRole('button', { name: '查看更多>>' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
  await expect(page.getByRole('tab', { name: '分类', selected: true })).toBeVisible();
  expect((await monthGets(baseURL)).length).toBe(0);
});

test('Hotel benefits from the home tab: no bar, ten pictures in order at their own proportions; the first opens its goods, "查看更多>>" the campaign’s search', async ({
  page,
}) => {
  // One tall picture shows the grid keeps each picture's own proportions.
  const tall = await (await page.request.get('/static-host/hotel-tall@300x450.png')).body();
  // Registered before the home tab opens, so the picture's first request already meets it. The
  // trailing star also accepts a query after the file name.
  await page.route('**/temporary251205/47231.png*', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: tall }),
  );
  await openHomeAt(page, '2026-12-15T12:00:00');
  await tapEventBanner(page, '酒店权益');
  const hotel = page.getByTestId('hotel-benefits-page');
  const goods = hotel.getByTestId('hotel-benefits-goods');
  await expect(goods).toHaveCount(10);
  const names = await goods.evaluateAll((g) =>
    g.map((e) => e.getAttribute('data-url')!.replace(/^.*\/single-shop\/html\/localImg\/temporary251205\//, '')),
  );
  // The order is the page's own and not numeric: 47231 comes second, before 47227, which is why
  // the full list is compared.
  expect(names).toEqual(
    ['47225', '47231', '47227', '47232', '47228', '47234', '47233', '47235', '47229', '47236'].map((n) => `${n}.png`),
  );
  await expect(picture(hotel, 'campaign-banner')).toHaveAttribute('data-url', /\/temporary251205\/banner\.png$/);
  await expect(picture(hotel, 'campaign-title')).toHaveAttribute('data-url', /\/temporary251205\/title\.png$/);
  await expect(topPage(page).getByTestId('app-bar-title')).toHaveCount(0);
  await expect(topPage(page).getByTestId('base-view')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await goods.nth(1).scrollIntoViewIfNeeded();
  // Width over height, 300 / 450 or about 0.67. Waiting for it also means the picture's size is
  // known before the box is measured.
  await expect(goods.nth(1)).toHaveAttribute('data-ratio', String(300 / 450));
  const box = (await goods.nth(1).boundingBox())!;
  // The inverse, height over width: 450 / 300 = 1.5, accepted within 0.05 because the box is
  // measured in rendered pixels.
  expect(box.height / box.width).toBeCloseTo(1.5, 1);
  // Its cell is given that height, without a measurement, and holds the picture exactly.
  const cell = hotel.locator('[data-testid="masonry-cell"][data-index="1"]');
  await expect(cell).toHaveCSS('height', `${box.height}px`);
  await expectAccessible(page);

  await goods.first().click();
  expect((await stackEntry(page, '/goods')).args).toMatchObject({ id: 'wHheytnA' });
  await expect(topPage(page).getByTestId('goods-title')).not.toBeEmpty();
  await probe(page, 'back');
  // The goods page must be off the top before the next tap is aimed at the hotel page.
  await expect.poll(async () => (await stackTop(page)).name).toBe('/activities/hotel_benefits');

  await hotel.getByRole('button', { name: '查看更多>>' }).click();
  // Reads the entry without the searched helper, which would go back at once; the search has to
  // stay open for its cards to be counted.
  expect((await stackEntry(page, '/goods/goods-search')).args).toEqual({
    name: '酒旅用户专享',
    from: 'homeCategory',
    id: 'tWTASVrR',
  });
  await expect(topPage(page).getByTestId('goods-search-card')).toHaveCount(10);
});
