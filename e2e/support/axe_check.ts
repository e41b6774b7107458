import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface AxeCheckOptions {
  /**
   * The screen's colours are fixed by its design: the contrast rule is left out. Say which
   * colours in the walk that passes it.
   */
  fixedColours?: boolean;
  /** Only what this selector matches: a quick check of a screen that time ends (a counted-down dialog). */
  within?: string;
}

/**
 * Fails on any critical or serious accessibility violation of what the page shows now, frames
 * included. Every screen's walk ends its checks with it: `await expectAccessible(page)`.
 */
export async function expectAccessible(page: Page, options: AxeCheckOptions = {}): Promise<void> {
  await expect.poll(() => page.evaluate(fadingMasks), 'masks still fading in or out').toEqual([]);
  await expectDialogsDrawn(page, options.within);
  // Target size is off in axe by default; every control here must be big enough to hit.
  let builder = new AxeBuilder({ page }).options({
    rules: { 'target-size': { enabled: true }, 'color-contrast': { enabled: !options.fixedColours } },
  });
  if (options.within) {
    builder = builder.include(options.within);
  }
  const { violations } = await builder.analyze();
  const severe = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(severe, 'critical or serious accessibility violations').toEqual([]);
}

/**
 * The kit's masks (under its toasts and popups) shown at part of their opacity: the contrast rule
 * would judge what they hold by a colour it has only for a few frames.
 */
function fadingMasks(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.adm-mask')]
    .filter((mask) => mask.checkVisibility() && getComputedStyle(mask).opacity !== '1')
    .map((mask) => `${mask.className} at ${getComputedStyle(mask).opacity}`);
}

/**
 * Every dialog shown is the box of what it draws: a card drawn outside an empty dialog element
 * is seen by no assistive technology or test as the dialog.
 */
async function expectDialogsDrawn(page: Page, within: string | undefined): Promise<void> {
  const dialogs = (within ? page.locator(within) : page.locator(':root')).getByRole('dialog');
  const empty = await dialogs.evaluateAll((all) =>
    all
      .filter((d) => {
        const box = d.getBoundingClientRect();
        return box.width === 0 || box.height === 0;
      })
      .map((d) => d.getAttribute('aria-label') ?? d.id ?? d.className),
  );
  expect(empty, 'dialogs with an empty box').toEqual([]);
}
