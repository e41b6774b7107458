import type { Locator, Page } from '@playwright/test';

import { PEER_PHONE, PEER_TOKEN, SEED_TOKEN } from '../gateway/fixtures/index';
import { CART_LINE_INVALID_ID, CART_LINE_SHIRT_ID, CART_LINE_TIE_ID } from '../gateway/fixtures/shop_fixtures';
import { GOODS_NORMAL_ID, GOODS_WOMEN_SUIT_ID, SKU_NORMAL_ID } from '../gateway/fixtures/shop_goods_fixtures';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { toasts } from './support/body_capture';
import { type LoggedRequest, requests } from './support/gateway_log';
import { openApp, openGoods, stackEntry, stackNames, topPage } from './support/goods_pages';
import { signInOnPage } from './support/login_page';
import { leaveAndComeBack } from './support/page_visibility';
import { probe } from './support/probe';

/** The cart tab of the main shell. Its gold figures and checks on white fail the contrast rule by design. */

async function openCart(page: Page, signedIn: boolean): Promise<void> {
  await openApp(page, { signedIn });
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(page.getByTestId('cart-page')).toBeVisible();
}

const cartPath = '/gw/shop-order/client/cart';

/** The cart's own requests, oldest first. */
async function cartRequests(baseURL: string | undefined): Promise<LoggedRequest[]> {
  // A prefix match, so calls below the cart path, such as the clear-all at '/cart/all', are
  // included.
  return (await requests(baseURL)).filter((r) => r.url.startsWith(cartPath));
}

/** A finger drawn from the right edge of `target` to the left, as a swipe on the phone. */
async function swipeLeft(page: Page, target: Locator, distance = 120): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the target must be showing
  // before the swipe.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 10 px inside the right edge so that the first touch lands on the target itself.
  const x = box.x + box.width - 10;
  // Playwright's own touchscreen can tap but not drag, so the touches go through a DevTools
  // session, which exists in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten even moves make a drag rather than a jump: with the default distance of 120 the finger
  // shifts 12 px a step and ends 120 px left of its start.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x - (distance * step) / 10, y }],
    });
  }
  // The protocol requires an empty list of points for a touch end; the finger lifts where the last
  // move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** What the cart reads of the priced preview. */
interface PricedCart {
  /**
   * Amounts are strings and are compared as text. Both the coupon list and the best coupon's id
   * can be null, in which case the test below expects a reduction of 0.
   */
  totalProductAmount: string;
  bestPlatformCouponId: string | null;
  platformCouponList: { id: string; expectedDiscountAmount: string | null }[] | null;
}

test('signed out, an empty cart shows its text and a checkout without a count', async ({ page, baseURL }) => {
  await openCart(page, false);
  await expect(page.getByText('哎呀，购物车空空如也！')).toBeVisible();
  // The recommended goods' place under the text: no goods are handed to it, so nothing draws.
  await expect(page.getByTestId('cart-empty').getByTestId('masonry-grid')).toHaveCount(0);
  await expect(page.getByTestId('cart-total')).toHaveText('合计:￥0.00');
  await expect(page.getByTestId('cart-checkout')).toHaveText('去结算');
  // Signed out, the page must show its empty state without asking the server for a cart.
  expect((await requests(baseURL)).filter((r) => r.url.includes('/client/cart'))).toEqual([]);
  await expectAccessible(page, { fixedColours: true });
});

test('1001: the server cart by shop, select all prices both shops and counts the pieces', async ({ page, baseURL }) => {
  await openCart(page, true);
  const cart = page.getByTestId('cart-page');
  await expect(cart.getByRole('heading')).toHaveText('购物车 (共3件宝贝)');
  await expect(cart.getByTestId('cart-shop')).toHaveCount(2);
  await expect(cart.getByTestId('cart-invalid')).toContainText('商品已下架不能购买');
  // The wait is set up before the click and not awaited yet: started after the click it could miss
  // the answer, and awaited here it would block the click that causes it.
  const priced = page.waitForResponse((r) => r.url().endsWith('/shop-product/client/order/confirm'));
  await cart.getByRole('button', { name: '全选' }).click();
  // The heading counts lines and this button counts pieces, so 3 lines give 4 pieces here.
  await expect(cart.getByTestId('cart-checkout')).toHaveText('去结算(4)');
  const answer = ((await (await priced).json()) as { data: PricedCart }).data;
  // A single inner array means both shops were priced in one call, not one call per shop. Its
  // order, 3002 before 3001, is that of the cart.
  await expect
    .poll(async () =>
      (await requests(baseURL))
        .filter((r) => r.url === '/gw/shop-product/client/order/confirm')
        .map((r) => (r.body as { list: { shopId: string }[] }).list.map((s) => s.shopId)),
    )
    .toEqual([['3002', '3001']]);
  await expect(cart.getByTestId('cart-foot')).toContainText('查看明细');
  await expectAccessible(page, { fixedColours: true });

  // The foot writes "合计:" with a colon and the sheet writes "合计" without, so the label is cut off
  // and the bare amount compared: "合计:￥12.00" leaves "￥12.00".
  const total = (await cart.getByTestId('cart-total').innerText()).replace('合计:', '');
  await cart.getByTestId('cart-open-detail').click();
  const sheet = page.getByTestId('cart-detail-sheet');
  await expect(sheet.getByRole('checkbox')).toHaveCount(3);
  const figures = sheet.getByTestId('cart-detail-figures');
  await expect(figures).toContainText(`商品总价￥${answer.totalProductAmount}`);
  // Looks up the coupon the answer names as best; with no list or no match the result is undefined
  // and the figure expected below falls back to '0'.
  const platform = answer.platformCouponList?.find((c) => c.id === answer.bestPlatformCouponId);
  await expect(figures).toContainText(`平台优惠减￥${platform?.expectedDiscountAmount ?? '0'}`);
  await expect(figures).toContainText(`合计${total}`);
  await expectAccessible(page, { fixedColours: true });
  await sheet.getByRole('button', { name: '关闭' }).click();

  await cart.getByTestId('cart-checkout').click();
  await stackEntry(page, '/confirm-order');
  // Shop 3002's part first, as its line comes first in the cart.
  const args = (await stackEntry(page, '/confirm-order')).args as {
    pageParams: { list: { shopId: string }[] };
    extras: unknown;
  };
  // The order of shops must survive the step from cart to checkout, and `fromCart` travels beside
  // the order data, not inside it.
  expect(args.pageParams.list.map((p) => p.shopId)).toEqual(['3002', '3001']);
  expect(args.extras).toEqual({ fromCart: true });
});

test('1001: the stepper sends the line id and the new quantity as a number', async ({ page, baseURL }) => {
  await openCart(page, true);
  const first = page.getByTestId('cart-page').getByTestId('cart-line').first();
  await first.getByRole('button', { name: '增加' }).click();
  // One press takes the quantity from 1 to 2. `toEqual` compares types as well, so the string '2'
  // would fail.
  await expect
    .poll(async () => (await requests(baseURL)).filter((r) => r.method === 'PUT').map((r) => r.body))
    .toEqual([{ id: 'cl-1001-1', quantity: 2 }]);
});

test('signed out, a tick opens the sign-in page and coming back leaves nothing selected', async ({ page }) => {
  // Puts a cart on the device before the app's scripts run: one shop group holding one line, with
  // the quantity kept as a string. Without it the signed-out cart would have nothing to tick.
  await page.addInitScript(() =>
    window.localStorage.setItem(
      'box:local_cart_data',
      JSON.stringify([
        {
          productItem: [{ id: 'g1', productId: 'g1', quantity: '1', shopId: 's1', shopName: '店' }],
          shopId: 's1',
          shopName: '店',
        },
      ]),
    ),
  );
  await openCart(page, false);
  const cart = page.getByTestId('cart-page');
  await cart.getByTestId('cart-line').getByRole('checkbox').click();
  // `at(-1)` is the top of the page stack, and polling gives the login page time to be pushed.
  await expect.poll(async () => ((await probe(page, 'stack')) as { name: string }[]).at(-1)?.name).toBe('/login');
  await page.goBack();
  // The tick that led to the login page must not take effect when the shopper returns without
  // signing in.
  await expect(cart.getByTestId('cart-line').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await expect(cart.getByTestId('cart-checkout')).toHaveText('去结算');
});

test('1001: quick clean asks first and clears the whole server cart; manage mode ends', async ({ page, baseURL }) => {
  await openCart(page, true);
  const cart = page.getByTestId('cart-page');
  await cart.getByTestId('cart-manage').click();
  await expect(cart.getByTestId('cart-manage')).toHaveText('完成');
  // Moving to favourites needs a selection and there is none yet, while quick clean works without
  // one.
  await expect(cart.getByRole('button', { name: '移入收藏' })).toBeDisabled();
  await cart.getByRole('button', { name: '快速清理' }).click();
  const dialog = page.getByRole('dialog', { name: '确定清空购物车？' });
  await expectAccessible(page, { fixedColours: true });
  // A tap outside the dialog closes it, and nothing is cleared.
  await page.mouse.click(20, 780);
  await expect(dialog).toHaveCount(0);
  await cart.getByRole('button', { name: '快速清理' }).click();
  // `dialog` is a locator and is looked up again at each use, so it now finds the second dialog,
  // not the one closed before.
  await dialog.getByRole('button', { name: '确定' }).click();
  // One DELETE in the whole log also shows that the dialog closed by the outside tap sent nothing.
  await expect
    .poll(async () => (await requests(baseURL)).filter((r) => r.method === 'DELETE').map((r) => r.url))
    .toEqual(['/gw/shop-order/client/cart/all']);
  await expect(cart.getByTestId('cart-manage')).toHaveText('管理');
  await expect(cart.getByTestId('cart-shop')).toHaveCount(0);
});

test('the cart pushed from a goods page has a back arrow; after the system back the tab shows "管理"', async ({
  page,
}) => {
  await openCart(page, true);
  await probe(page, 'toGoodsDetail', GOODS_NORMAL_ID);
  // `last()` is worked out anew at each use, so `goods` means whichever page is on top at that
  // moment: the goods page now, and again after the cart pushed over it has gone.
  const goods = page.locator('main.app-nav-page').last();
  await expect(goods.getByTestId('goods-title')).not.toBeEmpty();
  await goods.getByTestId('goods-cart').click();
  const pushed = page.locator('main.app-nav-page').last().getByTestId('cart-page');
  await expect(pushed.getByTestId('app-bar-back')).toBeVisible();
  // Manage mode is offered in the tab and not in a pushed cart, which has the back arrow instead.
  await expect(pushed.getByTestId('cart-manage')).toHaveCount(0);
  // A back before the page has seen the one before it would leave the app: the shopper presses
  // again once the goods page is back on top.
  await page.goBack();
  // Once the goods page is last again it holds no cart, so the count falls to 0 even though the
  // tab's own cart still exists lower in the stack.
  await expect(pushed).toHaveCount(0);
  await expect(goods.getByTestId('goods-title')).toBeVisible();
  await page.goBack();
  await expect(topPage(page).getByTestId('main-tab-bar')).toBeVisible();
  await expect(topPage(page).getByTestId('cart-manage')).toHaveText('管理');
});

test('signed out the lines stay on the device; signing in sends them up once, then the server cart shows; signing out removes the copy', async ({
  page,
  baseURL,
}) => {
  await openApp(page);
  const goods = await openGoods(page, GOODS_NORMAL_ID);
  const sheet = page.getByTestId('sku-sheet');
  // null keeps the sheet's preselected choice. Adding that twice merges into one line of 2, and
  // the light blue one makes a second line of 1, which gives the two lines and the stepper values
  // '2' and '1' below.
  for (const colour of [null, null, '浅蓝']) {
    await goods.getByTestId('goods-add-cart').click();
    if (colour) {
      await sheet.getByTestId('sku-chip').filter({ hasText: colour }).click();
    }
    await sheet.getByTestId('sku-done').click();
    // The sheet has to be gone before the next round presses the add button it covers.
    await expect(sheet).toHaveCount(0);
  }
  await goods.getByTestId('goods-cart').click();
  const cart = topPage(page).getByTestId('cart-page');
  await expect(cart.getByRole('heading')).toHaveText('购物车 (共2件宝贝)');
  await expect(cart.getByTestId('stepper-value')).toHaveText(['2', '1']);
  // Three adds and a visit to the cart, and still no cart call: signed out, nothing may reach the
  // server.
  expect(await cartRequests(baseURL)).toEqual([]);
  await expectAccessible(page, { fixedColours: true });

  await cart.getByTestId('cart-line').first().getByRole('checkbox').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await signInOnPage(page);
  // The order matters: the device's lines go up first and the cart is read afterwards, or the
  // answer would lack them. Both lines travel in one POST, with quantities as the strings the
  // device keeps.
  await expect
    .poll(async () => (await cartRequests(baseURL)).map((r) => [r.method, r.body]))
    .toEqual([
      [
        'POST',
        [
          { productId: GOODS_NORMAL_ID, shopId: '3002', productSkuId: SKU_NORMAL_ID, quantity: '2' },
          { productId: GOODS_NORMAL_ID, shopId: '3002', productSkuId: 'sku-20014-2-1', quantity: '1' },
        ],
      ],
      ['GET', null],
    ]);
  // The server's lines, the two new ones among them; nothing selected after the reload.
  await expect(cart.getByRole('heading')).toHaveText('购物车 (共5件宝贝)');
  await expect(cart.getByTestId('cart-checkout')).toHaveText('去结算');
  // Reads the line ids of the device copy across its shop groups. A missing key becomes the text
  // 'null', which parses to null, so a removed copy can be told from an empty one, which gives [].
  const ids = async () =>
    page.evaluate(
      () =>
        (
          JSON.parse(window.localStorage.getItem('box:local_cart_data') ?? 'null') as
            { productItem: { id: string }[] }[] | null
        )?.flatMap((g) => g.productItem.map((l) => l.id)) ?? null,
    );
  // The prefix 'cl-' marks ids given by the server, so the device copy now mirrors the server's
  // cart and no longer holds the lines as first stored.
  expect((await ids())?.every((id) => id.startsWith('cl-'))).toBe(true);

  await probe(page, 'toNamed', '/account');
  await page.getByTestId('account-logout').click();
  // Logging out must remove the copy, or the next person on this device would find the former
  // shopper's lines.
  await expect.poll(ids).toBeNull();
});

test('1001 with the women’s suit beside the men’s: no shop, line or select-all mixes them', async ({
  page,
  baseURL,
}) => {
  const detail = (await (
    await fetch(`${baseURL}/gw/shop-product/client/product/detail/${GOODS_WOMEN_SUIT_ID}`)
  ).json()) as { data: { skus: { id: string }[] } };
  const skuId = detail.data.skus[0].id;
  // Adds the line as 1001 directly at the gateway, before the app opens, so the cart's first load
  // already has both suits.
  const added = await fetch(`${baseURL}${cartPath}`, {
    method: 'POST',
    headers: { Authorization: SEED_TOKEN, 'Content-Type': 'application/json' },
    body: JSON.stringify([{ productId: GOODS_WOMEN_SUIT_ID, productSkuId: skuId, quantity: 1 }]),
  });
  expect(added.ok).toBe(true);
  await openCart(page, true);
  const cart = page.getByTestId('cart-page');
  // The shop is found by the women's suit's name; its two lines are that suit and the men's one.
  const suits = cart.getByTestId('cart-shop').filter({ hasText: '女士修身西服套装' });
  await expect(suits.getByTestId('cart-line')).toHaveCount(2);

  await cart.getByRole('button', { name: '全选' }).click();
  // The first checkbox in a shop's card is the shop's own; those of its lines come after it.
  await suits.getByRole('checkbox').first().click();
  // This tick goes through, as nothing else is chosen. The next one would add the other suit and
  // is refused, so four presses leave three toasts: one for select-all, one for the shop and one
  // for the second line.
  await suits.getByTestId('cart-line').first().getByRole('checkbox').click();
  await suits.getByTestId('cart-line').nth(1).getByRole('checkbox').click();
  await expect
    .poll(() => toasts(page))
    .toEqual([
      '存在不可合并支付的商品，请单独选择下单',
      '本特殊定制商品不支持男女款组合下单，请单独结算',
      '本特殊定制商品不支持男女款组合下单，请单独结算',
    ]);
  // A refused tick must leave the earlier selection alone: the first suit stays chosen and the
  // second stays clear.
  await expect(suits.getByTestId('cart-line').first().getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(suits.getByTestId('cart-line').nth(1).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  // Clearing is never refused.
  await suits.getByTestId('cart-line').first().getByRole('checkbox').click();
  await expect(cart.getByTestId('cart-checkout')).toHaveText('去结算');
});

test('1001: a swipe reveals "删除", which deletes that line; a tap elsewhere closes an open cell', async ({
  page,
  baseURL,
}) => {
  await openCart(page, true);
  const cart = page.getByTestId('cart-page');
  const shirt = cart.getByTestId('cart-line').first();
  // The delete button is in the page even while its cell is closed, just out of view, which is why
  // the checks ask whether it is in the viewport and not whether it exists.
  const remove = cart.getByRole('button', { name: '删除' }).first();
  await swipeLeft(page, shirt);
  await expect(remove).toBeInViewport();
  await expectAccessible(page, { fixedColours: true });
  // A point near the top of the screen, outside the open cell; the tap must close the cell and
  // delete nothing.
  await page.touchscreen.tap(200, 30);
  await expect(remove).not.toBeInViewport();

  await swipeLeft(page, shirt);
  await remove.click();
  // The body is a list of line ids, here with the one swiped. A single DELETE also shows that the
  // first swipe, closed by a tap, sent none.
  await expect
    .poll(async () => (await cartRequests(baseURL)).filter((r) => r.method === 'DELETE').map((r) => r.body))
    .toEqual([[CART_LINE_SHIRT_ID]]);
  await expect(cart.getByRole('heading')).toHaveText('购物车 (共2件宝贝)');
});

test('1001: moving a shop’s lines to the favourites sends their goods, then deletes them and ends manage mode', async ({
  page,
  baseURL,
}) => {
  await openCart(page, true);
  const cart = page.getByTestId('cart-page');
  await cart.getByTestId('cart-manage').click();
  // The shop's own checkbox selects its two lines in one press.
  await cart.getByTestId('cart-shop').first().getByRole('checkbox').first().click();
  await cart.getByRole('button', { name: '移入收藏' }).click();
  // Both kinds of call are kept in one list so that their order shows: the goods are saved as
  // favourites before the lines are deleted, and a failure in between cannot lose them. Favourites
  // take product ids, the delete takes line ids.
  await expect
    .poll(async () =>
      (await requests(baseURL))
        .filter((r) => r.url.endsWith('/favorite/batch') || (r.url.startsWith(cartPath) && r.method === 'DELETE'))
        .map((r) => [r.method, r.body]),
    )
    .toEqual([
      ['POST', { productIds: [GOODS_NORMAL_ID, '20021'] }],
      ['DELETE', [CART_LINE_SHIRT_ID, CART_LINE_TIE_ID]],
    ]);
  await expect(cart.getByTestId('cart-manage')).toHaveText('管理');
  await expect(cart.getByTestId('cart-shop')).toHaveCount(1);
});

test('1001: "清空" on the invalid card deletes its lines only', async ({ page, baseURL }) => {
  await openCart(page, true);
  const cart = page.getByTestId('cart-page');
  await cart.getByTestId('cart-invalid').getByRole('button', { name: '清空' }).click();
  await expect(cart.getByTestId('cart-invalid')).toHaveCount(0);
  // Invalid lines are deleted by id through the same call as others, not through the clear-all,
  // which would take the two good shops along.
  expect((await cartRequests(baseURL)).filter((r) => r.method === 'DELETE').map((r) => r.body)).toEqual([
    [CART_LINE_INVALID_ID],
  ]);
  await expect(cart.getByTestId('cart-shop')).toHaveCount(2);
});

test('1001: the page hidden and shown again reloads the cart with nothing selected', async ({ page, baseURL }) => {
  await openCart(page, true);
  const cart = page.getByTestId('cart-page');
  await expect(cart.getByTestId('cart-shop')).toHaveCount(2);
  await cart.getByTestId('cart-shop').first().getByRole('checkbox').first().click();
  await expect(cart.getByTestId('cart-checkout')).toHaveText('去结算(3)');
  // Counts cart loads. The number so far is not fixed by the test, so it is noted just before
  // leaving, and coming back must add one.
  const loads = async () => (await cartRequests(baseURL)).filter((r) => r.method === 'GET').length;
  const before = await loads();
  await leaveAndComeBack(page);
  await expect.poll(loads).toBe(before + 1);
  // The selection of 3 pieces made above must not survive the reload, in the button's count or in
  // a checkbox.
  await expect(cart.getByTestId('cart-checkout')).toHaveText('去结算');
  await expect(cart.getByRole('checkbox', { checked: true })).toHaveCount(0);
});

/** A line the stand-in keeps in 1002's server cart; its cart-line id. */
async function peerCartLine(baseURL: string | undefined): Promise<string> {
  // Talks to the gateway directly with 1002's token, so the app knows nothing of this line. The
  // POST's answer is checked for success alone; the line's id comes from reading the cart back.
  const added = await fetch(`${baseURL}${cartPath}`, {
    method: 'POST',
    headers: { Authorization: PEER_TOKEN, 'Content-Type': 'application/json' },
    body: JSON.stringify([{ productId: GOODS_NORMAL_ID, productSkuId: SKU_NORMAL_ID, quantity: 1 }]),
  });
  expect(added.ok).toBe(true);
  const cart = (await (await fetch(`${baseURL}${cartPath}`, { headers: { Authorization: PEER_TOKEN } })).json()) as {
    data: { normalProducts: { productItem: { id: string }[] }[] };
  };
  // Takes the first line of the first shop, which relies on 1002's cart being empty before the
  // add.
  return cart.data.normalProducts[0].productItem[0].id;
}

/** The cart tab as a signed-out shopper meets it: the empty text and nobody's lines. */
async function expectSignedOutCart(page: Page): Promise<void> {
  // The shell is the first page of the stack. Taking the top one would find the login page when
  // that lies over the cart.
  const cart = page.locator('main.app-nav-page').first().getByTestId('cart-page');
  await expect(cart.getByTestId('cart-line')).toHaveCount(0);
  await expect(cart.getByTestId('cart-invalid')).toHaveCount(0);
  // Asks that the text is attached, not visible, because this also runs while the login page
  // covers the cart.
  await expect(cart.getByText('哎呀，购物车空空如也！')).toBeAttached();
  // Under the login page the shell is hidden from the accessibility tree: found by its tag.
  await expect(cart.locator('h1')).toHaveText('购物车');
  await expect(cart.getByTestId('cart-total')).toHaveText('合计:￥0.00');
}

/** 1002's one line, and a "+" on it that the stand-in takes as 1002's. */
async function expectPeerCart(page: Page, baseURL: string | undefined, lineId: string): Promise<void> {
  // Uses the top page, so the check holds only once the login page has gone and the shell is on
  // top again.
  const cart = topPage(page).getByTestId('cart-page');
  await expect(cart.getByRole('heading')).toHaveText('购物车 (共1件宝贝)');
  await expect(cart.getByTestId('cart-line')).toHaveCount(1);
  await expect(cart.getByTestId('cart-invalid')).toHaveCount(0);
  await expectAccessible(page, { fixedColours: true });
  await cart.getByTestId('cart-line').getByRole('button', { name: '增加' }).click();
  // The PUT must carry 1002's line id. The calls that prepared the line were a POST and a GET, so
  // they do not show up in this filter.
  await expect
    .poll(async () => (await cartRequests(baseURL)).filter((r) => r.method === 'PUT').map((r) => r.body))
    .toEqual([{ id: lineId, quantity: 2 }]);
  await expect(cart.getByTestId('stepper-value')).toHaveText('2');
  expect(await toasts(page)).not.toContain('购物车商品不存在');
}

/** 1002 holds a line at the stand-in; the app shows 1001's cart tab with its 3 lines. 1002's line id. */
async function firstUserThenPeer(page: Page, baseURL: string | undefined): Promise<string> {
  // 1002's line is made before the app opens as 1001, so it is already waiting when the shoppers
  // change.
  const peerLine = await peerCartLine(baseURL);
  await openCart(page, true);
  await expect(page.getByTestId('cart-page').getByRole('heading')).toHaveText('购物车 (共3件宝贝)');
  return peerLine;
}

// Two ways for the shopper to change under a cart tab that stays in the stack: a sign-out chosen
// on the account page, and one forced by a refused token. In both, 1001's lines must go before
// 1002's come.
test.describe('the cart belongs to whoever is signed in', () => {
  test('1001 signs out on the account page: the cart tab is the signed-out one; 1002 then gets their own cart', async ({
    page,
    baseURL,
  }) => {
    const peerLine = await firstUserThenPeer(page, baseURL);

    await page.getByRole('tab', { name: '我的' }).click();
    // Clicks near the header's top left corner in place of Playwright's default, the centre.
    await page.getByTestId('settings-header').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('account-logout').click();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    await page.getByRole('tab', { name: '购物车' }).click();
    await expectSignedOutCart(page);
    await expectAccessible(page, { fixedColours: true });

    // A sign-in that closes its page and leaves the shell, the cart tab with it, where it was.
    await page.getByRole('tab', { name: '我的' }).click();
    // Signed out, this shortcut asks for a sign-in, which gives a login page opened from a tab
    // other than the cart.
    await page.getByTestId('shortcut-颜值报告').click();
    await signInOnPage(page, PEER_PHONE);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    await page.getByRole('tab', { name: '购物车' }).click();
    await expectPeerCart(page, baseURL, peerLine);
  });

  test('the gateway refuses 1001’s token: the forced sign-out empties the cart; 1002 signing in on that login page gets their own', async ({
    page,
    baseURL,
  }) => {
    const peerLine = await firstUserThenPeer(page, baseURL);
    // Signed out elsewhere: the stand-in no longer knows the token.
    const ended = await page.request.delete('/gw/auth/client/user/session', { headers: { Authorization: SEED_TOKEN } });
    expect(ended.ok()).toBe(true);

    // Coming back reloads the cart; the 401 signs out and opens the login page over the shell.
    await leaveAndComeBack(page);
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The cart is checked while the login page still covers it: the lines must be gone at the
    // forced sign-out, not just after the next sign-in.
    await expectSignedOutCart(page);

    await signInOnPage(page, PEER_PHONE);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    // No tab is pressed here: the cart was showing when the login page opened, and must load
    // 1002's lines by itself once that page closes.
    await expectPeerCart(page, baseURL, peerLine);
  });
});
