// A reload on the confirm page against the cold push of the same page, in one fresh profile: the
// reload paints the page with its amounts again from the kept stack. It measures; it asserts nothing.
import type { Page } from '@playwright/test';

import { SEED_CODE, SEED_PHONE } from '../../gateway/fixtures/index';
import { GOODS_NORMAL_ID } from '../../gateway/fixtures/shop_goods_fixtures';
import { type Probe, settle } from './browser';
import { median, ms, ratio, table } from './figures';

export interface ConfirmReloadFigures {
  /** From the finger going down on the size sheet's 立即购买 to the confirm page painted with its amounts. */
  push: number;
  /** From the reload's navigation start to the same. */
  reload: number;
}

type Watched = Probe & { confirmAmounts: Promise<number> };

// Runs in the page as its source text: no named inner functions (see installProbe).
function watchConfirmAmounts(): void {
  (window as unknown as { __bench: Watched }).__bench.confirmAmounts = new Promise((done) => {
    const watch = new MutationObserver(() => {
      const total = document.querySelector('[data-testid="confirm-total"]')?.textContent ?? '';
      if (/￥\s*[1-9]/.test(total)) {
        watch.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now());
          channel.port2.postMessage(0);
        });
      }
    });
    watch.observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Signs the seed shopper in at the stand-in and stores the token as the app's key-value box does. */
async function signIn(page: Page, url: string): Promise<void> {
  const answer = await fetch(`${url}/gw/auth/client/user/phone/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: SEED_PHONE, verificationCode: SEED_CODE }),
  });
  const { data } = (await answer.json()) as { data: { token: string } };
  await page.addInitScript((token) => window.localStorage.setItem('box:user_token', JSON.stringify(token)), data.token);
}

const amountsPainted = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __bench: Watched }).__bench.confirmAmounts);

/**
 * Opens the shirt's goods page by its address (the home tab under it), buys it at once (the
 * confirm page's chunk comes with that push), lets the page go quiet, then reloads it.
 */
export async function measureConfirmReload(page: Page, url: string): Promise<ConfirmReloadFigures> {
  await signIn(page, url);
  await page.addInitScript(watchConfirmAmounts);
  await page.goto(`${url}/#/goods?goodsId=${GOODS_NORMAL_ID}`, { waitUntil: 'load', timeout: 60_000 });
  await settle(page, '[data-testid="goods-page"] [data-testid="goods-buy"]');
  await page.locator('[data-testid="goods-buy"]').tap();
  const buy = page.locator('[data-testid="sku-buy"]');
  await buy.waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    (window as unknown as { __bench: Watched }).__bench.firstPointer = Number.NaN;
  });
  await buy.tap();
  const pushedAt = await amountsPainted(page);
  const tappedAt = await page.evaluate(() => (window as unknown as { __bench: Watched }).__bench.firstPointer);
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  await page.waitForTimeout(1000);
  await page.reload({ waitUntil: 'commit' });
  const reload = await amountsPainted(page);
  return { push: pushedAt - tappedAt, reload };
}

/** The figures as printed; the target is a reload within 1.5× the push. */
export function printConfirmReload(runs: readonly ConfirmReloadFigures[], rounds: number): void {
  console.log(`\nConfirm page, reload against its cold push (painted with its amounts), median of ${rounds}`);
  console.log(
    table([
      ['push (tap on 立即购买)', 'reload (navigation start)', 'reload / push (target ≤ 1.5)'],
      [
        ms(runs.map((r) => r.push)),
        ms(runs.map((r) => r.reload)),
        ratio(median(runs.map((r) => r.reload)), median(runs.map((r) => r.push))),
      ],
    ]),
  );
}
