import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';

import { makeGif } from '../gif';
import { makePng } from '../png';

const pagesDir = fileURLToPath(new URL('../static/pages/', import.meta.url));

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.svg': 'image/svg+xml',
};

/**
 * The maker's static host: pictures are drawn on request (any name, any size in the name
 * like "goods-12@750x1000.png"), pages and media come from gateway/static/pages.
 * Query strings (the image-processing parameters) are ignored.
 */
export function registerStaticHostRoutes(app: FastifyInstance): void {
  app.get('/static-host/*', async (req, reply) => {
    const rest = (req.params as { '*': string })['*'];
    const name = decodeURIComponent(rest.split('?')[0]);
    if (name.includes('..')) {
      return reply.code(404).send('not found');
    }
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
    try {
      const body = await readFile(join(pagesDir, name));
      const ext = name.slice(name.lastIndexOf('.'));
      return reply
        .header('content-type', types[ext] ?? 'application/octet-stream')
        .header('access-control-allow-origin', '*')
        .send(body);
    } catch {
      // The maker's videos are not ours: every other clip plays the sample.
      if (name.endsWith('.mp4')) {
        return reply.header('content-type', 'video/webm').header('access-control-allow-origin', '*').send(await readFile(join(pagesDir, 'media/sample_clip.webm')));
      }
      return reply.code(404).send('not found');
    }
  });
}
