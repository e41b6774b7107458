// A static host for a build: precompressed files by Accept-Encoding, the page entry for any other
// page address, and for our app the stand-in gateway on the same origin.
import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { buildGateway } from '../../gateway/server';

export interface Served {
  url: string;
  close(): Promise<void>;
}

export async function serveBuild(dir: string, options: { gateway: boolean }): Promise<Served> {
  const app = options.gateway ? buildGateway() : Fastify({ logger: false });
  await app.register(fastifyStatic, { root: resolve(dir), preCompressed: true });
  app.setNotFoundHandler((req, reply) => {
    if (req.method === 'GET' && (req.headers.accept ?? '').includes('text/html')) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send('not found');
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, close: () => app.close() };
}
