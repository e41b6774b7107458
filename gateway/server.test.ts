// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { buildGateway } from './server';

describe('compression', () => {
  // One app serves all cases of this block; `inject` passes requests to it without opening a port.
  const app = buildGateway();
  afterAll(() => app.close());

  it('sends a JSON answer gzip-encoded to a client that takes gzip, plain to one that does not', async () => {
    const url = '/gw/merchant/api/areas/china-tree';
    const zipped = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
    expect(zipped.statusCode).toBe(200);
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // `inject` leaves the body compressed, so the raw bytes are unzipped before comparing.
    const body = JSON.parse(gunzipSync(zipped.rawPayload).toString('utf8'));
    const plain = await app.inject({ method: 'GET', url });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(body).toEqual(plain.json());
    expect(zipped.rawPayload.length).toBeLessThan(plain.rawPayload.length);
  });

  it.each([
    ['a picture of the static host', '/static-host/uploads/20230412/tip.gif', 'image/gif'],
    ['a video of the static host', '/static-host/uploads/20221117/intro.mp4', 'video/webm'],
    ['an admin answer', '/__admin/requests', 'application/json; charset=utf-8'],
  ])('leaves %s as it is', async (_name, url, type) => {
    // Offering encodings shows that a missing `content-encoding` comes from the route: compression
    // is registered inside the `/gw` scope, and these addresses lie outside it.
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip, br' } });
    expect(res.statusCode).toBe(200);
    // The type need not follow the address: the `.mp4` path answers `video/webm`.
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['content-encoding']).toBeUndefined();
  });
});

describe('serving a build', () => {
  // The smallest build that reaches each branch of the app route: a page, a worker at the root and
  // a file under `assets`.
  const dir = mkdtempSync(join(tmpdir(), 'gateway-app-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'sw.js'), 'self;');
  writeFileSync(join(dir, 'assets', 'index-abc.js'), 'export {};');
  // `undefined` lets the state parameter take its default, a fresh `GatewayState`.
  const app = buildGateway(undefined, dir);
  afterAll(() => app.close());

  it.each([
    ['a page address', '/', 200, 'no-cache'],
    ['a hashed file', '/assets/index-abc.js', 200, 'public, max-age=31536000, immutable'],
    ['the worker', '/sw.js', 200, 'no-cache'],
    // A replaced build's chunk: the page must not stand in for it.
    ['a chunk the build no longer has', '/assets/index-old.js', 404, undefined],
  ])('answers %s', async (_name, url, status, cache) => {
    // `/` names no file and has no extension, so it falls through to `index.html`; `index-old.js`
    // has an extension and stops at the 404.
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    // The 404 row carries no cache value, so its header is left unchecked.
    if (cache) {
      expect(res.headers['cache-control']).toBe(cache);
    }
  });
});
