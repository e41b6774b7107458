/*
 * Covers the list of a user's own reviews, the form that writes them and the result page after it.
 * Most of the tests start at openReviews, which signs in, fixes the clock and pushes a route; the
 * others use openApp. What the app sent is read from the gateway's log through orderListGets and
 * reviewPosts, while the screen is read through the top page of the stack. A review passes from
 * the order list to the form, then to the result page, which takes the form's place and makes the
 * order list load again.
 */
import type { Locator, Page } from '@playwright/test';

import { PEER_PHONE, SEED_CODE, SEED_PHONE } from '../gateway/fixtures/index';
import { SEED_NOW } from '../gateway/fixtures/shop_order_fixtures';
import { makePng } from '../gateway/png';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { calls } from './support/body_capture';
import { requests } from './support/gateway_log';
import { openApp, stackEntry, stackNames, stackTop, topPage } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * My reviews. Fixed colours in the axe checks: the gold stars and rating words of the design and
 * the empty view's 0xFF989898 text.
 */

test.use({ timezoneId: 'Asia/Shanghai' });

async function openReviews(page: Page, phone: string | null, route = '/comment'): Promise<void> {
  // An init script runs before the page's own scripts at each navigation, so the accepted privacy
  // notice is already stored when the app starts.
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  if (phone != null) {
    expect(await probe(page, 'login', phone, SEED_CODE)).toBeTruthy();
  }
  // Fixed after the sign-in, whose wait for the shell's first requests reads the clock.
  await page.clock.setFixedTime(SEED_NOW);
  await probe(page, 'toNamed', route);
}

test('"/comment": the seeded reviews, newest first, with their pictures, stars and goods', async ({ page }) => {
  await openReviews(page, SEED_PHONE);
  const list = topPage(page).getByTestId('comment-page');
  const items = list.getByTestId('comment-item');
  await expect(items).toHaveCount(2);
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);

  const first = items.nth(0);
  // Ages are counted from SEED_NOW: a review 29 days old is given in days, the older one by its
  // date. With a running clock these texts would change from day to day.
  await expect(first.getByTestId('comment-time')).toHaveText('29天前');
  await expect(first.getByTestId('comment-stars')).toHaveAttribute('data-score', '5');
  await expect(first.getByTestId('comment-grid').getByRole('button')).toHaveCount(3);
  await expect(first.getByTestId('comment-rating')).toHaveText('好评');

  const second = items.nth(1);
  await expect(second.getByTestId('comment-time')).toHaveText('2026-01-22');
  await expect(second.getByTestId('comment-grid')).toHaveCount(0);
  // The second review has no grid and shows its picture large, in a box of 226 by 349. The
  // numbering in the button's name starts at 1 here as well.
  const large = second.getByRole('button', { name: '查看图片 1' });
  expect(await large.boundingBox()).toMatchObject({ width: 226, height: 349 });
  await expect(second.getByTestId('comment-price')).toHaveText('￥8999.00');
  await expectAccessible(page, { fixedColours: true });

  // The viewer opens at the picture that was tapped: the third of three gives 3/3, not 1/3.
  await first.getByRole('button', { name: '查看图片 3' }).click();
  await expect(page.getByTestId('image-previewer-counter')).toHaveText('3/3');
  await expect(page.getByRole('dialog', { name: '图片预览' })).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
  await page.getByTestId('image-previewer-close').click();
  await expect(page.getByTestId('image-previewer')).toHaveCount(0);

  await second.getByTestId('comment-goods').click();
  expect((await stackEntry(page, '/goods')).args).toMatchObject({ id: '20008' });
});

test('"/comment": a user without reviews sees the empty view; signed out goes to the sign-in', async ({ page }) => {
  await openReviews(page, PEER_PHONE);
  const empty = topPage(page).getByTestId('empty-view');
  await expect(empty).toContainText('抱歉，暂时没有记录');
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  await expectAccessible(page, { fixedColours: true });

  // Clearing the storage removes the sign-in and the accepted privacy notice together. The init
  // script puts the notice back, and the new load makes the app start from the storage instead of
  // from what it holds in memory.
  await page.evaluate(() => window.localStorage.clear());
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await probe(page, 'toNamed', '/comment');
  await expect.poll(async () => (await stackTop(page)).name).toBe('/login');
});

/**
 * Gives the query of each order list request as a plain object, in the order of the log. The dummy
 * base lets URL parse an address that is only a path. Matching the end of the pathname leaves out
 * requests that go on with an order id.
 */
const orderListGets = async (baseURL: string | undefined): Promise<Record<string, string>[]> =>
  (await requests(baseURL))
    .filter((r) => r.method === 'GET' && new URL(r.url, 'http://x').pathname.endsWith('/shop-order/client/order'))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));

test('"/orderEvaluationResult": reloads the open order list, shows my reviews above, goes home', async ({
  page,
  baseURL,
}) => {
  await openReviews(page, SEED_PHONE, '/orderListMain');
  await expect(topPage(page).getByTestId('order-list-page')).toBeVisible();
  // The first request must be in the log before the result page opens. Otherwise a second entry
  // could not be put down to the reload.
  await expect.poll(async () => (await orderListGets(baseURL)).length).toBe(1);

  await probe(page, 'toNamed', '/orderEvaluationResult');
  const result = topPage(page).getByTestId('order-evaluation-result-page');
  await expect(result.getByRole('heading', { name: '评价成功' })).toBeVisible();
  // The reload asks for page 0 again with the same size and sorting, so both entries are equal. It
  // happens while the result page is on top, hence the polling.
  await expect
    .poll(() => orderListGets(baseURL))
    .toEqual([
      { pageNumber: '0', pageSize: '15', sortList: 'id,desc' },
      { pageNumber: '0', pageSize: '15', sortList: 'id,desc' },
    ]);
  await expectAccessible(page, { fixedColours: true });

  await result.getByRole('button', { name: '查看评论' }).click();
  await expect(topPage(page).getByTestId('comment-item')).toHaveCount(2);
  // This closes the reviews alone. The result page below was kept, so the stack is back to its
  // three entries.
  await page.goBack();
  await expect(result).toBeVisible();
  expect(await stackNames(page)).toEqual(['/main', '/orderListMain', '/orderEvaluationResult']);

  // The browser's back leaves the result page for the order list, one step down.
  await page.goBack();
  await expect(topPage(page).getByTestId('order-list-page')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/main', '/orderListMain']);

  await probe(page, 'toNamed', '/orderEvaluationResult');
  await topPage(page).getByRole('button', { name: '返回首页' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
  await probe(page, 'toNamed', '/orderListMain');
  await probe(page, 'toNamed', '/orderEvaluationResult');
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/orderListMain', '/orderEvaluationResult']);
  // The bar's own back button behaves differently from the browser's: from the same three entries
  // it goes straight to /main and drops the order list as well.
  await topPage(page).getByTestId('app-bar-back').click();
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
});

/**
 * Returns the posted bodies in the order of the log, so a comparison with a one-element array also
 * proves that nothing was sent twice.
 */
const reviewPosts = async (baseURL: string | undefined): Promise<unknown[]> =>
  (await requests(baseURL))
    .filter((r) => r.method === 'POST' && r.url.endsWith('/shop-order/client/order-product-review'))
    .map((r) => r.body);

async function openReviewForm(page: Page): Promise<Locator> {
  await expect(topPage(page).getByTestId('order-list-page')).toBeVisible();
  // The label is matched by its last digits, which belong to order 1873420000000000106. Looking
  // inside the region 全部 keeps the match to that one tab of the list.
  const card = topPage(page).getByRole('region', { name: '全部' }).locator('article[aria-label$="000106"]');
  await card.getByRole('button', { name: '评论订单' }).click();
  const form = topPage(page).getByTestId('order-evaluation-page');
  // The order has two product lines and each gets its own card, so the form is complete at two.
  await expect(form.getByTestId('evaluation-goods-card')).toHaveCount(2);
  return form;
}

test('"/orderEvaluation": an untouched review is sent as it stands and the result replaces the form', async ({
  page,
  baseURL,
}) => {
  await openReviews(page, SEED_PHONE, '/orderListMain');
  const form = await openReviewForm(page);
  await expect(form.getByRole('region', { name: '羊毛西裤' }).getByTestId('evaluation-sku')).toHaveText('藏青 32');
  await expect(form.getByRole('region', { name: '真丝领带' }).getByTestId('evaluation-sku')).toHaveText('酒红波点');
  await expect(form.getByTestId('evaluation-shop-card')).toContainText('Morvane智能定制');
  await expectAccessible(page, { fixedColours: true });

  // The double click stands for an impatient tap. The list of posts below has a single entry, so
  // the second click must not send the review again.
  await topPage(page).getByRole('button', { name: '发表评价' }).dblclick();
  await expect(topPage(page).getByTestId('order-evaluation-result-page')).toBeVisible();
  // The defaults differ: an untouched product line goes out with rating 0 and a null text, an
  // untouched shop rating as null.
  const line = (id: string) => ({ content: null, isAnonymous: 0, orderProductId: id, ratingValue: 0 });
  expect(await reviewPosts(baseURL)).toEqual([
    {
      orderId: '1873420000000000106',
      orderProductReview: [line('1061'), line('1062')],
      shopId: '3001',
      shopReview: { ratingDeliverySpeed: null, ratingLogistics: null, ratingProduct: null, ratingService: null },
    },
  ]);
  expect(await stackNames(page)).toEqual(['/main', '/orderListMain', '/orderEvaluationResult']);
  // One request came from opening the list and one from the reload after the review. The second
  // brings the state 已完成 that the card shows after going back.
  await expect.poll(async () => (await orderListGets(baseURL)).length).toBe(2);

  await page.goBack();
  const card = topPage(page).getByRole('region', { name: '全部' }).locator('article[aria-label$="000106"]');
  await expect(card.getByTestId('order-state')).toHaveText('已完成');
});

test('"/orderEvaluation": ratings, a text, a picture and stars reach my reviews', async ({ page, baseURL }) => {
  await openApp(page, { signedIn: true });
  await probe(page, 'toNamed', '/orderListMain');
  const form = await openReviewForm(page);
  const suit = form.getByRole('region', { name: '羊毛西裤' });
  const tie = form.getByRole('region', { name: '真丝领带' });
  await suit.getByRole('button', { name: '好评' }).click();
  await suit.getByRole('textbox', { name: '请输入评价' }).fill('很合身');
  await suit.getByRole('button', { name: '图片/视频' }).click();
  // The wait starts before the click that opens the file chooser. Started afterwards, it could
  // miss the event and hang until the time-out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '图片/视频' }).getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'fit.png', mimeType: 'image/png', buffer: makePng('fit', 300, 300) });
  await expect(suit.getByTestId('evaluation-picture')).toHaveCount(1);
  await tie.getByRole('button', { name: '中评' }).click();
  // A second choice replaces the first: after 中评 and then 差评 just the latter is pressed, and its
  // rating is the one that is sent.
  await tie.getByRole('button', { name: '差评' }).click();
  await expect(tie.getByRole('button', { name: '差评' })).toHaveAttribute('aria-pressed', 'true');
  await expect(tie.getByRole('button', { name: '中评' })).toHaveAttribute('aria-pressed', 'false');
  const product = form.getByRole('group', { name: '描述相符' });
  await product.getByRole('button', { name: '5星' }).click();
  await expect(product.getByTestId('evaluation-star-word')).toHaveText('极好');
  const logistics = form.getByRole('group', { name: '物流服务' });
  await logistics.getByRole('button', { name: '4星' }).click();
  await expect(logistics.getByTestId('evaluation-star-word')).toHaveText('好');
  await expectAccessible(page, { fixedColours: true });

  await topPage(page).getByRole('button', { name: '发表评价' }).click();
  await expect(topPage(page).getByTestId('order-evaluation-result-page')).toBeVisible();
  const [body] = (await reviewPosts(baseURL)) as {
    orderProductReview: Record<string, unknown>[];
    shopReview: Record<string, unknown>;
  }[];
  // The words become numbers on the way out: 好评 is sent as 3, and 差评 in the next line as 1. The
  // file id comes from the upload, so just its form can be checked here.
  expect(body.orderProductReview[0]).toEqual({
    content: '很合身',
    isAnonymous: 0,
    orderProductId: '1061',
    ratingValue: 3,
    attachments: [{ fileId: expect.stringMatching(/^[0-9a-f]+$/), fileType: 1 }],
  });
  expect(body.orderProductReview[1]).toMatchObject({ content: null, ratingValue: 1 });
  // Two of the four shop ratings were given, 5 and 4 stars. The other two stay null and are still
  // part of the body.
  expect(body.shopReview).toEqual({
    ratingDeliverySpeed: null,
    ratingLogistics: 4,
    ratingProduct: 5,
    ratingService: null,
  });

  // Registered before the tap, so the reply cannot pass unseen. Its body is read further down to
  // find the address of the picture.
  const reviewsPage = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().includes('/shop-order/client/order-product-review'),
  );
  await topPage(page).getByRole('button', { name: '查看评论' }).click();
  const items = topPage(page).getByTestId('comment-item');
  // The two seeded reviews plus one for each product line just sent. The new ones come first, the
  // trousers before the tie.
  await expect(items).toHaveCount(4);
  const [first, second] = [items.nth(0), items.nth(1)];
  await expect(first.getByTestId('comment-time')).toHaveText('刚刚');
  await expect(first.getByTestId('comment-stars')).toHaveAttribute('data-score', '3');
  const picture = first.getByRole('button', { name: '查看图片 1' });
  // The upload is 300 by 300, yet its box measures 226 by 349, as for the seeded picture: the
  // frame does not follow the image's proportions.
  expect(await picture.boundingBox()).toMatchObject({ width: 226, height: 349 });
  // The picture shown is the uploaded file itself, at its own address.
  const fileId = (body.orderProductReview[0].attachments as { fileId: string }[])[0].fileId;
  const listed = (await (await reviewsPage).json()) as {
    data: { content: { attachments: { convertUrl: string }[] }[] };
  };
  expect(listed.data.content[0].attachments.map((a) => new URL(a.convertUrl).pathname)).toEqual([
    expect.stringMatching(new RegExp(`/file/files/${fileId}\\.png$`)),
  ]);
  await expect(first.getByTestId('comment-price')).toHaveText('￥899.00');
  await expect(first.getByTestId('comment-rating')).toHaveText('好评');
  // The tie was sent with a null text, and the list puts this sentence in its place.
  await expect(second).toContainText('没有评价内容~');
  await expect(second.getByTestId('comment-price')).toHaveText('￥299.00');
  await expect(second.getByTestId('comment-rating')).toHaveText('差评');
});

test('"/orderEvaluation": five pictures a line at most; an order reviewed meanwhile is refused and the form stays', async ({
  page,
  gateway,
}) => {
  await openApp(page, { signedIn: true });
  await probe(page, 'toNamed', '/orderListMain');
  const form = await openReviewForm(page);
  const suit = form.getByRole('region', { name: '羊毛西裤' });
  for (let i = 0; i < 5; i++) {
    await suit.getByRole('button', { name: '图片/视频' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: '图片/视频' }).getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: `p${i}.png`, mimeType: 'image/png', buffer: makePng(`p${i}`, 80, 80) });
    // Each round waits for its own thumbnail before the next begins, so the uploads follow one
    // another: round 0 ends with one picture, round 4 with five.
    await expect(suit.getByTestId('evaluation-picture')).toHaveCount(i + 1);
  }
  // At five pictures the add button leaves the form. Deleting one brings the count to four and the
  // button back, so the limit follows the current count and not the number of uploads made.
  await expect(suit.getByTestId('evaluation-add-picture')).toHaveCount(0);
  await suit.getByRole('button', { name: '删除图片' }).nth(2).click();
  await expect(suit.getByTestId('evaluation-picture')).toHaveCount(4);
  await expect(suit.getByTestId('evaluation-add-picture')).toBeVisible();

  // The order is changed directly in the gateway's state while the form is open. The app still
  // takes it for reviewable and sends the review, and the refusal comes from the gateway.
  const order = gateway.state.seed.shop.orders.find((o) => o.id === '1873420000000000106')!;
  order.orderStatus = 'COMPLETED';
  await topPage(page).getByRole('button', { name: '发表评价' }).click();
  // Read from the recorded calls, because a toast leaves the screen by itself. Other messages may
  // stand in the record, so this one is searched for in it.
  await expect
    .poll(async () => (await calls(page, 'loading', 'toast')).map((c) => c.args[0]))
    .toContain('当前订单不可评价');
  // A refusal must not cost the user any work: the form is still on top and keeps its four
  // pictures.
  expect((await stackTop(page)).name).toBe('/orderEvaluation');
  await expect(suit.getByTestId('evaluation-picture')).toHaveCount(4);
});
