// @vitest-environment node
import { SEED_TOKEN } from '../fixtures/index';
import { parseMultipart } from '../multipart';
import { makePng } from '../png';
import { multipart, routeKit, upload } from './route_test_kit';
import { imageSize } from './upload_routes';

// Checks uploads from the multipart form to the file served back. Most tests build a form, post it
// with the seed user's token and look at the record or the refusal. Those that read the file back
// use the address in that record, so storing has to come first, on the same gateway.
describe('uploads', () => {
  it('parses the file part and the picture size', () => {
    const png = makePng('x', 64, 48);
    const { body, contentType } = multipart('file', 'face.png', 'image/png', png);
    const [part] = parseMultipart(body, contentType);
    expect(part).toMatchObject({ name: 'file', filename: 'face.png', contentType: 'image/png' });
    expect(part.data.equals(png)).toBe(true);
    // Width and height differ, so a swap of the two would show.
    expect(imageSize(part.data)).toEqual({ width: 64, height: 48 });
  });

  it('stores a file for a signed-in user and serves it back at its url', async () => {
    const { app, call } = routeKit();
    const png = makePng('y', 30, 20);
    // The content type names the boundary used in the body, so the two must travel together in
    // both calls.
    const { body, contentType } = multipart('file', 'avatar.png', 'image/png', png);
    expect(
      (
        await call('POST', '/file/client/storage', {
          body,
          headers: { 'content-type': contentType },
        })
      ).status,
    ).toBe(401);
    const res = await call('POST', '/file/client/storage', {
      token: SEED_TOKEN,
      body,
      headers: { 'content-type': contentType },
    });
    const record = res.body.data as {
      id: string;
      url: string;
      size: string;
      suffix: string;
      picture: { width: number; height: number };
    };
    // The size is the byte count as text, while the picture's width and height are numbers.
    expect(record).toMatchObject({
      size: String(png.length),
      suffix: 'png',
      picture: { width: 30, height: 20 },
    });
    // No token is sent: the address alone is enough to load the file.
    const served = await app.inject({ method: 'GET', url: record.url });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(png)).toBe(true);
  });

  it('refuses a form without a "file" part', async () => {
    const { call } = routeKit();
    // The token is valid and the picture is sound, so only the part's name can cause the refusal.
    const { body, contentType } = multipart('photo', 'a.png', 'image/png', makePng('z', 2, 2));
    expect(
      (
        await call('POST', '/file/client/storage', {
          token: SEED_TOKEN,
          body,
          headers: { 'content-type': contentType },
        })
      ).status,
    ).toBe(400);
  });

  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg"><script>parent.postMessage(localStorage.length, "*")</script></svg>';
  // The type check reads "ftyp" at bytes 4 to 7 and the brand after it; "isom" gives MP4, where
  // "qt" padded with two spaces would give QuickTime.
  const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom\0\0\0\0isommp42')]);
  // The last column is the type served, or null for a file that may only be downloaded. The
  // declared type and the file name have no say in it: PNG bytes sent as "a.html" still come back
  // as image/png.
  it.each<[string, string, string, Buffer, string | null]>([
    ['a PNG', 'a.png', 'image/png', makePng('p', 4, 4), 'image/png'],
    ['a PNG declared as a page', 'a.html', 'text/html', makePng('p', 4, 4), 'image/png'],
    ['a JPEG', 'a.jpg', 'image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg'],
    ['a GIF', 'a.gif', 'image/gif', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), 'image/gif'],
    ['a WebP', 'a.webp', 'image/webp', Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8 ', 'latin1'), 'image/webp'],
    ['an MP4 video', 'a.mp4', 'video/mp4', mp4, 'video/mp4'],
    ['a page declared as a picture', 'a.png', 'image/png', Buffer.from('<html><script>alert(1)</script></html>'), null],
    ['an SVG with a script', 'a.svg', 'image/svg+xml', Buffer.from(svg), null],
    ['a text', 'a.txt', 'text/plain', Buffer.from('hello'), null],
  ])('serves %s as what its bytes show, never sniffed again', async (_name, filename, declared, data, served) => {
    const { app, call } = routeKit();
    const record = (await upload(call, SEED_TOKEN, filename, declared, data)).body.data as {
      url: string;
      type: string;
    };
    const res = await app.inject({ method: 'GET', url: record.url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // The bytes come back unchanged even for a download; only the headers differ.
    expect(res.rawPayload.equals(data)).toBe(true);
    if (served) {
      expect(res.headers['content-type']).toBe(served);
      expect(res.headers['content-disposition']).toBeUndefined();
    } else {
      expect(res.headers['content-type']).toBe('application/octet-stream');
      // The name offered is the generated id with the upload's suffix, not the name the user gave.
      expect(res.headers['content-disposition']).toMatch(/^attachment; filename="[0-9a-f]+\.\w+"$/);
    }
    // Only picture types make an IMAGE, so the MP4 is recorded as FILE although it is served as
    // video.
    expect(record.type).toBe(served?.startsWith('image/') ? 'IMAGE' : 'FILE');
  });

  it.each(['上传服务繁忙', ''])('refuses every upload with %j when told to', async (message) => {
    const { call, state } = routeKit();
    // The route compares the switch with undefined, so any text set here refuses, and it does so
    // before the form is parsed.
    state.settings.uploadRefusal = message;
    const { body, contentType } = multipart('file', 'photo.jpg', 'image/jpeg', makePng('x', 8, 8));
    const res = await call('POST', '/file/client/storage', {
      token: SEED_TOKEN,
      body,
      headers: { 'content-type': contentType },
    });
    expect([res.status, res.body.message]).toEqual([400, message]);
  });
});
