import type { FastifyInstance } from 'fastify';

import { makePng } from '../png';
import type { AreaRoutes } from './area_routes';

/**
 * Test-only endpoints for the shared views' harness pages, under "/__harness". They belong to no
 * backend area; the app never calls them. Being under the API prefix, every request is in the
 * gateway's request log.
 */
export const registerHarnessRoutes: AreaRoutes = (app) => {
  app.register(harness, { prefix: '/__harness' });
};

async function harness(app: FastifyInstance): Promise<void> {
  /**
   * A picture drawn on request ("name@WxH.png"). "no-cache" lets the browser keep a copy but
   * revalidate it, so a second download shows in the log unless the app's own cache answered.
   */
  app.get('/picture/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    const m = /^([\w.-]+?)(?:@(\d+)x(\d+))?\.png$/.exec(name);
    if (!m) {
      return reply.code(404).send('not found');
    }
    const w = Math.min(Number(m[2] ?? 100), 1000);
    const h = Math.min(Number(m[3] ?? 100), 1000);
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'no-cache')
      .send(makePng(m[1], w, h));
  });
}
