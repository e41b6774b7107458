// The rich-text benchmark: serves the test build with the stand-in gateway and opens the goods
// page and the weekly-hot page in headless Chromium at 375 × 812 with each hostile server HTML
// as their content, printing the longest task from the open until the page has been quiet for a
// second. It measures and prints; it asserts nothing. Run: npm run bench:rich-text
// (BENCH_CPU slows the CPU by that factor; BENCH_BUILD=0 reuses dist-test/; BENCH_ONLY=text keeps
// the inputs whose label holds that text).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser, Page } from '@playwright/test';
import { build } from 'vite';

import { probe } from '../e2e/support/probe';
import { GOODS_NORMAL_ID } from '../gateway/fixtures/shop_goods_fixtures';
import { WEEKLY_HOT_ID } from '../gateway/fixtures/shop_home_fixtures';
import { conditions, launchBrowser } from './bench/browser';
import { table } from './bench/figures';
import { serveBuild } from './bench/serve';

const CPU = Number(process.env.BENCH_CPU ?? 1);
const root = fileURLToPath(new URL('..', import.meta.url));

const paragraph = '<p>这是一段商品详情的文字，面料柔软，做工精细。</p>';
const inputs: [string, string][] = [
  ["10 KB: an unclosed <img with 2,000 src='", `<img ${"src='".repeat(2_000)}`],
  ["100 KB: the same with 20,000 src='", `<img ${"src='".repeat(20_000)}`],
  ['5 MB of paragraphs', paragraph.repeat(Math.ceil((5 << 20) / paragraph.length))],
  ['a table nested 50,000 deep', '<table><tr><td>格'.repeat(50_000) + '</td></tr></table>'.repeat(50_000)],
];

interface Screen {
  name: string;
  open(page: Page): Promise<void>;
}

const screens: Screen[] = [
  {
    name: 'goods page',
    open: async (page) => {
      await probe(page, 'toGoodsDetail', GOODS_NORMAL_ID);
      await page.locator('main.app-nav-page').last().getByTestId('goods-detail-html').waitFor({ state: 'attached' });
    },
  },
  {
    name: 'weekly-hot page',
    open: async (page) => {
      await probe(page, 'toNamed', '/weekly_hot_recommend', WEEKLY_HOT_ID);
      await page.locator('main.app-nav-page').last().getByTestId('weekly-hot-title').waitFor();
    },
  },
];

// Runs in the page before its scripts: every long task, on the page's clock.
const watchTasks = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

interface Figures {
  longest: number;
  /** From the open to the end of the last long task. */
  busy: number;
}

async function measure(browser: Browser, url: string, screen: Screen): Promise<Figures> {
  const context = await browser.newContext({ viewport: conditions.viewport, locale: 'zh-CN' });
  context.setDefaultTimeout(120_000);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
    await page.addInitScript({ content: watchTasks });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.locator('[data-testid="main-tab-bar"]').waitFor();
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const openedAt = await page.evaluate(() => performance.now());
    await screen.open(page);
    // Quiet: no long task has started in the last second.
    await page.waitForFunction(
      (since) => {
        const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks;
        const last = tasks.filter(([start]) => start >= since).at(-1);
        return performance.now() - (last ? last[0] + last[1] : since) > 1000;
      },
      openedAt,
      { polling: 200, timeout: 120_000 },
    );
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: [number, number][] }).__longTasks);
    const mine = tasks.filter(([start]) => start >= openedAt);
    return {
      longest: Math.max(0, ...mine.map(([, d]) => d)),
      busy: mine.length > 0 ? Math.max(...mine.map(([s, d]) => s + d)) - openedAt : 0,
    };
  } finally {
    await context.close();
  }
}

if (process.env.BENCH_BUILD !== '0') {
  console.log('Building the test build …');
  await build({ root, mode: 'test', logLevel: 'warn' });
}
const served = await serveBuild(join(root, 'dist-test'), { gateway: true });
const browser = await launchBrowser();
const rows: string[][] = [['content', ...screens.map((s) => `${s.name}: longest task / busy`)]];
try {
  for (const [label, html] of inputs.filter(([label]) => label.includes(process.env.BENCH_ONLY ?? ''))) {
    const row = [label];
    for (const screen of screens) {
      const set = await fetch(`${served.url}/__admin/settings`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ richTextContent: html }),
      });
      if (!set.ok) {
        throw new Error(`the stand-in refused the content: ${set.status}`);
      }
      try {
        const f = await measure(browser, served.url, screen);
        row.push(`${Math.round(f.longest)} ms / ${Math.round(f.busy)} ms`);
      } catch (error) {
        row.push(`failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      }
    }
    rows.push(row);
    console.log(`  ${row.join('   ')}`);
  }
} finally {
  await browser.close();
  await served.close();
}
console.log(`\nHostile rich text (375 × 812, ${CPU}× CPU; target: no task over 200 ms)`);
console.log(table(rows));
