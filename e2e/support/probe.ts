import type { Page } from '@playwright/test';

type Steps = Record<string, (...args: unknown[]) => unknown>;

/** Runs one step of the test build's probe (`window.__e2e`, src/test/e2e_probe.ts) and gives its result. */
export async function probe(page: Page, step: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(([name, rest]) => (window as unknown as { __e2e: Steps }).__e2e[name](...rest), [
    step,
    args,
  ] as const);
}
