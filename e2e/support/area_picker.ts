import type { Page } from '@playwright/test';

import { chooseRow } from './picker_row';

/** Chooses one row per column of the open area picker by its name, then confirms. */
export async function pickArea(page: Page, names: string[]): Promise<void> {
  const columns = page.locator('.adm-picker-view-column');
  for (const [index, label] of names.entries()) {
    const row = columns.nth(index).locator('.adm-picker-view-column-item', { hasText: label });
    await chooseRow(row);
  }
  await page.getByTestId('picker-confirm').click();
}
