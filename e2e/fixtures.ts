import { fileURLToPath } from 'node:url';

import { test as base } from '@playwright/test';

import { SEED_NOW } from '../gateway/fixtures/shop_order_fixtures';
import { type RunningGateway, startGateway } from '../gateway/server';

const appDir = fileURLToPath(new URL('../dist-test/', import.meta.url));

/**
 * Each worker runs its own stand-in gateway (port 0) that also serves the test build, so the app
 * and its gateway share one origin and workers never share state. The seed is restored before
 * every test; the shop's times are written against SEED_NOW, the clock the order walks set.
 */
export const test = base.extend<{ resetGateway: void }, { gateway: RunningGateway }>({
  gateway: [
    async ({}, use) => {
      const gw = await startGateway({ port: 0, appDir, seedTime: SEED_NOW });
      await use(gw);
      await gw.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ gateway }, use) => {
    await use(gateway.url);
  },
  resetGateway: [
    async ({ gateway }, use) => {
      gateway.state.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
