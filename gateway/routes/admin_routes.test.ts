// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SEED_TOKEN } from '../fixtures/index';
import { GOODS_NORMAL_ID } from '../fixtures/shop_goods_fixtures';
import { WEEKLY_HOT_ID } from '../fixtures/shop_home_fixtures';
import { buildGateway } from '../server';
import { GatewayState, REQUEST_LOG_SIZE } from '../state';
import { routeKit } from './route_test_kit';

describe('the request log', () => {
  it('lists requests without their tokens; the sign-in answer is where a token comes from', async () => {
    const { app, call } = routeKit();
    const signIn = await call('POST', '/auth/client/user/phone/session', {
      body: { phone: '13900139000', verificationCode: '123456' },
    });
    // This token is created during the test, so the checks below cover a fresh session as well as
    // the seeded one.
    const token = (signIn.body.data as { token: string }).token;
    await call('GET', '/shop-order/client/cart', { token, headers: { 'x-refresh-token': 'r-1' } });
    await call('GET', '/shop-order/client/cart', { token: SEED_TOKEN });
    const listed = await app.inject({ method: 'GET', url: '/__admin/requests' });
    expect(listed.statusCode).toBe(200);
    // Searches the raw body, so a token showing up in any field of the list would fail, not just
    // one in the headers.
    expect(listed.body).not.toContain(token);
    expect(listed.body).not.toContain(SEED_TOKEN);
    expect(listed.body).not.toContain('r-1');
    // Skips the sign-in, which was logged first, and takes the first cart call, the one that sent
    // both headers.
    const [, mine] = listed.json() as { url: string; headers: Record<string, string> }[];
    // The header names stay listed and only their values are replaced, so a test can still see
    // that a token was sent.
    expect(mine.headers).toMatchObject({
      authorization: '[redacted]',
      'x-refresh-token': '[redacted]',
    });
  });

  it(`keeps the last ${REQUEST_LOG_SIZE} requests`, async () => {
    const { state, call } = routeKit();
    // Sends 20 more than the log holds, so the calls numbered 0 to 19 must drop out and 20 becomes
    // the oldest kept.
    for (let i = 0; i < REQUEST_LOG_SIZE + 20; i++) {
      await call('GET', `/shop-product/client/product/detail/${i}`);
    }
    expect(state.requests).toHaveLength(REQUEST_LOG_SIZE);
    // The log runs from oldest to newest, and its addresses carry the /gw prefix that `call` was
    // not given.
    expect(state.requests[0].url).toBe('/gw/shop-product/client/product/detail/20');
    expect(state.requests.at(-1)!.url).toBe(`/gw/shop-product/client/product/detail/${REQUEST_LOG_SIZE + 19}`);
  });
});

describe('admin routes', () => {
  it.each([
    ['POST', '/__admin/reset'],
    ['GET', '/__admin/requests'],
    ['POST', '/__admin/settings'],
  ] as const)('%s %s answers this machine only', async (method, url) => {
    const state = new GatewayState();
    const app = buildGateway(state);
    // Emptied as a marker: a reset that ran despite the refusal would show by bringing seeded
    // carts back.
    state.seed.shop.carts = [];
    // The same payload goes to all three routes, though only the settings route would act on it;
    // the checks below cover the effects of both reset and settings.
    const outside = await app.inject({
      method,
      url,
      remoteAddress: '192.168.1.20',
      payload: { shopPaymentSettles: false },
    });
    expect(outside.statusCode).toBe(403);
    expect(state.seed.shop.carts).toEqual([]);
    expect(state.settings).toEqual({});
    for (const remoteAddress of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      const local = await app.inject({ method, url, remoteAddress, payload: {} });
      expect(local.statusCode).toBe(200);
    }
  });

  it.each([
    ['an unknown switch', { shopPaymentSettle: false }],
    ['a wrong value', { bodyMeasureFailCode: 170006 }],
    ['no object', [1]],
  ])('refuses %s in the settings and changes nothing', async (_name, payload) => {
    const state = new GatewayState();
    const app = buildGateway(state);
    // A valid switch travels with each bad payload, so the empty settings at the end show that a
    // refusal applies none of the body, not even its good part.
    const res = await app.inject({
      method: 'POST',
      url: '/__admin/settings',
      payload: { bodyPhotoCheck: 'fail', ...payload },
    });
    expect(res.statusCode).toBe(400);
    expect(state.settings).toEqual({});
  });

  it('sets switches and clears one with null; a null app version means none', async () => {
    const state = new GatewayState();
    const app = buildGateway(state);
    const set = (payload: object) => app.inject({ method: 'POST', url: '/__admin/settings', payload });
    // null has two meanings here: for appVersion it is a value that is kept, while for
    // bodyPhotoCheck, in the next call, it removes the switch.
    expect((await set({ bodyPhotoCheck: 'fail', shopPaymentSettles: false, appVersion: null })).statusCode).toBe(200);
    expect((await set({ bodyPhotoCheck: null })).statusCode).toBe(200);
    // The second call named only one switch, so the other two must still stand as the first call
    // left them.
    expect(state.settings).toEqual({ shopPaymentSettles: false, appVersion: null });
  });
});

describe('the rich-text switch', () => {
  it('hands its HTML to goods details and weekly-hot pages until cleared', async () => {
    const { app, call } = routeKit();
    // Reads both pages anew at each call, goods details first and weekly-hot second, so the same
    // helper serves before, during and after the switch.
    const contents = async () => [
      (
        (await call('GET', `/shop-product/client/product/detail/${GOODS_NORMAL_ID}`)).body.data as {
          content: string;
        }
      ).content,
      ((await call('GET', `/markerting/api/marketing-recommend/${WEEKLY_HOT_ID}`)).body.data as { content: string })
        .content,
    ];
    // Taken before the switch is set, to prove at the end that clearing it brings the original
    // texts back.
    const seeded = await contents();
    const set = (richTextContent: unknown) =>
      app.inject({ method: 'POST', url: '/__admin/settings', payload: { richTextContent } });
    // Only the type is at fault here: a number is refused where HTML text is accepted.
    expect((await set(1)).statusCode).toBe(400);
    expect((await set('<p>改</p>')).statusCode).toBe(200);
    expect(await contents()).toEqual(['<p>改</p>', '<p>改</p>']);
    await set(null);
    expect(await contents()).toEqual(seeded);
  });
});

describe('the app folder', () => {
  let base: string;
  // Builds two sibling folders in a fresh temporary place. The name app-private begins with app,
  // so a check that merely compared the start of the path would take it for part of the served
  // folder.
  beforeAll(async () => {
    base = await mkdtemp(join(tmpdir(), 'gw-app-'));
    await mkdir(join(base, 'app'));
    await mkdir(join(base, 'app-private'));
    await writeFile(join(base, 'app', 'index.html'), '<p>entry</p>');
    await writeFile(join(base, 'app', 'main.js'), 'ok()');
    await writeFile(join(base, 'app-private', 'secret.txt'), 'secret');
  });
  // `force` keeps the clean-up from failing when the folder is already gone.
  afterAll(() => rm(base, { recursive: true, force: true }));

  // A file name the folder does not hold is a 404; a page address is the page entry.
  it.each([
    ['a sibling folder whose name starts like the app folder', '/%2E%2E/app-private/secret.txt', 404, 'not found'],
    ['a path out of the folder', '/%2E%2E/%2E%2E/etc/hostname', 200, '<p>entry</p>'],
  ])('serves no file from %s', async (_name, url, status, body) => {
    const app = buildGateway(new GatewayState(), join(base, 'app'));
    const res = await app.inject({ method: 'GET', url });
    // Status and body are both needed: the second address answers 200, and only the body shows
    // that it got the page entry and not a file from elsewhere.
    expect(res.statusCode).toBe(status);
    expect(res.body).toBe(body);
  });

  // The counterpart to the cases above: a file that is in the folder does come back, with the
  // content type for its extension.
  it('serves its own files', async () => {
    const app = buildGateway(new GatewayState(), join(base, 'app'));
    const res = await app.inject({ method: 'GET', url: '/main.js' });
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(res.body).toBe('ok()');
  });
});
