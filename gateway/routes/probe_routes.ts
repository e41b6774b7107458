import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok } from '../envelope';
import { parseMultipart } from '../multipart';
import type { AreaRoutes } from './area_routes';

/**
 * Test-only endpoints for the HTTP client's own tests (headers, time-outs, status handling,
 * uploads), under "/__probe". They belong to no backend area; the app never calls them.
 */
export const registerProbeRoutes: AreaRoutes = (app) => {
  app.register(probe, { prefix: '/__probe' });
};

async function probe(app: FastifyInstance): Promise<void> {
  // Keep JSON bodies as text here, so tests can check the exact digits that were sent.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.all('/headers', async (req) => ok({ headers: req.headers }));

  app.get('/segment/:id', async (req) => ok({ id: (req.params as { id: string }).id, url: req.url }));

  app.all('/echo', async (req) => ok({ raw: req.body, contentType: req.headers['content-type'] ?? null }));

  /** Answers after `ms` milliseconds (the query's, or the path's for a request without a query), or gives up when the client goes away. */
  const delayed = async (req: FastifyRequest): Promise<unknown> => {
    const ms = Number((req.params as { ms?: string }).ms ?? (req.query as Record<string, string>).ms ?? '0');
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ms);
      req.raw.socket.once('close', () => {
        clearTimeout(timer);
        resolve();
      });
    });
    return ok({ waited: ms });
  };
  app.route({ method: ['GET', 'POST'], url: '/delay', handler: delayed });
  app.get('/delay/:ms', delayed);

  /** Never reads the body, so a large upload stalls until the client gives up. */
  app.post('/stall-upload', {
    // The hook never calls `_done`: the request stays before body parsing.
    onRequest: (req, reply, _done) => {
      reply.hijack();
      const socket = req.raw.socket;
      const guard = setTimeout(() => socket.destroy(), 1000);
      socket.once('close', () => clearTimeout(guard));
    },
    handler: async () => ok(null),
  });

  /** Answers with status `code` and exactly `body` (JSON unless `type=text`); no body when absent. */
  app.get('/reply', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    reply.code(Number(q.code ?? '200'));
    if (q.body == null) {
      return reply.send();
    }
    reply.header('content-type', q.type === 'text' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
    return reply.send(q.body);
  });

  /** Drops the connection without an answer. */
  app.get('/drop', (req, reply) => {
    reply.hijack();
    req.raw.socket.destroy();
  });

  app.post('/upload', async (req) => {
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const parts = parseMultipart(body, req.headers['content-type']).map((p) => ({
      name: p.name,
      filename: p.filename ?? null,
      contentType: p.contentType ?? null,
      size: p.data.length,
      text: p.data.length <= 64 ? p.data.toString('utf8') : null,
    }));
    return ok({ contentType: req.headers['content-type'] ?? null, parts });
  });
}
