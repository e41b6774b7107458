import type { Locator, Page } from '@playwright/test';

import { SEED_CODE, SEED_PHONE } from '../../gateway/fixtures/index';
import { expect } from '../fixtures';
import { probe } from './probe';

/** The app past its consent, on its main tabs; signed in through the stand-in when asked. */
export async function openApp(page: Page, { signedIn = false }: { signedIn?: boolean } = {}): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  if (signedIn) {
    expect(await probe(page, 'login', SEED_PHONE, SEED_CODE)).toBeTruthy();
  }
}

/** The page on top of the stack. */
export function topPage(page: Page): Locator {
  return page.locator('main.app-nav-page').last();
}

/** A goods page opened as every goods list opens it, once its detail shows. */
export async function openGoods(
  page: Page,
  id: string,
  options?: { codeSn?: string; codeSecrete?: string; arguments?: string },
): Promise<Locator> {
  await probe(page, 'toGoodsDetail', id, options);
  const goods = topPage(page);
  await expect(goods.getByTestId('goods-title')).not.toBeEmpty();
  return goods;
}

/**
 * The newest entry of `name` on the navigator's stack, once there is one. A page may push another
 * over itself at once (confirm order its questionnaire), so the top is not always the page asked for.
 */
/** The route names of the page stack, bottom first. */
export async function stackNames(page: Page): Promise<string[]> {
  return ((await probe(page, 'stack')) as { name: string }[]).map((e) => e.name);
}

export async function stackEntry(page: Page, name: string): Promise<{ name: string; args: Record<string, unknown> }> {
  const entries = async () => (await probe(page, 'stack')) as { name: string; args: Record<string, unknown> }[];
  await expect.poll(async () => (await entries()).map((e) => e.name)).toContain(name);
  return (await entries()).filter((e) => e.name === name).at(-1)!;
}

/** The route on top of the navigator's stack, with its argument. */
export async function stackTop(page: Page): Promise<{ name: string; args: Record<string, unknown> }> {
  const stack = (await probe(page, 'stack')) as { name: string; args: Record<string, unknown> }[];
  return stack[stack.length - 1];
}
