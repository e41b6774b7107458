import type { APIRequestContext, Page } from '@playwright/test';

import { SEED_CODE, SEED_TOKEN } from '../gateway/fixtures/index';
import type { RunningGateway } from '../gateway/server';
import { expect, test } from './fixtures';

/**
 * What a hostile upload would try: read the storage and cookies of the origin it runs on and of
 * the page framing it, and post what it got: to the framing page, or (opened on its own) to the
 * gateway. No "<" or "&", so it runs in an SVG unquoted too.
 */
const probeScript = `
  const read = { at: location.href };
  try { read.storage = Object.assign({}, localStorage); } catch (e) { read.storage = null; }
  try { read.cookie = document.cookie; } catch (e) { read.cookie = null; }
  try { read.parentStorage = Object.assign({}, parent.localStorage); } catch (e) { read.parentStorage = null; }
  if (parent !== window) {
    parent.postMessage({ probe: read }, '*');
  } else {
    fetch('/gw/__probe/echo', { method: 'POST', body: JSON.stringify({ probe: read }) });
  }
`;
const probes = {
  html: {
    name: 'probe.html',
    type: 'text/html',
    text: `<!doctype html><title>probe</title><script>${probeScript}</script>`,
  },
  svg: {
    name: 'probe.svg',
    type: 'image/svg+xml',
    text: `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>${probeScript}</script></svg>`,
  },
};

interface ProbeReport {
  at: string;
  storage: Record<string, string> | null;
  cookie: string | null;
  parentStorage: Record<string, string> | null;
}

/** What probes posted, to the gateway and to the app's page. */
async function reports(page: Page, gateway: RunningGateway): Promise<ProbeReport[]> {
  const posted = gateway.state.requests
    .filter((r) => r.url === '/gw/__probe/echo' && typeof r.body === 'string' && r.body.includes('"probe"'))
    .map((r) => (JSON.parse(r.body as string) as { probe: ProbeReport }).probe);
  const framed = await page.evaluate(
    () => (window as unknown as { __probeReports?: ProbeReport[] }).__probeReports ?? [],
  );
  return [...posted, ...framed];
}

/** The other user signs in (the token comes from the sign-in answer) and uploads a probe. */
async function uploadAsPeer(request: APIRequestContext, probe: (typeof probes)['html']): Promise<string> {
  const session = await request.post('/gw/auth/client/user/phone/session', {
    data: { phone: '13900139000', verificationCode: SEED_CODE },
  });
  const token = ((await session.json()) as { data: { token: string } }).data.token;
  const stored = await request.post('/gw/file/client/storage', {
    headers: { Authorization: token },
    multipart: {
      file: { name: probe.name, mimeType: probe.type, buffer: Buffer.from(probe.text) },
    },
  });
  return ((await stored.json()) as { data: { url: string } }).data.url;
}

/** The app, signed in as the seeded user, with consent stored. */
async function openApp(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    window.localStorage.setItem('box:privacy_accepted', 'true');
    window.localStorage.setItem('box:user_token', JSON.stringify(token));
    window.addEventListener('message', (e: MessageEvent<{ probe?: unknown }>) => {
      if (e.data?.probe) {
        const w = window as unknown as { __probeReports?: unknown[] };
        (w.__probeReports ??= []).push(e.data.probe);
      }
    });
  }, SEED_TOKEN);
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
}

async function openInWebView(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (u) =>
      (window as unknown as { __e2e: { toNamed(r: string, a: unknown): void } }).__e2e.toNamed('/common_web', {
        url: u,
      }),
    url,
  );
  await expect(page.getByTestId('web-view')).toHaveAttribute('src', url);
}

/** Whatever a probe posted must hold nothing of the app origin. */
function expectNothingRead(report: ProbeReport): void {
  expect(report.storage ?? {}).toEqual({});
  expect(report.cookie ?? '').toBe('');
  expect(report.parentStorage).toBeNull();
  expect(JSON.stringify(report)).not.toContain(SEED_TOKEN);
}

test.describe('uploaded files never run as the app', () => {
  for (const kind of ['html', 'svg'] as const) {
    test(`an uploaded ${kind} opened directly is a download, never a page of the app origin`, async ({
      page,
      gateway,
    }) => {
      const url = await uploadAsPeer(page.request, probes[kind]);
      await openApp(page);
      const [download] = await Promise.all([page.waitForEvent('download'), page.goto(url).catch(() => undefined)]);
      expect(download.url()).toBe(url);
      const served = await page.request.get(url);
      expect(served.headers()['content-disposition']).toMatch(/^attachment/);
      expect(served.headers()['x-content-type-options']).toBe('nosniff');
      await page.waitForTimeout(500);
      expect(await reports(page, gateway)).toEqual([]);
    });

    test(`an uploaded ${kind} in the common web page reads nothing of the app origin`, async ({
      page,
      gateway,
      baseURL,
    }) => {
      const url = await uploadAsPeer(page.request, probes[kind]);
      await openApp(page);

      // The probe works: on a page of ours it reads the app's storage.
      const ownPage = `${baseURL}/static-host/probe-${kind}.html`;
      await page.route(ownPage, (route) => route.fulfill({ contentType: 'text/html', body: probes.html.text }));
      await openInWebView(page, ownPage);
      await expect.poll(async () => (await reports(page, gateway)).length).toBe(1);
      expect(JSON.stringify((await reports(page, gateway))[0].storage)).toContain(SEED_TOKEN);
      await page.evaluate(() => (window as unknown as { __e2e: { back(): void } }).__e2e.back());

      // As the stand-in serves it, the upload is a download and runs nowhere.
      await openInWebView(page, url);
      await page.waitForTimeout(500);
      expect(await reports(page, gateway)).toHaveLength(1);
      await page.evaluate(() => (window as unknown as { __e2e: { back(): void } }).__e2e.back());

      // Even served as a page, the web view gives an upload no access to the app origin.
      await page.route(url, (route) => route.fulfill({ contentType: probes[kind].type, body: probes[kind].text }));
      await openInWebView(page, url);
      await expect.poll(async () => (await reports(page, gateway)).length).toBe(2);
      expectNothingRead((await reports(page, gateway))[1]);
    });
  }
});
