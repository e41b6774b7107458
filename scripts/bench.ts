// Cold-start benchmark: builds the production bundle, prints bundle sizes and start-up timings
// in headless Chromium (375 × 812, 4× CPU throttling, slow 4G). It measures and prints; it
// asserts nothing.
import { execFileSync, execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startGateway } from '../gateway/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TAB_BAR = process.env.BENCH_TAB_BAR ?? '[data-testid="main-tab-bar"]';
const SECOND_TAB = process.env.BENCH_SECOND_TAB ?? '[data-testid="main-tab-1"]';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

function kb(n: number): string {
  return `${(n / 1024).toFixed(1)} KiB`;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entryJs = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
const entryCss = [...html.matchAll(/<link[^>]+href="([^"]+\.css)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
for (const [label, files] of [
  ['entry JS', entryJs],
  ['entry CSS', entryCss],
] as const) {
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const bytes = readFileSync(join(dist, f));
    raw += bytes.length;
    gz += gzipSync(bytes).length;
  }
  console.log(`${label}: ${kb(raw)} raw, ${kb(gz)} gzip (${files.length} file(s))`);
}
const allJs = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const totalJs = allJs.reduce((n, f) => n + statSync(join(dist, 'assets', f)).size, 0);
console.log(`all JS chunks: ${allJs.length} files, ${kb(totalJs)} raw; modulepreload in HTML: ${preloads.length}`);

const gw = await startGateway({ port: 0, appDir: dist });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});

const fcp: number[] = [];
const lcp: number[] = [];
const tap: number[] = [];
const longest: number[] = [];
const jsRequests: number[] = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      const w = window as unknown as { __bench: { lcp: number; longest: number } };
      w.__bench = { lcp: 0, longest: 0 };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          w.__bench.lcp = Math.max(w.__bench.lcp, e.startTime);
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          w.__bench.longest = Math.max(w.__bench.longest, e.duration);
        }
      }).observe({ type: 'longtask', buffered: true });
    });
    let js = 0;
    page.on('request', (r) => {
      if (r.resourceType() === 'script') {
        js++;
      }
    });
    // Start from a stored consent so the shell is the first route.
    await page.goto(`${gw.url}/__bench_blank`, { waitUntil: 'domcontentloaded' }).catch(() => undefined);
    await page.evaluate(() => window.localStorage.setItem('box:privacy_accepted', 'true'));
    await page.goto(gw.url + '/', { waitUntil: 'load' });
    let tapAt = Number.NaN;
    try {
      await page.locator(TAB_BAR).waitFor({ timeout: 30_000 });
      await page.locator(SECOND_TAB).tap({ timeout: 10_000 });
      tapAt = await page.evaluate(() => performance.now());
    } catch {
      // no tab bar yet: timings without the tap
    }
    await page.waitForTimeout(500);
    const m = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const w = window as unknown as { __bench: { lcp: number; longest: number } };
      return { fcp: paint ? paint.startTime : Number.NaN, lcp: w.__bench.lcp, longest: w.__bench.longest };
    });
    fcp.push(m.fcp);
    lcp.push(m.lcp);
    tap.push(tapAt);
    longest.push(m.longest);
    jsRequests.push(js);
    await context.close();
  }
} finally {
  await browser.close();
  await gw.close();
}

const ms = (xs: number[]): string => (xs.some((x) => Number.isNaN(x)) ? 'n/a' : `${median(xs).toFixed(0)} ms`);
console.log(`cold start, median of ${RUNS} (4× CPU, 150 ms latency, 1.6 Mbit/s down):`);
console.log(`  first contentful paint: ${ms(fcp)}`);
console.log(`  largest contentful paint: ${ms(lcp)}`);
console.log(`  tab bar answering a tap: ${ms(tap)}`);
console.log(`  longest task: ${ms(longest)}`);
console.log(`  JS requests of the first route: ${median(jsRequests)}`);
