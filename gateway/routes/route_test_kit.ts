import type { FastifyInstance } from 'fastify';

import { makePng } from '../png';
import { API_PREFIX, buildGateway } from '../server';
import { GatewayState } from '../state';

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
  query?: Record<string, string | string[]>;
}

export interface CallResult {
  status: number;
  body: { status: number; message: string; data: unknown };
  raw: string;
}

/** An in-process gateway for route tests: calls go through the full stack without a socket. */
export function routeKit(): {
  app: FastifyInstance;
  state: GatewayState;
  call: (method: string, path: string, o?: CallOptions) => Promise<CallResult>;
} {
  const state = new GatewayState();
  const app = buildGateway(state);
  const call = async (method: string, path: string, o: CallOptions = {}): Promise<CallResult> => {
    const headers: Record<string, string> = { ...(o.headers ?? {}) };
    if (o.token != null) {
      headers.authorization = o.token;
    }
    const res = await app.inject({
      method: method as 'GET',
      url: API_PREFIX + path,
      query: o.query,
      headers,
      ...(o.body !== undefined ? { payload: o.body as object } : {}),
    });
    let body: CallResult['body'];
    try {
      body = JSON.parse(res.body) as CallResult['body'];
    } catch {
      body = { status: res.statusCode, message: '', data: res.body };
    }
    return { status: res.statusCode, body, raw: res.body };
  };
  return { app, state, call };
}

const BOUNDARY = '----kit-boundary';

/** A multipart/form-data body with one file part. */
export function multipart(
  name: string,
  filename: string,
  type: string,
  data: Buffer,
): { body: Buffer; contentType: string } {
  const head = Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${BOUNDARY}--\r\n`);
  return { body: Buffer.concat([head, data, tail]), contentType: `multipart/form-data; boundary=${BOUNDARY}` };
}

/** Uploads a small picture as the given user and gives its file id. */
export async function uploadPicture(
  call: ReturnType<typeof routeKit>['call'],
  token: string,
  width = 750,
  height = 1000,
): Promise<string> {
  const { body, contentType } = multipart('file', 'photo.png', 'image/png', makePng('photo', width, height));
  const res = await call('POST', '/file/client/storage', { token, body, headers: { 'content-type': contentType } });
  return (res.body.data as { id: string }).id;
}
