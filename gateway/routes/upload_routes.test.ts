// @vitest-environment node
import { SEED_TOKEN } from '../fixtures/index';
import { parseMultipart } from '../multipart';
import { makePng } from '../png';
import { multipart, routeKit } from './route_test_kit';
import { imageSize } from './upload_routes';

describe('uploads', () => {
  it('parses the file part and the picture size', () => {
    const png = makePng('x', 64, 48);
    const { body, contentType } = multipart('file', 'face.png', 'image/png', png);
    const [part] = parseMultipart(body, contentType);
    expect(part).toMatchObject({ name: 'file', filename: 'face.png', contentType: 'image/png' });
    expect(part.data.equals(png)).toBe(true);
    expect(imageSize(part.data)).toEqual({ width: 64, height: 48 });
  });

  it('stores a file for a signed-in user and serves it back at its url', async () => {
    const { app, call } = routeKit();
    const png = makePng('y', 30, 20);
    const { body, contentType } = multipart('file', 'avatar.png', 'image/png', png);
    expect((await call('POST', '/file/client/storage', { body, headers: { 'content-type': contentType } })).status).toBe(401);
    const res = await call('POST', '/file/client/storage', { token: SEED_TOKEN, body, headers: { 'content-type': contentType } });
    const record = res.body.data as { id: string; url: string; size: string; suffix: string; picture: { width: number; height: number } };
    expect(record).toMatchObject({ size: String(png.length), suffix: 'png', picture: { width: 30, height: 20 } });
    const served = await app.inject({ method: 'GET', url: record.url });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(png)).toBe(true);
  });

  it('refuses a form without a "file" part', async () => {
    const { call } = routeKit();
    const { body, contentType } = multipart('photo', 'a.png', 'image/png', makePng('z', 2, 2));
    expect((await call('POST', '/file/client/storage', { token: SEED_TOKEN, body, headers: { 'content-type': contentType } })).status).toBe(400);
  });

  it.each(['上传服务繁忙', ''])('refuses every upload with %j when told to', async (message) => {
    const { call, state } = routeKit();
    state.settings.uploadRefusal = message;
    const { body, contentType } = multipart('file', 'photo.jpg', 'image/jpeg', makePng('x', 8, 8));
    const res = await call('POST', '/file/client/storage', { token: SEED_TOKEN, body, headers: { 'content-type': contentType } });
    expect([res.status, res.body.message]).toEqual([400, message]);
  });
});
