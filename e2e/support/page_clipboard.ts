import type { Page } from '@playwright/test';

/** One write to the page's clipboard, and whether the share-code dialog was on screen then. */
export interface ClipboardWrite {
  text: string;
  dialogShown: boolean;
}

/**
 * The system clipboard is shared with the walks running beside this one: a share text left there
 * would open its claim dialog over their pages. The page gets a clipboard of its own instead,
 * kept in the tab's session storage so it outlives a reload, with a note of every write.
 */
export async function usePageClipboard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const key = '__pageClipboard';
    const writes: { text: string; dialogShown: boolean }[] = [];
    (window as unknown as { __clipboardWrites: typeof writes }).__clipboardWrites = writes;
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: (text: string) => {
          window.sessionStorage.setItem(key, text);
          writes.push({ text, dialogShown: document.querySelector('[data-testid="card-password-dialog"]') !== null });
          return Promise.resolve();
        },
        readText: () => Promise.resolve(window.sessionStorage.getItem(key) ?? ''),
      },
    });
  });
}

/** The writes to the page's clipboard since the page loaded. */
export function clipboardWrites(page: Page): Promise<ClipboardWrite[]> {
  return page.evaluate(() => (window as unknown as { __clipboardWrites: ClipboardWrite[] }).__clipboardWrites);
}
