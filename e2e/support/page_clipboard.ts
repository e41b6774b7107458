import type { Page } from '@playwright/test';

/**
 * Gives the page a clipboard of its own. The system clipboard is shared with the walks beside
 * this one, whose start-up would look a share code up.
 */
export async function keepClipboardInPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let held = '';
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: (text: string) => {
          held = text;
          return Promise.resolve();
        },
        readText: () => Promise.resolve(held),
      },
    });
  });
}
