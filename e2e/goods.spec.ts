/*
 * Exercises the goods page from price display to the order it hands on, first signed out and then
 * signed in. Tests start with openApp, and openGoods gives the page locator that scopes their
 * checks; the SKU sheet and the toasts are looked up on the whole browser page. Screen text is
 * checked together with the gateway's request log and the app's route stack, because prices, cart
 * lines and order arguments have to agree with what was sent.
 */
import type { Page } from '@playwright/test';

import { GOODS_TINY_SHIRT_ID, TINY_PLAIN_DEFAULT_SETTING_ID } from '../gateway/fixtures/shop_fixtures';
import { GOODS_NORMAL_ID, GOODS_RANGE_ID, GOODS_SUIT_ID } from '../gateway/fixtures/shop_goods_fixtures';
import { expect, test } from './fixtures';
import { appErrors } from './support/app_errors';
import { expectAccessible } from './support/axe_check';
import { requests } from './support/gateway_log';
import { openApp, openGoods, stackEntry, stackTop, topPage } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * The goods page, opened as every goods list opens it. Its design fixes colours that fail the
 * contrast rule: the gold 0xFFDBB567 of prices, chosen chips and buttons on white or cream, and
 * the grey 0xFFB5B5B5 chips of values that cannot be chosen.
 */

const previewPath = '/gw/shop-product/client/order/confirm';

/**
 * Several toasts can be in the document at once; the last one is the newest.
 */
const toast = (page: Page) => page.locator('.adm-toast-main').last();
const sheet = (page: Page) => page.getByTestId('sku-sheet');
/**
 * The text filter matches any part of a chip's text and ignores case, so 'L' would also find a
 * chip reading 'XL'. A click fails when more than one chip matches, so names must be unique within
 * the sheet.
 */
const chip = (page: Page, name: string) => sheet(page).getByTestId('sku-chip').filter({ hasText: name });

test.describe('signed out', () => {
  test('the shirt shows its rate discount with a running countdown, the list price and the full bar', async ({
    page,
    baseURL,
  }) => {
    // Installed before the app opens, so that the timers the app creates belong to the controlled
    // clock.
    await page.clock.install();
    await openApp(page);
    // The clock can only be paused at a time it has not passed. A minute's lead covers the time
    // spent opening the app, and pausing before the goods page opens keeps the countdown still at
    // its first value.
    await page.clock.pauseAt(Date.now() + 60_000);
    const goods = await openGoods(page, GOODS_NORMAL_ID);
    const block = goods.getByTestId('red-discount');
    await expect(block.getByTestId('discount-label')).toHaveText('限时折扣（两件8折、三件7.5折）');
    await expect(block.getByTestId('discount-price')).toContainText('￥339.15');
    await expect(block.getByTestId('discount-price')).toContainText('活动价限购3件');
    await expect(block.getByTestId('count-down')).toHaveText('24 : 00 : 00');
    // Fires the timers due within one second, so the countdown moves exactly one step, from 24 :
    // 00 : 00 to 23 : 59 : 59.
    await page.clock.runFor(1000);
    await expect(block.getByTestId('count-down')).toHaveText('23 : 59 : 59');
    // The discount block stands in for the price; the list price still shows.
    await expect(goods.getByTestId('goods-price')).toHaveCount(0);
    await expect(goods.getByTestId('goods-original-price')).toHaveText('原价：¥599.00');
    await expect(goods.getByTestId('goods-bottom-bar').getByRole('button')).toHaveText([
      '购物车',
      '客服',
      '加入购物车',
      '立即购买',
    ]);
    await expect(goods.getByTestId('goods-sku-row')).toContainText('已选择：白色 38');
    await expect(goods.getByTestId('goods-favorite')).toHaveAttribute('aria-pressed', 'false');
    // Time has to run again before the remaining checks, since anything in the page that waits on
    // a timer would hang on the paused clock.
    await page.clock.resume();
    // Signed out, the page must not ask for an order preview at all; the discount price above was
    // shown without one.
    expect((await requests(baseURL)).filter((r) => r.url.startsWith(previewPath))).toEqual([]);
    await expect(toast(page)).toHaveCount(0);
    await expectAccessible(page, { fixedColours: true });
  });

  test('the suit shows its fixed price from the lowest, the video first and the customized bar', async ({ page }) => {
    await openApp(page);
    const goods = await openGoods(page, GOODS_SUIT_ID);
    const block = goods.getByTestId('orange-discount');
    await expect(block.getByTestId('discount-label')).toHaveText('限时特惠 活动价限购1件');
    await expect(block.getByTestId('discount-price')).toContainText('￥2599.00起');
    // The indicator counts from one: the first of four slides, which holds the video.
    await expect(goods.getByTestId('goods-swiper-indicator')).toHaveText('1/4');
    await expect(goods.getByTestId('custom-video-view')).toHaveAttribute('data-initialized', 'true');
    await expect(goods.getByTestId('goods-bottom-bar').getByRole('button')).toHaveText([
      '购物车',
      '定制顾问',
      '立即定制',
    ]);
    // Buying opens the sheet first. For customized goods it must speak of measuring and of a
    // customized quantity, and opening it must raise no toast.
    await goods.getByTestId('goods-buy').click();
    await expect(sheet(page).getByTestId('sku-measurement')).toContainText('专属定制，下单后拍照量体');
    await expect(sheet(page).getByTestId('sku-bottom-bar')).toContainText('先下单，后量体');
    await expect(sheet(page).getByTestId('sku-quantity')).toContainText('定制数量');
    await expect(toast(page)).toHaveCount(0);
  });

  test('range goods show the range, then the chosen SKU’s price, stock and cover', async ({ page }) => {
    await openApp(page);
    const goods = await openGoods(page, GOODS_RANGE_ID);
    await expect(goods.getByTestId('goods-price')).toHaveText('￥99.00-199.00');
    await expect(goods.getByTestId('goods-swiper')).toHaveAttribute('data-ratio', '1');
    // No customized flag: customer service and buy, no add-to-cart.
    await expect(goods.getByTestId('goods-bottom-bar').getByRole('button')).toHaveText(['购物车', '客服', '立即购买']);
    await expect(goods.getByTestId('goods-sku-row')).toContainText('查看规格');
    // The capitalised single-quoted picture and the unquoted one are both drawn.
    await expect(goods.getByTestId('goods-detail-picture')).toHaveCount(2);
    // The server's text keeps the page's side inset.
    const line = (await goods.getByTestId('goods-detail-html').getByText('纯棉圆领T恤，两色可选。').boundingBox())!;
    // Page coordinates: the text has to start at least 15 pixels from the left edge.
    expect(line.x).toBeGreaterThanOrEqual(15);

    await goods.getByTestId('goods-sku-row').click();
    // With nothing chosen, the sheet names every attribute that still needs a value. The two
    // clicks after this settle colour and size, and only then is there one SKU to show.
    await expect(sheet(page).getByTestId('sku-selection')).toHaveText('请选择： 颜色 尺码 ');
    await chip(page, '白色').click();
    await chip(page, 'M').click();
    // 白色 with M is the lower end of the range, 99.00 with 50 in stock; 黑色 with L below is the
    // upper end, 199.00 with 7. Using both ends proves that price, stock and cover follow the
    // choice.
    await expect(sheet(page).getByTestId('sku-price')).toHaveText('￥99.00');
    await expect(sheet(page).getByTestId('sku-stock')).toHaveText('库存 50 件');
    // The pattern stops at the @, so the check pins the picture and leaves open whatever follows
    // it in the address.
    await expect(sheet(page).getByTestId('sku-cover')).toHaveAttribute('data-src', /goods-20031-1@/);
    await chip(page, '黑色').click();
    await chip(page, 'L').click();
    await expect(sheet(page).getByTestId('sku-price')).toHaveText('￥199.00');
    await expect(sheet(page).getByTestId('sku-stock')).toHaveText('库存 7 件');
    await expect(sheet(page).getByTestId('sku-cover')).toHaveAttribute('data-src', /goods-20031-2@/);
    await expect(sheet(page).getByTestId('sku-done')).toHaveText('完成');
    await expectAccessible(page, { fixedColours: true });
    // Closed with the cross and not with 完成: the choice must reach the page's row either way.
    await sheet(page).getByTestId('sku-close').click();
    await expect(goods.getByTestId('goods-sku-row')).toContainText('已选择：黑色 L');
  });

  test('sharing a link needs WeChat, a poster a sign-in, and search takes the page’s place', async ({ page }) => {
    await openApp(page);
    const goods = await openGoods(page, GOODS_NORMAL_ID);
    // The card's thumbnail is made from the cover: let the cover arrive first on a busy machine.
    await expect(goods.getByTestId('app-cache-image').first()).toHaveAttribute('data-status', 'loaded', {
      timeout: 15_000,
    });
    await goods.getByTestId('goods-share').click();
    await page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: '分享链接' }).click();
    // Matched by its text instead of taking the last toast, so another toast appearing in the
    // meantime does not disturb the check.
    await expect(page.locator('.adm-toast-main').filter({ hasText: '微信未安装' })).toBeVisible({ timeout: 15_000 });

    await goods.getByTestId('goods-share').click();
    await page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: '个性海报' }).click();
    await expect.poll(async () => (await stackTop(page)).name).toBe('/login');
    // The poster sent the signed-out user to the login page, which now covers the goods page; it
    // must go before the search box can be tapped.
    await probe(page, 'back');

    await goods.getByTestId('goods-search-box').click();
    // Search replaces the goods page and is not pushed on top of it, so no /goods entry may remain
    // between the two names.
    await expect
      .poll(async () => ((await probe(page, 'stack')) as { name: string }[]).map((e) => e.name))
      .toEqual(['/main', '/search']);
  });
});

test.describe('signed in', () => {
  test('adds to the cart, refuses a cleared value, and buys at the preview’s estimate', async ({ page, baseURL }) => {
    await openApp(page, { signedIn: true });
    // The wait is set up before the goods page opens, because opening it is what sends the preview
    // request.
    const previews = page.waitForResponse((r) => r.url().includes(previewPath));
    const goods = await openGoods(page, GOODS_NORMAL_ID);
    // The amount is taken from the gateway's answer, not written into the test, so the check ties
    // the shown price to this very response.
    const estimate = ((await (await previews).json()) as { data: { amount: string } }).data.amount;
    await expect(goods.getByTestId('red-discount').getByTestId('discount-price')).toContainText(`￥${estimate}`);

    // No chip is touched here: the sheet opens with a default SKU already chosen, so 完成 can go
    // straight through with sku-20014-1-1, as the request below shows.
    await goods.getByTestId('goods-add-cart').click();
    await sheet(page).getByTestId('sku-done').click();
    await expect(toast(page)).toHaveText('加入购物车成功');
    await expect(sheet(page)).toHaveCount(0);
    // The badge counts the server cart's lines: the three of the seed and the added one.
    await expect(goods.getByTestId('goods-cart-badge')).toHaveText('4');
    // Equality with a one-element list also proves that the tap sent a single POST. The quantity
    // travels as the string '1'.
    await expect
      .poll(async () =>
        (await requests(baseURL)).filter((r) => r.method === 'POST' && r.url === '/gw/shop-order/client/cart'),
      )
      .toEqual([
        expect.objectContaining({
          body: [{ productId: GOODS_NORMAL_ID, shopId: '3002', productSkuId: 'sku-20014-1-1', quantity: '1' }],
        }),
      ]);

    await goods.getByTestId('goods-add-cart').click();
    // Tapping a chosen chip clears it. The sheet then lacks a colour, so 完成 must refuse with a
    // toast and stay open.
    await chip(page, '白色').click();
    await sheet(page).getByTestId('sku-done').click();
    await expect(toast(page)).toHaveText('请选择商品规格');
    // The same tap chooses the value again. Without it the buy step below would start from an
    // incomplete choice.
    await chip(page, '白色').click();
    await sheet(page).getByTestId('sku-close').click();

    await goods.getByTestId('goods-buy').click();
    await expect(sheet(page).getByTestId('sku-buy')).toHaveText('立即购买');
    await sheet(page).getByTestId('sku-buy').click();
    // The route's arguments are compared in part: extra fields on the items or on the page
    // parameters are allowed, but the lists must have the same length, so exactly one item goes on
    // and no templates.
    expect((await stackEntry(page, '/confirm-order')).args).toMatchObject({
      pageParams: {
        list: [{ items: [{ productId: GOODS_NORMAL_ID, quantity: '1', skuId: 'sku-20014-1-1' }], shopId: '3002' }],
      },
      extras: {},
      templates: [],
    });
    await expect(toast(page)).toHaveCount(0);
  });

  test('light-customization goods offer no cart and buy with their default settings', async ({ page }) => {
    await openApp(page, { signedIn: true });
    const goods = await openGoods(page, GOODS_TINY_SHIRT_ID);
    await expect(goods.getByTestId('goods-add-cart')).toHaveCount(0);
    await goods.getByTestId('goods-buy').click();
    // The template value is already pressed before any tap, so buying at once sends the default
    // settings.
    await expect(sheet(page).getByTestId('template-chip').filter({ hasText: '修身版型' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(goods.getByTestId('goods-sku-row')).toContainText('/ 修身版型');
    await sheet(page).getByTestId('sku-buy').click();
    const args = (await stackEntry(page, '/confirm-order')).args as {
      templates: { templateName: string; settings: { id: string } }[];
    };
    // The order carries the template's name and the id of its settings, not the text of the chip,
    // so both are pulled out and compared as one pair.
    expect(args.templates.map((t) => [t.templateName, t.settings.id])).toEqual([
      ['基础款', TINY_PLAIN_DEFAULT_SETTING_ID],
    ]);
  });

  test('pickup mode shows the pickup price and bar, loads no side data and passes the code on', async ({
    page,
    baseURL,
  }) => {
    await openApp(page, { signedIn: true });
    // Remembers how long the log is once the app has opened. Slicing from here later leaves out
    // the requests made by the app's start and sign-in.
    const before = (await requests(baseURL)).length;
    // The code pair is what turns the page to pickup mode; the same suit opened without it shows
    // the discount block and the customized bar.
    const goods = await openGoods(page, GOODS_SUIT_ID, { codeSn: 'PK-SN-1', codeSecrete: 'PK-SECRET-1' });
    await expect(goods.getByTestId('goods-favorite')).toHaveCount(0);
    await expect(goods.getByTestId('goods-cart')).toHaveCount(0);
    await expect(goods.getByTestId('goods-pickup-bar').getByRole('button')).toHaveText(['定制顾问', '立即提货']);
    await expect(goods.getByTestId('goods-pickup-price')).toHaveText('提货价：￥0.00');
    await expect(goods.getByTestId('orange-discount')).toHaveCount(0);

    await goods.getByTestId('goods-pickup').click();
    await expect(sheet(page).getByTestId('sku-quantity')).toContainText('提货数量');
    await expect(sheet(page).getByTestId('stepper-input')).toBeDisabled();
    await expect(sheet(page).getByTestId('sku-measurement')).toHaveCount(0);
    await sheet(page).getByTestId('sku-pickup').click();
    // The names change on the way: codeSn arrives as pickupCodeSn and codeSecrete as
    // pickupCodeSecret. The comparison is exact, so nothing else may be added to the extras.
    expect((await stackEntry(page, '/confirm-order')).args.extras).toEqual({
      pickupCodeSecret: 'PK-SECRET-1',
      pickupCodeSn: 'PK-SN-1',
    });

    const side = ['/favorite/check/', '/coupon/goods/', '/api/discount/', '-report-task/latest'];
    const asked = (await requests(baseURL)).slice(before).map((r) => r.url);
    expect(asked.filter((url) => side.some((s) => url.includes(s)))).toEqual([]);
    // Guards the check above: an empty result would mean nothing if no request had been logged
    // since the page opened, so the detail request has to be there.
    expect(asked.some((url) => url.includes('/product/detail/'))).toBe(true);
  });

  test('a recommended card stacks a second page, and back finds the first one as it was', async ({ page }) => {
    await openApp(page, { signedIn: true });
    const first = await openGoods(page, GOODS_NORMAL_ID);
    await first.getByTestId('goods-sku-row').click();
    // 浅蓝 differs from the default 白色. If back rebuilt the page instead of keeping it, the row
    // would show the default again and the last check would fail.
    await chip(page, '浅蓝').click();
    await sheet(page).getByTestId('sku-close').click();
    await expect(first.getByTestId('goods-sku-row')).toContainText('已选择：浅蓝 38');

    await first.getByTestId('goods-anchor-list').evaluate((el) => el.scrollBy(0, 200));
    await first.getByRole('tab', { name: '推荐' }).click();
    await expect(first.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
    // Landed on the section's top, which is also where the one above it ends, the tab stays.
    const list = first.getByTestId('goods-anchor-list');
    // A difference of zero means the list has scrolled exactly to the start of the section. The
    // poll allows for a scroll that takes time.
    await expect
      .poll(() =>
        list.evaluate((el) => el.scrollTop - el.querySelector<HTMLElement>('section[aria-label="推荐"]')!.offsetTop),
      )
      .toBe(0);
    // Waits 300 ms after the landing so that late scroll events can arrive, then looks at the tab
    // again; a check made at once could pass before the tab jumped back.
    await list.evaluate(() => new Promise((done) => setTimeout(done, 300)));
    await expect(first.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
    // Leaves out cards of the goods already open, so that the title of the second page can be told
    // from that of the first.
    const card = first
      .getByTestId('goods-tab-recommend')
      .getByTestId('goods-card')
      .filter({ hasNotText: '免烫纯棉商务衬衫' })
      .first();
    // Reads the title from the card's structure: the second block, then its first child. It must
    // be read before the click, since the new page covers the card.
    const title = await card.locator(':scope > div').nth(1).locator(':scope > div').first().textContent();
    await card.click();
    // Both goods pages are on the stack, so the title is read from the top one; an unscoped lookup
    // could meet the first page's title.
    await expect(topPage(page).getByTestId('goods-title')).toHaveText(title ?? '');
    const names = ((await probe(page, 'stack')) as { name: string }[]).map((e) => e.name);
    expect(names).toEqual(['/main', '/goods', '/goods']);

    await probe(page, 'back');
    await expect(topPage(page).getByTestId('goods-title')).toHaveText('免烫纯棉商务衬衫');
    await expect(topPage(page).getByTestId('goods-sku-row')).toContainText('已选择：浅蓝 38');
  });

  test('scrolling to the recommended goods and back reaches the app with no resize-observer error', async ({
    page,
  }) => {
    await openApp(page);
    const goods = await openGoods(page, GOODS_NORMAL_ID);
    const list = goods.getByTestId('goods-anchor-list');
    const recommend = goods.getByTestId('goods-tab-recommend');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(recommend.getByTestId('goods-card').first()).toBeVisible();
    // Every card drawn takes its picture's own proportions (600 × 800) once it is known.
    await expect
      .poll(() => recommend.getByTestId('goods-card-picture').evaluateAll((els) => els.map((e) => e.dataset.ratio)))
      .toEqual(expect.arrayContaining(['0.75']));
    // The poll above passes as soon as one picture reads 0.75; this one needs them all. The order
    // matters because every() is true for an empty list, so alone it could pass before a card was
    // drawn.
    await expect
      .poll(() =>
        recommend.getByTestId('goods-card-picture').evaluateAll((els) => els.every((e) => e.dataset.ratio === '0.75')),
      )
      .toBe(true);
    // Jumping to the top and straight back down moves the cards out of view and in again, now that
    // their proportions are known.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(recommend.getByTestId('goods-card').last()).toBeInViewport();
    // Read only after the last card is in view. Other app errors are filtered out, so this test
    // judges resize-observer messages alone.
    expect((await appErrors(page)).filter((m) => m.includes('ResizeObserver'))).toEqual([]);
  });
});
