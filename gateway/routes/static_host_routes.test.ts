// @vitest-environment node
import { routeKit } from './route_test_kit';

describe('the static host', () => {
  it.each([
    ['/static-host/uploads/20230412/tip.gif', 'image/gif', 'GIF89a'],
    // An address written with two slashes is still a picture.
    ['/static-host//uploads/20230412/tip.gif', 'image/gif', 'GIF89a'],
    ['/static-host/single-shop/html/localImg/1.4.6/tutorial2.jpg', 'image/png', '\x89PNG'],
    ['/static-host/uploads/20221117/intro.mp4', 'video/webm', '\x1aE\xdf\xa3'],
  ])('%s is served as %s', async (url, type, magic) => {
    const res = await routeKit().app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.rawPayload.subarray(0, magic.length).toString('latin1')).toBe(magic);
  });
});
