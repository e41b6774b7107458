import type { Locator } from '@playwright/test';

import { expect } from '../fixtures';

/**
 * Chooses a row of an open picker's column. The next column follows this one's choice; a click
 * that lands while the column is still redrawn for the previous one is lost, so it is made again.
 */
export async function chooseRow(row: Locator): Promise<void> {
  await expect(async () => {
    await row.dispatchEvent('click');
    await expect(row).toHaveAttribute('data-selected', 'true', { timeout: 1000 });
  }).toPass();
}
