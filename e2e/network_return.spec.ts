import type { Page } from '@playwright/test';

import { GOODS_NORMAL_ID } from '../gateway/fixtures/shop_goods_fixtures';
import { expect, test } from './fixtures';
import { pickArea } from './support/area_picker';
import { expectAccessible } from './support/axe_check';
import { calls } from './support/body_capture';
import { requests } from './support/gateway_log';
import { openApp, stackNames, topPage } from './support/goods_pages';
import { probe } from './support/probe';

const networkError = '网络错误，请检查网络连接';
const giftAsks = async (baseURL: string | undefined): Promise<number> =>
  (await requests(baseURL)).filter((r) => r.url.endsWith('/new_user_gift')).length;
const toastTexts = async (page: Page): Promise<unknown[]> =>
  (await calls(page, 'loading', 'toast')).map((c) => c.args[0]);

test.describe('the network drops and comes back', () => {
  test('offline after the home painted, taps fail with the network message; online, the goods page, the area picker and the gift work', async ({
    page,
    context,
    baseURL,
  }) => {
    // The shell's one try at the area tree fails, as it does when the start is offline.
    await page.route('**/gw/merchant/api/areas/china-tree', (route) => route.abort());
    await openApp(page, { signedIn: true });
    await context.setOffline(true);

    await probe(page, 'toGoodsDetail', GOODS_NORMAL_ID);
    // Shown whether the toast kit's own chunk came before the drop or not. The goods page's chunk
    // may have come in the background already: then the page opens, and its detail fails.
    await expect(page.getByText(networkError)).toBeVisible();
    expect(await toastTexts(page)).toContain(networkError);
    if ((await stackNames(page)).includes('/goods')) {
      await probe(page, 'back');
    }
    await page.getByRole('tab', { name: '购物车' }).click();
    await page.getByRole('tab', { name: '主页' }).click();

    await page.unroute('**/gw/merchant/api/areas/china-tree');
    await context.setOffline(false);
    const giftsBefore = await giftAsks(baseURL);
    await page.getByRole('tab', { name: '主页' }).click();
    await expect.poll(() => giftAsks(baseURL)).toBeGreaterThan(giftsBefore);

    await probe(page, 'toGoodsDetail', GOODS_NORMAL_ID);
    await expect(topPage(page).getByTestId('goods-title')).not.toBeEmpty();
    await probe(page, 'back');

    await probe(page, 'toNamed', '/address_info/add-address');
    const form = page.getByTestId('add-address-page');
    await form.getByTestId('address-area').click();
    await expect(page.getByTestId('picker-sheet')).toBeVisible();
    await pickArea(page, ['浙江省', '杭州市', '西湖区']);
    await expect(form.getByTestId('address-area')).toHaveText(/^浙江省杭州市西湖区/);
    // The form asked for the tree itself and stored it for the next one.
    await expect
      .poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('box:city_data') ?? '[]') as unknown[]).length))
      .toBeGreaterThan(0);
    await expectAccessible(page, { fixedColours: true });
  });

  test('a goods page opened offline loads once the network is back', async ({ page, context }) => {
    await openApp(page);
    // Its chunk is here from a first visit; only its requests meet the dropped network.
    await probe(page, 'toGoodsDetail', GOODS_NORMAL_ID);
    await expect(topPage(page).getByTestId('goods-title')).not.toBeEmpty();
    await probe(page, 'back');
    await context.setOffline(true);
    await probe(page, 'toGoodsDetail', GOODS_NORMAL_ID);
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/goods']);
    const goods = topPage(page);
    await expect(goods.getByTestId('goods-title')).toHaveText('');
    await context.setOffline(false);
    await expect(goods.getByTestId('goods-title')).not.toBeEmpty();
    await expectAccessible(page, { fixedColours: true });
  });
});
