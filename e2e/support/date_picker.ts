import type { Page } from '@playwright/test';

import { chooseRow } from './picker_row';

/** Picks a day in the open date picker: each column's row by its label, then "确定". */
export async function pickDate(page: Page, year: string, month: string, day: string): Promise<void> {
  const columns = page.locator('.adm-picker-view-column');
  for (const [index, label] of [year, month, day].entries()) {
    const row = columns.nth(index).locator('.adm-picker-view-column-item', { hasText: label });
    await chooseRow(row);
  }
  await page.getByTestId('picker-confirm').click();
}
