import type { FastifyInstance } from 'fastify';

import { SEED_NOW } from '../fixtures/shop_order_fixtures';
import { makePng } from '../png';
import { API_PREFIX, buildGateway } from '../server';
import { GatewayState } from '../state';

export interface CallOptions {
  /** The "Authorization" token; null sends none (the kit's default token otherwise). */
  token?: string | null;
  body?: unknown;
  headers?: Record<string, string>;
  query?: Record<string, string | string[]>;
}

export interface CallResult {
  status: number;
  body: { status: number; message: string; data: unknown };
  raw: string;
}

export type Call = (method: string, path: string, o?: CallOptions) => Promise<CallResult>;

export interface RouteKit {
  app: FastifyInstance;
  state: GatewayState;
  call: Call;
}

/**
 * An in-process gateway for route tests: calls go through the full stack without a socket; the
 * shop's seed is written against SEED_NOW.
 * `defaults` are sent with every call unless the call names its own.
 */
export function routeKit(defaults: { token?: string; headers?: Record<string, string> } = {}): RouteKit {
  const state = new GatewayState(SEED_NOW);
  const app = buildGateway(state);
  const call: Call = async (method, path, o = {}) => {
    const headers: Record<string, string> = { ...defaults.headers, ...o.headers };
    const token = o.token === undefined ? defaults.token : o.token;
    if (token != null) {
      headers.authorization = token;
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
  return {
    body: Buffer.concat([head, data, tail]),
    contentType: `multipart/form-data; boundary=${BOUNDARY}`,
  };
}

/** Uploads a file as the given user and gives its stored record. */
export async function upload(
  call: Call,
  token: string,
  filename: string,
  type: string,
  data: Buffer,
): Promise<CallResult> {
  const { body, contentType } = multipart('file', filename, type, data);
  return call('POST', '/file/client/storage', {
    token,
    body,
    headers: { 'content-type': contentType },
  });
}

/** Uploads a small picture as the given user and gives its file id. */
export async function uploadPicture(call: Call, token: string, width = 750, height = 1000): Promise<string> {
  const res = await upload(call, token, 'photo.png', 'image/png', makePng('photo', width, height));
  return (res.body.data as { id: string }).id;
}

/** A seeded or created order by id. */
export function orderOf(state: GatewayState, id: string): Record<string, unknown> | undefined {
  return state.seed.shop.orders.find((o) => o.id === id);
}

/** Payment methods that put the whole amount on WeChat Pay. */
export function wechatPay(amount: string) {
  return {
    thirdParty: { title: '商城订单-1', amount, paymentMethod: 'WECHAT_PAY', payType: null },
  };
}

/** The channel and trade number a payment's answer hands its SDK; null for a payment paid at once. */
export function channelOf(data: unknown): { channel: string; tradeNo: string } | null {
  if (typeof data === 'string') {
    const content: unknown = JSON.parse(new URLSearchParams(data).get('biz_content') ?? '{}');
    return { channel: 'alipay', tradeNo: String((content as { out_trade_no?: unknown }).out_trade_no) };
  }
  const request = (data as { appPayRequest?: { prepayId?: string; tn?: string } }).appPayRequest;
  if (request?.prepayId) {
    return { channel: 'wechat', tradeNo: request.prepayId };
  }
  return request?.tn ? { channel: 'unionpay', tradeNo: request.tn } : null;
}

/** Tells the gateway what a channel would once it took a payment: `{channel, tradeNo}`. */
export function notice(app: FastifyInstance, payload: unknown) {
  return app.inject({ method: 'POST', url: '/__admin/payment-notice', payload: payload as object });
}

/** The channel of the payment `answer` started reports it paid; the notice's answer. */
export async function channelReports(app: FastifyInstance, answer: CallResult) {
  const channel = channelOf(answer.body.data);
  if (!channel) {
    throw new Error(`no channel payment in ${answer.raw}`);
  }
  return notice(app, channel);
}
