import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';

import { makeGif } from '../gif';
import { makePng } from '../png';
import { contentTypeOf, fileInside } from '../static_files';

const pagesDir = fileURLToPath(new URL('../static/pages/', import.meta.url));
/** Every goods and home video plays this one clip. */
const sampleClip = 'media/sample_clip.webm';

/**
 * The maker's static host: pictures are drawn on request (any name, any size in the name
 * like "goods-12@750x1000.png"; a ".gif" is one pixel), pages and media come from
 * gateway/static/pages; any ".mp4" is the sample clip.
 * Query strings (the image-processing parameters) are ignored.
 */
export function registerStaticHostRoutes(app: FastifyInstance): void {
  app.get('/static-host/*', async (req, reply) => {
    const rest = (req.params as { '*': string })['*'];
    const name = decodeURIComponent(rest.split('?')[0]);
    if (/\.gif$/i.test(name)) {
      return reply.header('content-type', 'image/gif').header('access-control-allow-origin', '*').send(makeGif(name));
    }
    const pic = /(?:^|\/)([\w.-]+?)(?:@(\d+)x(\d+))?\.(png|jpg|jpeg|webp)$/i.exec(name);
    if (pic) {
      const w = Math.min(Number(pic[2] ?? 300), 2000);
      const h = Math.min(Number(pic[3] ?? 300), 2000);
      return reply
        .header('content-type', 'image/png')
        .header('access-control-allow-origin', '*')
        .header('cache-control', 'public, max-age=3600')
        .send(makePng(pic[1], w, h));
    }
    const file = fileInside(pagesDir, name.toLowerCase().endsWith('.mp4') ? sampleClip : name);
    if (!file) {
      return reply.code(404).send('not found');
    }
    try {
      const body = await readFile(file);
      return reply.header('content-type', contentTypeOf(file)).header('access-control-allow-origin', '*').send(body);
    } catch {
      return reply.code(404).send('not found');
    }
  });
}
