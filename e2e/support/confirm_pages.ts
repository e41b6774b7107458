import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { openApp } from './goods_pages';
import { probe } from './probe';

/** The shirt's shop category has a questionnaire: it opens once over the confirm page; back closes it. */
export async function closeQuestionnaire(page: Page): Promise<void> {
  await expect
    .poll(async () => ((await probe(page, 'stack')) as { name: string }[]).map((e) => e.name).slice(-2))
    .toEqual(['/confirm-order', '/goods/category-preference']);
  await probe(page, 'back');
}

/** Signed in as the seed shopper, the whole cart checked out, the questionnaire closed. */
export async function openWholeCart(page: Page): Promise<void> {
  await openApp(page, { signedIn: true });
  await page.getByRole('tab', { name: '购物车' }).click();
  const cart = page.getByTestId('cart-page');
  await cart.getByRole('button', { name: '全选' }).click();
  await expect(cart.getByTestId('cart-checkout')).toHaveText('去结算(4)');
  await cart.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('confirm-bar-total')).toHaveText('共4件, 合计：￥3596.40');
  await closeQuestionnaire(page);
}

/** The balance, card MV00000031 and the credits switched on, in that order. */
export async function useBalanceCardAndCredits(page: Page, check?: () => Promise<void>): Promise<void> {
  const confirm = page.getByTestId('confirm-order-page');
  await confirm.getByTestId('confirm-principal-row').click();
  await confirm.getByTestId('confirm-card-row').getByRole('button').click();
  const cards = page.getByTestId('card-sheet');
  const mv31 = cards.getByTestId('card-item').filter({ has: page.getByRole('checkbox', { name: 'MV00000031' }) });
  await expect(mv31.getByTestId('card-balance')).toHaveText('余额：￥320.00');
  await cards.getByRole('checkbox', { name: 'MV00000031' }).click();
  await expect(cards.getByRole('checkbox', { name: 'MV00000031' })).toHaveAttribute('aria-checked', 'true');
  await check?.();
  await cards.getByRole('button', { name: '确定' }).click();
  await confirm.getByTestId('confirm-bonus-row').click();
  await expect(confirm.getByTestId('confirm-bonus-row')).toContainText('-￥66.00');
  await expect(confirm.getByTestId('confirm-card-row')).toContainText('减￥320.00');
  await expect(confirm.getByTestId('confirm-principal-row')).toContainText('-￥2465.50');
  await expect(confirm.getByTestId('confirm-bar-total')).toHaveText('共4件, 合计：￥744.90');
}

/** Payments stay pending on the stand-in, and the UnionPay stand-in answers every payment with `answer`. */
export async function payPendingWithUnionPay(page: Page, answer: string): Promise<void> {
  await page.request.post('/__admin/settings', { data: { shopPaymentSettles: false } });
  await page.addInitScript((text) => {
    (window as unknown as Record<string, unknown>).__UNIONPAY_STANDIN__ = text;
  }, answer);
}

/** The pay-method sheet over `amount`: one method chosen and confirmed. */
export async function payBy(page: Page, method: '微信支付' | '云闪付', amount: string): Promise<void> {
  const sheet = page.getByTestId('order-payment-sheet');
  await expect(sheet.getByText(amount)).toBeVisible();
  await sheet.getByRole('radio', { name: method }).click();
  await sheet.getByRole('button', { name: '确认付款' }).click();
}
