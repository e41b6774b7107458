/*
 * Checks the frame around the app's pages in a browser: column width, icon, overscroll, landmarks
 * and the tab bar. The first tests load `/` with nothing stored, while the shell group stores the
 * privacy consent first and waits for the tab list. State is read from computed styles, ARIA
 * attributes and focus, so the tests depend on roles and names more than on markup.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe_check';

test('the app opens in a phone-width column', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const box = await page.locator('#root').boundingBox();
  expect(box?.width).toBe(375);
});

test('the app names its icon, and the icon is served', async ({ page }) => {
  const icons: string[] = [];
  // The listener is attached before `goto`; otherwise icon requests made during loading would be
  // missed.
  page.on('request', (r) => {
    if (/favicon/.test(r.url())) {
      icons.push(r.url());
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.svg');
  // `page.request` fetches outside the page, so this call does not show up in `icons`.
  const icon = await page.request.get(href!);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/svg+xml');
  // The browser asks for the named icon, never for a "/favicon.ico" that is not there.
  expect(icons.filter((u) => u.endsWith('/favicon.ico'))).toEqual([]);
});

test("the browser's own overscroll and pull-to-refresh are off: the app's lists own the pull", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // Reads both the root element and the body, since the rule has to hold on each and on both axes.
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map((el) => {
      const style = getComputedStyle(el);
      return [style.overscrollBehaviorX, style.overscrollBehaviorY];
    }),
  );
  expect(overscroll).toEqual([
    ['none', 'none'],
    ['none', 'none'],
  ]);
});

test.describe('the shell', () => {
  test.beforeEach(async ({ page }) => {
    // Consent must be stored before the first load, because the tab list is awaited right after
    // it.
    await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
    await page.goto('/');
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('has one main landmark and passes the accessibility check', async ({ page }) => {
    // Fixed colours: unselected tab labels 0xFF898989 on white, the empty view's text 0xFF989898
    // on the page grey 0xFFF2F2F2.
    await expect(page.getByRole('main')).toHaveCount(1);
    await expectAccessible(page, { fixedColours: true });
    // The check runs again here because the first run saw only the home tab's panel.
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('tabpanel', { name: '我的' })).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(1);
    await expectAccessible(page, { fixedColours: true });
  });

  test('the tab bar works by keyboard: Tab reaches it, the arrows move, Enter and Space select', async ({ page }) => {
    const home = page.getByRole('tab', { name: '主页' });
    await expect(home).toHaveAttribute('aria-selected', 'true');
    await home.focus();
    // The arrow is checked for focus only; selection is checked after Enter. From 主页 one step
    // right lands on 分类.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: '分类' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: '分类', selected: true })).toBeVisible();
    await expect(page.getByRole('tabpanel', { name: '分类' })).toBeVisible();
    // Passes whether the old panel is kept but hidden or removed altogether.
    await expect(page.getByRole('tabpanel', { name: '主页' })).toBeHidden();

    // End jumps from the second tab to the last one, and Space then selects it, so both selecting
    // keys are covered.
    await page.keyboard.press('End');
    await expect(page.getByRole('tab', { name: '我的' })).toBeFocused();
    await page.keyboard.press('Space');
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: '我的' })).toBeVisible();
    // The tab's page arrives in its own chunk; wait for it so it cannot take the focus midway.
    await expect(page.getByTestId('settings-page')).toBeVisible();

    // Tab leaves the bar from the selected tab and comes back to it.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('tab', { name: '我的' })).toBeFocused();
  });
});
