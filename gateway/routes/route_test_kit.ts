import type { FastifyInstance } from 'fastify';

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
export function routeKit(): { app: FastifyInstance; state: GatewayState; call: (method: string, path: string, o?: CallOptions) => Promise<CallResult> } {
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
