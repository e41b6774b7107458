import { readFile, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import compress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { answerText, Refusal } from './envelope';
import { withAbsolutePictures } from './request_origin';
import { registerAdminRoutes } from './routes/admin_routes';
import { areaRoutes } from './routes/api_routes';
import { registerFaceIntroVideoRoute } from './routes/face_report_routes';
import { registerMeasureVoiceRoutes } from './routes/measure_body_routes';
import { registerStaticHostRoutes } from './routes/static_host_routes';
import { GatewayState, type RecordedRequest } from './state';
import { contentTypeOf, fileInside } from './static_files';

/** Where the API lives on the gateway's origin; the app's base URL ends with it. */
export const API_PREFIX = '/gw';

export interface GatewayOptions {
  port?: number;
  host?: string;
  /** A built app folder to serve at "/", so the app and the gateway share one origin. */
  appDir?: string;
  /** The instant the shop's seeded times are written against; the start by default. */
  seedTime?: number;
}

export interface RunningGateway {
  url: string;
  state: GatewayState;
  app: FastifyInstance;
  close(): Promise<void>;
}

export function buildGateway(state = new GatewayState(), appDir?: string): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });

  // Every answer is written by one serializer, so ids marked as big numbers go out as numbers.
  app.setReplySerializer((payload) => answerText(payload));
  // Refusals thrown anywhere (domain rules, routes, hooks) become the envelope with their status.
  app.setErrorHandler((error, _req, reply) => {
    if (error instanceof Refusal) {
      return reply.code(error.status).send(error.envelope);
    }
    throw error;
  });

  // The client sends its JSON content type on bodiless PUT, POST and DELETE calls too: an empty
  // body reads as none instead of a 400.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new Refusal(400, '请求体不是有效的JSON'), undefined);
    }
  });

  // Uploads arrive as multipart; the area routes parse what they need from the raw bytes.
  app.addContentTypeParser(/^multipart\//, { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  const logged = new WeakMap<FastifyRequest, RecordedRequest>();
  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith(API_PREFIX + '/')) {
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) {
        headers[k] = Array.isArray(v) ? v.join(', ') : String(v ?? '');
      }
      const entry: RecordedRequest = { method: req.method, url: req.url, headers, body: undefined };
      logged.set(req, entry);
      state.record(entry);
    }
  });
  app.addHook('preHandler', async (req) => {
    const entry = logged.get(req);
    if (entry && !Buffer.isBuffer(req.body)) {
      entry.body = req.body ?? null;
    }
  });

  app.addHook('onSend', async (req, _reply, payload) =>
    req.url.startsWith(API_PREFIX + '/') && typeof payload === 'string' ? withAbsolutePictures(req, payload) : payload,
  );

  registerAdminRoutes(app, state);
  registerStaticHostRoutes(app, state);
  registerMeasureVoiceRoutes(app, state);
  registerFaceIntroVideoRoute(app, state);
  app.register(
    async (api) => {
      // The API's JSON answers go out compressed, as a real gateway sends them; pictures, media and
      // the admin answers outside this scope are sent as they are.
      await api.register(compress, { encodings: ['br', 'gzip', 'deflate'] });
      for (const register of areaRoutes) {
        register(api, state);
      }
    },
    { prefix: API_PREFIX },
  );

  if (appDir) {
    const root = resolve(appDir);
    app.get('/*', async (req, reply) => {
      const path = req.url.split('?')[0];
      const file = fileInside(root, decodeURIComponent(path));
      if (file) {
        try {
          if ((await stat(file)).isFile()) {
            // Hashed files never change; the page, its manifest and the worker are asked for anew.
            const cache = path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
            return reply
              .header('content-type', contentTypeOf(file))
              .header('cache-control', cache)
              .send(await readFile(file));
          }
        } catch {
          // fall through below
        }
      }
      // A missing file of the build is a 404: answering it with the page would hide a replaced build.
      if (/\.[a-z0-9]+$/i.test(path)) {
        return reply.code(404).send('not found');
      }
      const entry = path.startsWith('/harness') ? 'harness/index.html' : 'index.html';
      return reply
        .header('content-type', contentTypeOf(entry))
        .header('cache-control', 'no-cache')
        .send(await readFile(join(root, entry)));
    });
  }
  return app;
}

export async function startGateway(options: GatewayOptions = {}): Promise<RunningGateway> {
  const state = new GatewayState(options.seedTime);
  const app = buildGateway(state, options.appDir);
  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  return { url: address, state, app, close: () => app.close() };
}
