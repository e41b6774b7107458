// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import QRCode from 'qrcode';

import { SEED_TOKEN } from '../fixtures/index';
import { GOODS_CARD_ID, GOODS_NORMAL_ID, GOODS_SUIT_ID } from '../fixtures/shop_goods_fixtures';
import { seedPictureOf } from '../seed_pictures';
import { routeKit } from './route_test_kit';

/**
 * Checks what the static host answers for each kind of address: media, named drawings, plain
 * blocks and poster codes. Requests are injected into a fresh gateway, and the bytes are compared
 * with the drawing files in this folder or with a QR picture made here. One test sends no request:
 * it scans the whole seed for picture names and looks for their files.
 */
const pagesDir = fileURLToPath(new URL('../static/pages/', import.meta.url));

describe('the static host', () => {
  // The type follows what is sent, not the address's ending: the ".jpg" has neither a file nor a
  // drawing and becomes a PNG block, and the ".mp4" gets the WebM sample clip.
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
    // Latin-1 maps one character to one byte, so the length of the magic text is also the number
    // of bytes to cut.
    expect(res.rawPayload.subarray(0, magic.length).toString('latin1')).toBe(magic);
  });

  it.each([
    // A goods picture shows its garment in the colour of its choice; past the last colour, the first again.
    [`goods-${GOODS_SUIT_ID}@600x800.png`, 'garment-suit-navy'],
    [`goods-${GOODS_SUIT_ID}-2@600x800.png`, 'garment-suit-charcoal'],
    [`goods-${GOODS_SUIT_ID}-p3@750x1000.png`, 'garment-suit-navy'],
    [`goods-${GOODS_NORMAL_ID}-2@600x800.png`, 'garment-shirt-sky'],
    ['goods-20011-detail-1@750x1200.png', 'garment-trousers-navy'],
    ['goods-20010-side@212x152.png', 'garment-coat-camel'],
    ['goods-20021-3@600x800.png', 'garment-tie-grey'],
    [`goods-${GOODS_CARD_ID}@600x800.png`, 'garment-card-gold'],
    // The home's and the category tab's pictures carry their names.
    ['banner-spring@710x960.png', 'banner-spring'],
    ['menu-trousers@130x150.png', 'menu-trousers'],
    ['cate-tile-accessory@710x300.png', 'cate-tile-accessory'],
    ['tree-sec-women-coat@200x200.png', 'garment-coat-camel'],
    ['single-shop/html/localImg/measure210914/women_body.png', 'body-women'],
    ['single-shop/html/localImg/measure210914/xiongw.png', 'measure-xiongw'],
    // A drawing asked for by its own address.
    ['media/seed/garment-tie-wine.webp', 'garment-tie-wine'],
  ])('%s shows the drawing %s', async (name, drawing) => {
    const res = await routeKit().app.inject({ method: 'GET', url: `/static-host/${name}` });
    // The addresses end in ".png", yet the type is WebP because the drawing's own file is sent.
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/webp']);
    expect(res.rawPayload.equals(readFileSync(`${pagesDir}media/seed/${drawing}.webp`))).toBe(true);
  });

  it('draws a block for a picture nothing is drawn for, for goods it does not know, and for a square carousel picture', async () => {
    const { app } = routeKit();
    // A carousel picture asked for square keeps its shape: the goods page sizes its carousel by it.
    for (const name of ['avatar-1001@200x200.png', 'goods-99999@600x800.png', 'goods-20031-p1@750x750.png']) {
      // Blocks are PNG and drawings WebP, so the type alone tells which one answered.
      const res = await app.inject({ method: 'GET', url: `/static-host/${name}` });
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/png']);
    }
  });

  it('has a drawing for every seed picture that names one', () => {
    const { state } = routeKit();
    // Finds goods as the route does, comparing ids as text, so a goods picture leads to the same
    // garment here.
    const byId = (id: string) => state.seed.shop.goods.find((g) => String(g.detail.id) === id)?.detail;
    const names = [
      ...JSON.stringify(state.seed).matchAll(/\/static-host\/(?:[\w.-]+\/)*([\w.-]+?)(?:@\d+x\d+)?\.png/g),
    ];
    // Names that stand for no drawing drop out, and a drawing shared by several names counts once.
    const drawings = new Set(names.map((m) => seedPictureOf(m[1], byId)).filter((d) => d !== undefined));
    // Guards the scan itself: if the pattern stopped matching, there would be few drawings left to
    // find missing.
    expect(drawings.size).toBeGreaterThan(60);
    const undrawn = [...drawings].filter((d) => {
      try {
        readFileSync(pagesDir + d);
        return false;
      } catch {
        return true;
      }
    });
    // Only the Me tab's two mini-program pictures, which the app never shows, have none.
    expect(undrawn.sort()).toEqual(['media/seed/banner-mini.webp', 'media/seed/banner-popup.webp']);
  });

  it("serves a poster's QR picture as the code of its share link", async () => {
    const { app, call } = routeKit();
    const made = await call('POST', '/markerting/client/qrcode/generate', {
      token: SEED_TOKEN,
      body: { type: 'PRODUCT' },
    });
    const address = new URL(made.body.data as string);
    // The code is made anew by the gateway, so it is read from the address to rebuild the link.
    const code = /PRODUCT-([0-9a-f]+)\.png$/.exec(address.pathname)![1];
    // Only the path is injected, so the host goes along as a header: the route builds the link
    // from the request's origin.
    const res = await app.inject({ method: 'GET', url: address.pathname, headers: { host: address.host } });
    const link = `${address.origin}/static-host/share/qr.html?type=PRODUCT&code=${code}`;
    // Margin and width must equal the route's, since the pictures are compared byte for byte.
    expect(res.rawPayload.equals(await QRCode.toBuffer(link, { type: 'png', margin: 1, width: 300 }))).toBe(true);
  });
});
