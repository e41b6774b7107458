import type { Page } from '@playwright/test';

import { SEED_CODE, SEED_PHONE } from '../../gateway/fixtures/index';

/** Signs in on the open login page: phone, code, the agreement tick, then the login button. */
export async function signInOnPage(page: Page, phone = SEED_PHONE, code = SEED_CODE): Promise<void> {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-code').fill(code);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByTestId('login-submit').click();
}
