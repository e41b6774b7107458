import { statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance, FastifyReply } from 'fastify';
import QRCode from 'qrcode';

import { makeGif } from '../gif';
import { makePng } from '../png';
import { originOf } from '../request_origin';
import { drawingFits, seedPictureOf } from '../seed_pictures';
import type { GatewayState } from '../state';
import { contentTypeOf, fileInside } from '../static_files';

const pagesDir = fileURLToPath(new URL('../static/pages/', import.meta.url));
/** Every goods and home video plays this one clip. */
const sampleClip = 'media/sample_clip.webm';

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

async function sendFile(reply: FastifyReply, file: string): Promise<FastifyReply> {
  try {
    const body = await readFile(file);
    return reply.header('content-type', contentTypeOf(file)).header('access-control-allow-origin', '*').send(body);
  } catch {
    return reply.code(404).send('not found');
  }
}

/**
 * The maker's static host: pages and media come from gateway/static/pages; a seed picture (any
 * name, any size in the name like "goods-12@750x1000.png") is the drawing it names under
 * media/seed (a goods picture its garment), else drawn on request as a coloured block (a
 * ".gif" is one pixel); a poster's QR picture is the code of its share link; any ".mp4" is the
 * sample clip. Query strings (the image-processing parameters) are ignored.
 */
export function registerStaticHostRoutes(app: FastifyInstance, state: GatewayState): void {
  app.get('/static-host/share/qrcode/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    const match = /^(PRODUCT|MEASURE|BEAUTY_REPORT)-([0-9a-f]+)\.png$/.exec(name);
    if (!match) {
      return reply.code(404).send('not found');
    }
    const link = `${originOf(req)}/static-host/share/qr.html?type=${match[1]}&code=${match[2]}`;
    const png = await QRCode.toBuffer(link, { type: 'png', margin: 1, width: 300 });
    return reply.header('content-type', 'image/png').header('access-control-allow-origin', '*').send(png);
  });

  const goodsById = (id: string) => state.seed.shop.goods.find((g) => String(g.detail.id) === id)?.detail;
  app.get('/static-host/*', async (req, reply) => {
    const rest = (req.params as { '*': string })['*'];
    const name = decodeURIComponent(rest.split('?')[0]);
    if (/\.gif$/i.test(name)) {
      return reply.header('content-type', 'image/gif').header('access-control-allow-origin', '*').send(makeGif(name));
    }
    const pic = /(?:^|\/)([\w.-]+?)(?:@(\d+)x(\d+))?\.(png|jpg|jpeg|webp)$/i.exec(name);
    // A picture file of its own, or the drawing the name stands for.
    const own = pic ? fileInside(pagesDir, name) : undefined;
    const asked = pic?.[2] === undefined ? [] : [Number(pic[2]), Number(pic[3])];
    const path = name.replace(/(?:@\d+x\d+)?\.\w+$/, '');
    const drawn = pic && drawingFits(path, asked[0], asked[1]) ? seedPictureOf(path, goodsById) : undefined;
    const file = [own, drawn && pagesDir + drawn].find((f): f is string => f !== undefined && isFile(f));
    if (file) {
      return sendFile(reply.header('cache-control', 'public, max-age=3600'), file);
    }
    if (pic) {
      const w = Math.min(Number(pic[2] ?? 300), 2000);
      const h = Math.min(Number(pic[3] ?? 300), 2000);
      return reply
        .header('content-type', 'image/png')
        .header('access-control-allow-origin', '*')
        .header('cache-control', 'public, max-age=3600')
        .send(makePng(pic[1], w, h));
    }
    const page = fileInside(pagesDir, name.toLowerCase().endsWith('.mp4') ? sampleClip : name);
    if (!page) {
      return reply.code(404).send('not found');
    }
    return sendFile(reply, page);
  });
}
