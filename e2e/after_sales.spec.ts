import type { Page } from '@playwright/test';

import { SEED_NOW } from '../gateway/fixtures/shop_order_fixtures';
import { ORDER_TO_BE_EVALUATED_ID } from '../gateway/fixtures/shop_order_fixtures';
import { makePng } from '../gateway/png';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';
import { toasts } from './support/body_capture';
import { doubleTap } from './support/double_tap';
import { requests } from './support/gateway_log';
import { openApp, stackEntry, stackNames, topPage } from './support/goods_pages';
import { probe } from './support/probe';

/**
 * After-sales: the list, the application form, the details with return shipping and the
 * history. Fixed colours: the gold kind labels, buttons and amounts of the design on white.
 */

test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The clock has to be set before the app loads, or its first screens would work with the real
 * time. Just the date stands still; timers go on running, so the page still loads and polls as
 * usual.
 */
async function signedIn(page: Page): Promise<void> {
  await page.clock.setFixedTime(SEED_NOW);
  await openApp(page, { signedIn: true });
  // A loading toast left from start-up could cover the page, so the helper ends when it is gone.
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
}

async function openList(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('order-cell-售后/退款').click();
  await expect(topPage(page).getByTestId('after-sales-page')).toBeVisible();
}

/**
 * Finds a record by its label on the top page; being a locator, it is looked up anew at each use
 * and so survives a reload of the list.
 */
const card = (page: Page, id: string) => topPage(page).locator(`article[aria-label="AS${id}"]`);

test('"/orderAfterSales": newest first with their states and buttons; deleting asks, closing does not', async ({
  page,
  baseURL,
}) => {
  await openList(page);
  const cards = topPage(page).getByTestId('after-sale-card');
  await expect(cards).toHaveCount(5);
  // evaluateAll reads once and does not wait, so the count above has to be right first.
  expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
    'AS7100005',
    'AS7100004',
    'AS7100003',
    'AS7100002',
    'AS7100001',
  ]);
  // With an array, toHaveText checks number and order too. Heading and explanation of a band are
  // joined without a space; the waiting-for-receipt record has no explanation.
  await expect(cards.getByTestId('after-sale-band')).toHaveText([
    '退款关闭您已关闭退款申请',
    '待收货',
    '售后完成售后完成',
    '待退货卖家已同意，请退货',
    '待处理成功发起退款等待卖家同意',
  ]);
  await expect(card(page, '7100005').getByRole('button')).toHaveText(['删除记录', '查看详情']);
  await expect(card(page, '7100004').getByRole('button')).toHaveText(['查看详情']);
  await expect(card(page, '7100002').getByRole('button')).toHaveText(['关闭售后', '查看详情']);
  await expect(card(page, '7100002').getByTestId('after-sale-type')).toHaveText('退货退款');
  const lists = (await requests(baseURL)).filter(
    (r) => r.method === 'GET' && new URL(r.url, 'http://x').pathname.endsWith('/shop-order/client/after-sale'),
  );
  // Pages count from 0, and %2C is the encoded comma of "id,desc". The single entry also shows
  // that opening the list loads it once.
  expect(lists.map((r) => new URL(r.url, 'http://x').search)).toEqual(['?pageNumber=0&pageSize=15&sortList=id%2Cdesc']);
  await expectAccessible(page, { fixedColours: true });

  // Deleting: "取消" sends nothing, "确认" deletes and reloads.
  const changes = async () =>
    (await requests(baseURL)).filter((r) => r.method === 'DELETE' || r.method === 'PUT').map((r) => [r.method, r.body]);
  await card(page, '7100005').getByRole('button', { name: '删除记录' }).click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog.getByText('确定删除记录？')).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // The dialog is gone by now, so a delete that ignored the cancel would have been started.
  expect(await changes()).toEqual([]);
  await card(page, '7100005').getByRole('button', { name: '删除记录' }).click();
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确认' }).click();
  await expect(cards).toHaveCount(4);
  // The delete takes a list of ids, even for a single record.
  expect(await changes()).toEqual([['DELETE', ['7100005']]]);

  // Closing goes at once; the record comes back closed.
  await card(page, '7100002').getByRole('button', { name: '关闭售后' }).click();
  await expect(card(page, '7100002').getByTestId('after-sale-band')).toHaveText('退款关闭您已关闭退款申请');
  // The band has already changed, so the PUT is in the log and can be read without polling; the
  // last entry skips the earlier delete.
  expect((await changes()).at(-1)).toEqual(['PUT', { id: '7100002' }]);

  await card(page, '7100003').getByRole('button', { name: '查看详情' }).click();
  expect((await stackEntry(page, '/orderAfterSalesDetails')).args).toEqual({ afterSalesId: '7100003' });
});

test('"/orderAfterSales" needs a signed-in user', async ({ page }) => {
  await openApp(page);
  await probe(page, 'toNamed', '/orderAfterSales');
  // The guard puts the login page there and hands it the wanted route as "from".
  expect((await stackEntry(page, '/login')).args).toEqual({ from: '/orderAfterSales' });
});

/** Chooses the row of the open one-column picker by its label. */
async function pick(page: Page, label: string): Promise<void> {
  // hasText matches part of a row's text, so the label must fit one row of the open picker; a
  // click on several matches is an error.
  const row = page.locator('.adm-picker-view-column-item', { hasText: label });
  // The event is sent to the row directly, so it need not be scrolled into the wheel's visible
  // part.
  await row.dispatchEvent('click');
  // Confirming before the row is marked as selected could take over the value that was there
  // before.
  await expect(row).toHaveAttribute('data-selected', 'true');
  await page.getByTestId('picker-confirm').click();
  // The sheet must be gone, or it could catch the next tap on the form, and the next pick might
  // find rows of two pickers.
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
}

test('"/orderApplyAfterSales": not received, a refund capped by the payable price, a picture, one POST', async ({
  page,
  baseURL,
  gateway,
}) => {
  await signedIn(page);
  // Read from the gateway's own state in the test's process, so the ids expected later are not
  // copied by hand.
  const order = gateway.state.seed.shop.orders.find((o) => o.id === ORDER_TO_BE_EVALUATED_ID)!;
  const line = (order.orderProduct as Record<string, unknown>[])[0];
  await probe(page, 'pushApplyAfterSales', {
    orderProductModel: line,
    orderId: order.id,
    shopId: order.shopId,
    payablePrice: '899.00',
    orderType: 'NORMAL',
  });
  const form = topPage(page);
  await expect(form.getByTestId('apply-goods')).toContainText('羊毛西裤');
  await expect(form.getByRole('textbox', { name: '退款金额' })).toHaveAttribute(
    'placeholder',
    '退款不能超过 ¥ 899.00 元',
  );
  await expectAccessible(page, { fixedColours: true });

  await form.getByRole('button', { name: '售后类型' }).click();
  // The type was tapped before a logistics status was chosen; that tap must not leave a sheet over
  // the form, since this one has to get through.
  await form.getByRole('button', { name: '物流状态' }).click();
  await expectAccessible(page, { fixedColours: true });
  await pick(page, '未收到货');
  // Choosing "not received" sets the type by itself to a refund without a return; the test does
  // not pick it.
  await expect(form.getByRole('button', { name: '售后类型' })).toContainText('仅退款(无需退货)');
  await form.getByRole('button', { name: '售后原因' }).click();
  await pick(page, '与描述不符');
  // One cent above the payable 899.00, the smallest amount that has to be refused.
  await form.getByRole('textbox', { name: '退款金额' }).fill('899.01');
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => toasts(page)).toContain('退款不能超过 ￥899.0 元');

  // Exactly the payable price passes, so the cap itself is allowed.
  await form.getByRole('textbox', { name: '退款金额' }).fill('899');
  await form.getByRole('button', { name: '图片/视频' }).click();
  const sheet = page.getByRole('dialog', { name: '上传凭证' });
  await expectAccessible(page, { fixedColours: true });
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: makePng('proof', 120, 120) });
  await expect(form.getByTestId('apply-picture')).toHaveCount(1);
  // This test uploads one file, so the first key of the map is its id; the body below must name
  // that id in its attachments.
  const [fileId] = [...gateway.state.seed.account.uploads.keys()];

  // The double click tries to send the form twice; the list of posts below holds a single entry.
  await form.getByRole('button', { name: '提交' }).dblclick();
  await expect
    .poll(async () => (await probe(page, 'routeResult')) as unknown)
    .toEqual({
      done: true,
      value: { afterSalesId: '7201001' },
    });
  const posts = (await requests(baseURL)).filter(
    (r) => r.method === 'POST' && r.url.endsWith('/shop-order/client/after-sale'),
  );
  // The whole body is compared: the status "not received" goes out as 0, and the amount is the
  // text as typed, '899' and not '899.00'.
  expect(posts.map((r) => r.body)).toEqual([
    {
      afterSaleProduct: [{ orderProductId: line.id, quantity: 1, logisticsStatus: 0 }],
      afterSaleReasonTemplateId: 'reason-3',
      afterSaleType: 'REFUND_ONLY',
      applyAmount: '899',
      attachments: [fileId],
      orderId: ORDER_TO_BE_EVALUATED_ID,
      refundMethod: 'OFFLINE_REFUND',
      shopId: order.shopId,
      sourceChannel: 'USER_APPLICATION',
    },
  ]);
  expect(await toasts(page)).toContain('申请售后成功');
});

test('"/orderApplyAfterSales" 提交 then back before the answer: the order details stay', async ({ page }) => {
  await signedIn(page);
  await probe(page, 'toNamed', '/orderDetails', { orderId: ORDER_TO_BE_EVALUATED_ID });
  const details = topPage(page).getByTestId('order-details-page');
  await details.getByTestId('details-goods').first().getByRole('button', { name: '申请售后' }).click();
  await stackEntry(page, '/orderApplyAfterSales');
  const form = topPage(page);
  await form.getByRole('button', { name: '物流状态' }).click();
  await pick(page, '未收到货');
  await form.getByRole('button', { name: '售后原因' }).click();
  await pick(page, '与描述不符');
  await form.getByRole('textbox', { name: '退款金额' }).fill('100');
  let release: () => void = () => undefined;
  // The function given to a Promise runs at once, so release is already the real resolver when the
  // route handler is set up.
  const answered = new Promise<void>((r) => (release = r));
  let held = false;
  // Holds the POST until release is called; other methods on this path go straight through.
  await page.route('**/gw/shop-order/client/after-sale', async (route) => {
    if (route.request().method() === 'POST') {
      held = true;
      await answered;
    }
    await route.continue();
  });
  await form.getByRole('button', { name: '提交' }).click();
  // Going back before the POST has left would test another case, so the test waits until the
  // handler holds it.
  await expect.poll(() => held).toBe(true);
  await probe(page, 'back');
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/orderDetails']);
  // The answer arrives after the form has closed. The toast is awaited first because it shows that
  // the answer was handled; a check of the stack before it would pass too early.
  release();
  await expect.poll(() => toasts(page)).toContain('申请售后成功');
  // A success handler that popped whatever is on top would have removed "/orderDetails" here.
  expect(await stackNames(page)).toEqual(['/main', '/orderDetails']);
  await expect(topPage(page).getByTestId('order-details-page')).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
});

async function openDetails(page: Page, id: string): Promise<ReturnType<typeof topPage>> {
  await probe(page, 'toNamed', '/orderAfterSalesDetails', { afterSalesId: id });
  const details = topPage(page);
  // The title fills in once the record has loaded, so callers get a page with its data.
  await expect(details.getByTestId('after-sale-title')).not.toBeEmpty();
  return details;
}

test('"/orderAfterSalesDetails" waiting for the return: the shop address, the form, a refused number, the shipment', async ({
  page,
  baseURL,
}) => {
  await signedIn(page);
  const details = await openDetails(page, '7100002');
  await expect(details.getByTestId('after-sale-title')).toHaveText('等待买家退货');
  // The exact text holds because the clock stands at the seed's time; with a running clock the
  // minutes would change.
  await expect(details.getByTestId('after-sale-status-line')).toHaveText('还剩3天3小时0分');
  await expect(details.getByTestId('after-sale-recipient')).toContainText('收件人：售后部');
  await expect(details.getByTestId('after-sale-recipient')).toContainText('浙江省宁波市鄞州区首南街道Morvane工坊');
  await expect(details.getByTestId('after-sale-info')).toContainText('售后物流：已收货');
  await expectAccessible(page, { fixedColours: true });
  const carrierLoads = async () =>
    (await requests(baseURL)).filter((r) => r.url.includes('/inventory/client/delivery-company')).length;
  // The carriers are loaded once on opening. The same count at the end shows that opening the
  // picker and reloading after the shipment do not fetch them again.
  expect(await carrierLoads()).toBe(1);

  const bar = details.getByTestId('after-sale-bottom-bar');
  await bar.getByRole('button', { name: '确认退货' }).click();
  // Three spaces get past the check for an empty number, so the second tap stops at the missing
  // carrier. With a carrier chosen, the third tap refuses the spaces as a wrong number.
  await details.getByRole('textbox', { name: '快递单号' }).fill('   ');
  await bar.getByRole('button', { name: '确认退货' }).click();
  await expect.poll(() => toasts(page)).toEqual(['请填写快递单号', '请选择快递公司']);
  await details.getByRole('button', { name: '快递公司' }).click();
  await expectAccessible(page, { fixedColours: true });
  await pick(page, '中通快递');
  await bar.getByRole('button', { name: '确认退货' }).click();
  await expect.poll(async () => (await toasts(page)).at(-1)).toBe('请填写正确的物流单号');
  // A refusal keeps what was entered, so the user corrects the number without choosing the carrier
  // again.
  await expect(details.getByRole('textbox', { name: '快递单号' })).toHaveValue('   ');
  await expect(details.getByRole('button', { name: '快递公司' })).toHaveText('中通快递');

  await details.getByRole('textbox', { name: '快递单号' }).fill('SF1234567890');
  await bar.getByRole('button', { name: '确认退货' }).click();
  await expect(details.getByTestId('after-sale-title')).toHaveText('等待卖家确认收货');
  await expect(details.getByTestId('after-sale-return-shipment')).toHaveText('退货物流：中通快递(SF1234567890)');
  await expect(details.getByTestId('after-sale-bottom-bar')).toHaveCount(0);
  await expect(details.getByTestId('after-sale-express')).toHaveCount(0);
  const shipments = (await requests(baseURL)).filter((r) => r.url.endsWith('/order-shipping/return-shipping'));
  // The last call is the one that went through. The carrier was picked by its name, and the body
  // has to carry the matching code beside it.
  expect(shipments.at(-1)?.body).toEqual({
    bizId: '7100002',
    receiverAddressId: 'shop-addr-3002',
    shippingNo: 'SF1234567890',
    carrierName: '中通快递',
    carrierCode: 'ZTO',
  });
  expect(await carrierLoads()).toBe(1);
});

test('"/orderAfterSalesDetails" of an exchange on its way, and of a completed refund with its history', async ({
  page,
  baseURL,
  gateway,
}) => {
  await signedIn(page);
  const details = await openDetails(page, '7100004');
  await expect(details.getByTestId('after-sale-title')).toHaveText('等待买家收货');
  await expect(details.getByTestId('after-sale-status-line')).toHaveText('还剩5天0小时0分自动收货');
  await expect(details.getByTestId('after-sale-recipient')).toContainText('收件人：');
  // The record alone is not enough here: the page must also have asked for the order it belongs
  // to.
  expect((await requests(baseURL)).some((r) => r.url.endsWith('/shop-order/client/order/1873420000000000112'))).toBe(
    true,
  );
  await expectAccessible(page, { fixedColours: true });
  await details.getByRole('button', { name: '确认收货' }).click();
  await expect(details.getByTestId('after-sale-title')).toHaveText('售后完成');
  // This record is an exchange, so it completes with a refund total of zero.
  await expect(details.getByTestId('after-sale-refund-total')).toHaveText('0.00');
  // Leaves the first record, so the next details page opens over the shell again.
  await probe(page, 'back');

  const done = await openDetails(page, '7100003');
  await expect(done.getByTestId('after-sale-status-line')).toHaveText('2026-02-08 10:00:00');
  await expect(done.getByTestId('after-sale-refund-total')).toHaveText('699.00');
  await expect(done.getByTestId('after-sale-bottom-bar').getByRole('button')).toHaveText(['申请售后']);
  await expectAccessible(page, { fixedColours: true });

  await done.getByRole('button', { name: '售后历史' }).click();
  // The name is taken from the seed and serves twice: as the argument the details page passes on,
  // and as the actor of the shop's entries.
  const shopName = gateway.state.seed.shop.afterSales.find((a) => a.id === '7100003')?.shopName;
  expect((await stackEntry(page, '/orderRefundHistory')).args).toEqual({ afterSalesId: '7100003', shopName });
  const history = topPage(page);
  const entries = history.getByTestId('history-entry');
  await expect(entries).toHaveCount(3);
  // The first entry is checked for a picture, and the two after it carry the shop's name.
  await expect(entries.nth(0).getByTestId('circle-image-view')).toBeVisible();
  await expect(entries.getByTestId('history-actor').nth(1)).toHaveText(String(shopName));
  await expect(entries.getByTestId('history-actor').nth(2)).toHaveText(String(shopName));
  await expect(entries.nth(0)).toContainText('售后物流：未收到货');
  await expect(entries.nth(0)).toContainText('备注：无');
  await expect(entries.nth(1)).toContainText('备注：请尽快寄回商品');
  await expect(entries.nth(2)).toContainText('退款成功');
  // Connectors join neighbouring entries, so three entries have two.
  await expect(history.getByTestId('history-connector')).toHaveCount(2);
  // The first connector has to have a length; one of height 0 would be in the document but
  // invisible.
  await expect(history.getByTestId('history-connector').first()).not.toHaveAttribute('data-height', '0');
  await expectAccessible(page, { fixedColours: true });
});

test('"/orderAfterSalesDetails" applying again from a closed one: an exchange without an amount', async ({
  page,
  baseURL,
}) => {
  await signedIn(page);
  const details = await openDetails(page, '7100005');
  await expect(details.getByTestId('after-sale-title')).toHaveText('售后关闭');
  await details.getByRole('button', { name: '申请售后' }).click();
  const apply = await stackEntry(page, '/orderApplyAfterSales');
  // The price comes from the closed record, and no order type is known there, so null is passed
  // on.
  expect(apply.args).toMatchObject({ payablePrice: '129.00', orderType: null });
  const form = topPage(page);
  await expect(form.getByTestId('apply-after-sales-page')).toBeVisible();
  await form.getByRole('button', { name: '物流状态' }).click();
  // With the goods received the type is open to choice, unlike "not received" in the test above,
  // which sets it.
  await pick(page, '已收到货');
  await form.getByRole('button', { name: '售后类型' }).click();
  await pick(page, '换货');
  // An exchange pays nothing back, so the amount field goes away and the body carries null instead
  // of an empty text.
  await expect(form.getByRole('textbox', { name: '退款金额' })).toHaveCount(0);
  await form.getByRole('button', { name: '售后原因' }).click();
  await pick(page, '尺码不合适');
  await form.getByRole('button', { name: '提交' }).click();
  // The same details page now shows the new application, without a second details page being
  // pushed.
  await expect(details.getByTestId('after-sale-title')).toHaveText('等待卖家同意');
  const post = (await requests(baseURL)).find((r) => r.method === 'POST' && r.url.endsWith('/client/after-sale'));
  expect(post?.body).toMatchObject({ afterSaleType: 'EXCHANGE', applyAmount: null });
  // The array must match in length as well, so a form left open or a second details page would
  // fail.
  expect(await probe(page, 'stack')).toEqual([
    expect.objectContaining({ name: '/main' }),
    expect.objectContaining({ name: '/orderAfterSalesDetails' }),
  ]);
  // The new record is fetched by its own id, and just once.
  expect((await requests(baseURL)).filter((r) => r.url.endsWith('/client/after-sale/7201001'))).toHaveLength(1);
});

test('"/orderAfterSalesDetails" as the shop moves it: refused, exchanging, waiting to resend', async ({ page }) => {
  await signedIn(page);
  // Changes the record at the gateway, outside the page, so an open page does not learn of it; the
  // test therefore goes back and opens the details again after each move. A reason left out is
  // undefined and drops out of the JSON.
  const move = (status: string, rejectReason?: string) =>
    page.request.post('/__admin/after-sales/7100001/status', { data: { status, rejectReason } });

  await move('REJECTED', '凭证不清晰');
  let details = await openDetails(page, '7100001');
  await expect(details.getByTestId('after-sale-title')).toHaveText('卖家拒绝退款');
  await expect(details.getByTestId('after-sale-tips')).toHaveText('拒绝理由：凭证不清晰');
  await expectAccessible(page, { fixedColours: true });
  await probe(page, 'back');

  await move('EXCHANGING');
  details = await openDetails(page, '7100001');
  await expect(details.getByTestId('after-sale-status-line')).toHaveText('等待卖家处理');
  await details.getByRole('button', { name: '关闭售后' }).click();
  // The record can't be closed while the shop exchanges it: a toast gives the refusal, and the
  // title below stays as it was.
  await expect.poll(async () => (await toasts(page)).at(-1)).toBe('当前售后状态不可撤销');
  await expect(details.getByTestId('after-sale-title')).toHaveText('等待卖家进行产品调整');
  await probe(page, 'back');

  await move('WAITING_RESEND');
  details = await openDetails(page, '7100001');
  // For this status the page falls back to "未知" for the title and the explanation, leaves the tips
  // empty and still shows the line about waiting for the shop.
  await expect(details.getByTestId('after-sale-title')).toHaveText('未知');
  await expect(details.getByTestId('after-sale-status-line')).toHaveText('等待卖家处理');
  await expect(details.getByTestId('after-sale-explanation')).toHaveText('未知');
  await expect(details.getByTestId('after-sale-tips')).toHaveText('');
  await expect(details.getByTestId('after-sale-bottom-bar')).toBeVisible();
  // The bar is there but holds no button, so the two checks are made separately.
  await expect(details.getByTestId('after-sale-bottom-bar').getByRole('button')).toHaveCount(0);
  await expectAccessible(page, { fixedColours: true });
});

test('double taps send one request each and toast no refusal: 关闭售后 in the list, 确认退货 in the details', async ({
  page,
  baseURL,
}) => {
  // Matches the end of the address, so a call is counted whatever stands before the given path.
  const changes = async (path: string) => (await requests(baseURL)).filter((r) => r.url.endsWith(path));
  await openList(page);
  await doubleTap(card(page, '7100001').getByRole('button', { name: '关闭售后' }));
  await expect(card(page, '7100001').getByTestId('after-sale-band')).toHaveText('退款关闭您已关闭退款申请');
  // A second request would ask to close a record that is already closed, so the log must hold one.
  expect((await changes('/client/after-sale/cancel')).map((r) => r.body)).toEqual([{ id: '7100001' }]);
  // An empty list shows that the second tap did not end in a refusal either, which the changed
  // band alone would not tell.
  expect(await toasts(page)).toEqual([]);
  await expectAccessible(page, { fixedColours: true });

  const details = await openDetails(page, '7100002');
  await details.getByRole('textbox', { name: '快递单号' }).fill('SF1234567890');
  await details.getByRole('button', { name: '快递公司' }).click();
  await pick(page, '中通快递');
  await doubleTap(details.getByTestId('after-sale-bottom-bar').getByRole('button', { name: '确认退货' }));
  await expect(details.getByTestId('after-sale-title')).toHaveText('等待卖家确认收货');
  // The title has changed, so the first shipment was accepted; a second one would stand in the log
  // beside it.
  expect(await changes('/order-shipping/return-shipping')).toHaveLength(1);
  // The records run on from the list, so this covers both double taps.
  expect(await toasts(page)).toEqual([]);
  await expectAccessible(page, { fixedColours: true });
});
