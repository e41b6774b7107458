// @vitest-environment node
import { type RunningGateway, startGateway } from '@gateway/server';
import axios from 'axios';

import { AuthService } from '@/app/core/utils/service/auth_service';
import { type DeviceInfo, UniqueIdService } from '@/app/core/utils/service/unique_id_service';
import { formatLocalDateTime } from '@/app/data/storage/local_date_time';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { AppException } from '@/app/network/errors/app_exception';
import { HttpClientBuilder } from '@/app/network/http_client_builder';
import { LoadingOverlay } from '@/platform/loading_overlay';
import { registry } from '@/platform/registry';
import { LoadingOverlay as FakeOverlay } from '@/test/fake_loading_overlay';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { BaseApi } from './base_api';

// Vitest hoists this call above the imports, so `LoadingOverlay` and `FakeOverlay` both come from
// the fake module. The `events` list cleared in `beforeEach` is therefore the one the registered
// overlay writes to.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));
vi.mock('@/platform/navigator', () => ({
  appNavigator: { offNamedUntil: vi.fn(() => Promise.resolve(undefined)) },
}));

let gw: RunningGateway;
let storage: LocalStorage;
let logLines: string[];
let api: BaseApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `gw.url` can only be read once this has resolved.
  gw = await startGateway({ port: 0 });
});
afterAll(() => gw.close());
// One gateway serves the whole file, so its recorded requests are cleared before each test;
// otherwise the `toHaveLength(0)` checks would count requests of earlier tests.
beforeEach(() => {
  gw.state.reset();
  ({ storage, logLines } = setUpNetworkTest());
  registry.put(LoadingOverlay, new LoadingOverlay());
  FakeOverlay.events = [];
  // A new builder for each test, because the time-out tests write to `api.client.options`.
  api = new BaseApi(new HttpClientBuilder(`${gw.url}/gw`));
});

/**
 * A function, not a constant: `beforeEach` assigns a new array, and a reference taken once would
 * keep pointing at the old one.
 */
const events = (): string[] => FakeOverlay.events;
const toasts = (): string[] => events().filter((e) => e.startsWith('toast:'));

/** A request the stand-in answers with `code` and exactly `body` (a JSON value, or text with `type: 'text'`). */
function replying(code: number, body?: unknown, type: 'json' | 'text' = 'json') {
  // Text goes out as it is, other values as JSON: 'hello' is sent bare with type 'text' but would
  // be sent in quotes with 'json'. No body at all stays undefined, unlike an empty text.
  const text = body === undefined ? undefined : type === 'text' ? String(body) : JSON.stringify(body);
  return api.request('/__probe/reply').with({ queryParameters: { code, body: text, type } });
}

/**
 * Runs a request that must fail and returns its exception. Setting `onError` sends the exception
 * here instead of to a toast, and replaces a handler set earlier. `send()` resolves even on
 * failure, so if the request succeeds, `got` stays undefined and the instance check fails the
 * test.
 */
async function caught(request: ReturnType<typeof replying>): Promise<AppException> {
  let got: unknown;
  request.onError = (e) => {
    got = e;
  };
  await request.send();
  expect(got).toBeInstanceOf(AppException);
  return got as AppException;
}

// Two sources give the text and code. An envelope with a status wins over the HTTP code, so a 400
// carrying status 4001 gives 4001; without one the HTTP code decides, so a bare 404 gives 404. The
// rows with HTTP 200 fail in `handleResponse`, because their body is not a JSON object, and carry
// code 200.
describe('failures become AppExceptions with their texts', () => {
  it.each([
    {
      name: 'an envelope with a status',
      code: 400,
      body: { status: 4001, message: '参数错误' },
      text: '参数错误',
      exCode: 4001,
    },
    {
      name: '404 without envelope status',
      code: 404,
      body: { error: 'x' },
      text: 'notFound',
      exCode: 404,
    },
    {
      name: '418 without envelope status',
      code: 418,
      body: { error: 'x' },
      text: "I'm a Teapot",
      exCode: 418,
    },
    {
      name: '401 with a plain-text body',
      code: 401,
      body: 'nope',
      type: 'text' as const,
      text: 'unauthorized',
      exCode: 401,
    },
    { name: '403 with no body', code: 403, text: 'forbidden', exCode: 403 },
    { name: '405', code: 405, body: {}, text: 'The request method is prohibited.', exCode: 405 },
    {
      name: '500 HTML page',
      code: 500,
      body: '<html>oops</html>',
      type: 'text' as const,
      text: 'internalServerError',
      exCode: 500,
    },
    { name: '502', code: 502, body: {}, text: 'Invalid request"', exCode: 502 },
    { name: '503', code: 503, body: {}, text: 'serviceUnavailable', exCode: 503 },
    { name: '505', code: 505, body: {}, text: 'httpVersionNotSupported', exCode: 505 },
    {
      name: '201 whose envelope has a status',
      code: 201,
      body: { status: 201, message: '已存在' },
      text: '已存在',
      exCode: 201,
    },
    {
      name: '200 with a JSON list',
      code: 200,
      body: [1, 2],
      text: 'Failed to parse response data',
      exCode: 200,
    },
    {
      name: '200 with plain text',
      code: 200,
      body: 'hello',
      type: 'text' as const,
      text: 'Failed to parse response data',
      exCode: 200,
    },
    {
      name: '200 with a number',
      code: 200,
      body: 5,
      text: 'Failed to parse response data',
      exCode: 200,
    },
    { name: '200 with no body', code: 200, text: 'Failed to parse response data', exCode: 200 },
  ])('$name', async ({ code, body, type, text, exCode }) => {
    // Rows without `type` pass undefined here, so the default 'json' of `replying` applies.
    const e = await caught(replying(code, body, type));
    expect(e.message).toBe(text);
    expect(e.code).toBe(exCode);
  });

  it('"Invalid request" with its double quote is 16 characters', async () => {
    expect((await caught(replying(502, {}))).message).toHaveLength(16);
  });

  it('a socket failure gives the network-error text', async () => {
    const e = await caught(api.request('/__probe/drop'));
    expect(e.message).toBe('网络错误，请检查网络连接');
    // No HTTP answer arrived, so there is no status to report and the code is -1; the time-out
    // tests expect the same.
    expect(e.code).toBe(-1);
  });

  it('a refused connection gives the network-error text', async () => {
    // A client of its own, aimed at a local port where no server is expected, so the connection is
    // refused while the shared gateway keeps running.
    const offline = new BaseApi(new HttpClientBuilder('http://127.0.0.1:9/gw'));
    const e = await caught(offline.request('/__probe/headers'));
    expect(e.message).toBe('网络错误，请检查网络连接');
    expect(e.code).toBe(-1);
  });

  it('a server that does not answer in time: "Response timeout"', async () => {
    // The answer is held back for 3000 ms, far beyond these 100 ms, so the receive time-out must
    // fire first.
    api.client.options.receiveTimeout = 100;
    const e = await caught(api.request('/__probe/delay').with({ queryParameters: { ms: 3000 } }));
    expect(e.message).toBe('Response timeout');
    expect(e.code).toBe(-1);
  });

  it('a body still being sent when time is up: "Request timeout"', async () => {
    // a slow uplink: the node transport would otherwise take the whole body at once; the client
    // makes its transport at its first request, so the setting stays until the answer
    const saved = axios.defaults.maxRate;
    // The pair is upload and download rate in bytes per second, with 0 for no download limit. At
    // 256 KiB per second the 8 MiB body needs about 32 seconds, so the 300 ms send time-out ends
    // while the body is still going out.
    axios.defaults.maxRate = [256 * 1024, 0];
    let e: AppException;
    try {
      api = new BaseApi(new HttpClientBuilder(`${gw.url}/gw`));
      api.client.options.sendTimeout = 300;
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(8 * 1024 * 1024)]), 'big.bin');
      // The await has to stay inside the `try`: returning the promise without it would let
      // `finally` restore the rate while the upload is still running.
      e = await caught(api.request('/__probe/stall-upload').post().with({ data: form }));
    } finally {
      // `axios.defaults` is shared by the whole module, so a limit left in place would slow the
      // uploads of later tests.
      axios.defaults.maxRate = saved;
    }
    expect(e.message).toBe('Request timeout');
    expect(e.code).toBe(-1);
  });

  // The two rows show that the time-outs follow each other and do not overlap. With send 100 and
  // receive 5000, an answer after 400 ms succeeds, since the send limit stops counting once the
  // small body is out. With send 5000 and receive 100, a 3000 ms wait fails on the receive limit.
  it.each([
    {
      name: 'a slow answer after the body is sent is within the receive time-out',
      send: 100,
      receive: 5000,
      delay: 400,
      text: null,
    },
    {
      name: 'the receive time-out runs once the body is sent',
      send: 5000,
      receive: 100,
      delay: 3000,
      text: 'Response timeout',
    },
  ])('$name', async ({ send, receive, delay, text }) => {
    Object.assign(api.client.options, { sendTimeout: send, receiveTimeout: receive });
    const form = new FormData();
    form.append('file', new Blob(['abc']), 'a.txt');
    const request = api
      .request('/__probe/delay')
      .post()
      .with({ data: form, queryParameters: { ms: delay } });
    // A null `text` marks the row that must succeed; it checks the payload instead of an
    // exception.
    if (text) {
      expect((await caught(request)).message).toBe(text);
    } else {
      expect(await request.execute()).toEqual({ waited: delay });
    }
  });

  it('an expired session: the sign-out text with code -1', async () => {
    registry.put(AuthService, { logout: () => Promise.resolve() } as AuthService);
    await storage.saveUserToken('t');
    // The expiry is written directly to the box, one second in the past, after the token is saved,
    // so the session counts as expired when the request starts.
    await storage.box.write('user_token_expired_time', formatLocalDateTime(new Date(Date.now() - 1000)));
    const guarded = new BaseApi(new HttpClientBuilder(`${gw.url}/gw`, false, new HttpClientBuilder(`${gw.url}/gw`)));
    const e = await caught(guarded.request('/__probe/headers'));
    expect(e.message).toBe('登录状态已过期，请重新登录');
    expect(e.code).toBe(-1);
  });

  it('a failing header step shows the network-error text, never its JavaScript text', async () => {
    class BrokenIds extends UniqueIdService {
      getDeviceUniqueId(): Promise<string> {
        // The rejection stands for a programming error while headers are built, before anything
        // reaches the network.
        return Promise.reject(new TypeError("Cannot read properties of undefined (reading 'digest')"));
      }
      deviceInfo(): Promise<DeviceInfo> {
        return Promise.reject(new Error('not reached'));
      }
    }
    registry.put(UniqueIdService, new BrokenIds());
    await storage.savePrivacyAccepted();
    await api.request('/__probe/headers').execute();
    // No `onError` is set, so the failure ends in a toast and `execute()` still resolves. The user
    // sees the general text, while the raw TypeError text must appear only in the log, checked
    // below.
    expect(toasts()).toEqual(['toast:网络错误，请检查网络连接']);
    expect(gw.state.requests).toHaveLength(0);
    expect(logLines.some((l) => l.includes("TypeError: Cannot read properties of undefined (reading 'digest')"))).toBe(
      true,
    );
  });

  it('a failing success callback is a parse failure', async () => {
    // The callback runs inside the `try` of `handleResponse`, so its error is wrapped like an
    // unreadable body: the code is 200 although the server answered correctly.
    const e = await caught(
      replying(200, { status: 200, message: 'ok', data: 1 }).with({
        onSuccess: () => {
          throw new Error('bad');
        },
      }),
    );
    expect(e.message).toBe('Failed to parse response data');
    expect(e.code).toBe(200);
  });

  it('an unknown method fails at once', async () => {
    const r = api.request('/__probe/headers');
    // Set directly on the request. The call rejects even without `toCaller()`, and the gateway
    // must not see a request.
    r.method = 'PATCH';
    await expect(r.execute()).rejects.toThrow('unsupport method: PATCH');
    expect(gw.state.requests).toHaveLength(0);
  });

  it('logs failures without tokens or bodies', async () => {
    await storage.saveUserToken('tok-secret-42');
    await replying(400, {
      status: 4001,
      message: '参数错误',
      data: { secret: 'card-secret-9' },
    }).execute();
    const all = logLines.join('\n');
    // Proves that the failure was logged at all; without it the two negative checks would also
    // pass on an empty log.
    expect(all).toContain('eeeeeee:');
    expect(all).not.toContain('tok-secret-42');
    expect(all).not.toContain('card-secret-9');
  });
});

describe('successes', () => {
  // With HTTP 200 the envelope's own status is ignored, so status 500 still succeeds, and its
  // missing data reads as null. Another 2xx without an envelope status succeeds with undefined,
  // even when its body holds a message or a list.
  it.each([
    {
      name: '200 whose envelope says 500',
      code: 200,
      body: { status: 500, message: '失败' },
      data: null,
    },
    {
      name: '200 with data',
      code: 200,
      body: { status: 200, message: 'ok', data: { a: 1 } },
      data: { a: 1 },
    },
    { name: '201 without envelope status', code: 201, body: { message: 'x' }, data: undefined },
    { name: '201 with a list', code: 201, body: [1], data: undefined },
    { name: '204 without a body', code: 204, body: undefined, data: undefined },
  ])('$name: no toast', async ({ code, body, data }) => {
    const r = await replying(code, body).send();
    expect(r).toEqual({ ok: true, data });
    expect(toasts()).toEqual([]);
  });

  it('keeps a 19-digit integer exact and writes it back unchanged', async () => {
    // Written as raw text because a JavaScript number cannot hold this id: integers are exact only
    // up to 2^53, about 9.007 × 10^15, and this one has 19 digits. It must come back as a bigint,
    // while small values such as 7 stay plain numbers.
    const text = '{"status":200,"message":"ok","data":{"id":1234567890123456789,"weight":60.0,"ratio":0.5,"n":7}}';
    const data = (await api
      .request('/__probe/reply')
      .with({ queryParameters: { code: 200, body: text } })
      .execute()) as Record<string, unknown>;
    expect(data.id).toBe(1234567890123456789n);
    expect(data.ratio).toBe(0.5);
    expect(data.n).toBe(7);
    const echoed = (await api.request('/__probe/echo').post().with({ data }).execute()) as {
      raw: string;
    };
    // Compares the raw text the gateway received, so it also catches 60.0 being rewritten as 60,
    // which a comparison of parsed values would miss.
    expect(echoed.raw).toBe('{"id":1234567890123456789,"weight":60.0,"ratio":0.5,"n":7}');
  });

  it('sends a model through its toJson', async () => {
    const model = { toJson: () => ({ id: 5, name: '张三' }) };
    const echoed = (await api.request('/__probe/echo').put().with({ data: model }).execute()) as {
      raw: string;
      contentType: string;
    };
    expect(echoed.raw).toBe('{"id":5,"name":"张三"}');
    expect(echoed.contentType).toBe('application/json');
  });

  it('uploads a multipart form with the part "file"', async () => {
    const form = new FormData();
    form.append('file', new Blob(['abc'], { type: 'image/jpeg' }), 'avatar.jpg');
    const data = (await api
      .request('/__probe/upload')
      .post()
      .with({ data: form, headers: { 'Content-Type': 'multipart/form-data' }, status: '上传中...' })
      .execute()) as {
      contentType: string;
      parts: { name: string; filename: string; size: number; text: string }[];
    };
    // The caller's header has no boundary, yet the sent one must carry it, or the server could not
    // split the parts.
    expect(data.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(data.parts).toEqual([
      expect.objectContaining({ name: 'file', filename: 'avatar.jpg', size: 3, text: 'abc' }),
    ]);
    expect(events()).toEqual(['show:上传中...', 'dismiss']);
  });

  it('puts path values in as one encoded segment and queries through params', async () => {
    const data = (await api
      .request('/__probe/segment/{id}', { id: 'a/b?c=1' })
      .with({ queryParameters: { q: 'x&y=z', list: [1, 2], none: null } })
      .execute()) as { id: string; url: string };
    expect(data.id).toBe('a/b?c=1');
    // The slash, question mark and equals sign of the id are escaped, so it stays one segment and
    // cannot start a query. The null parameter is dropped and the list becomes a repeated key.
    expect(data.url).toBe('/gw/__probe/segment/a%2Fb%3Fc%3D1?q=x%26y%3Dz&list=1&list=2');
    expect(logLines.some((l) => l.includes('request url: /__probe/segment/{id}'))).toBe(true);
    expect(logLines.join('\n')).not.toContain('a/b?c=1');
  });

  it('puts the bound prefix in front of the path', async () => {
    const probe = new BaseApi(api.client, '/__probe');
    // Three dots are an ordinary segment and pass; only '.' and '..' have a special meaning in a
    // path.
    const data = (await probe.request('/segment/{id}', { id: '...' }).execute()) as { url: string };
    expect(data.url).toBe('/gw/__probe/segment/...');
    expect(logLines.some((l) => l.includes('request url: /__probe/segment/{id}'))).toBe(true);
  });

  // A dot segment, also percent-encoded, would be folded into the path by a URL parser.
  it.each(['', 'null', null, undefined, '.', '..', '%2e', '%2e%2E', '%252e%252e'])(
    'an id of %j sends nothing and shows nothing',
    async (id) => {
      const request = api.request('/__probe/segment/{id}', { id });
      expect(await request.execute()).toBeUndefined();
      // A blocked request reports `ok: false` with no error, even with `toCaller()`, so callers
      // can tell it from a real failure, which carries an exception.
      expect(await request.toCaller().send()).toEqual({ ok: false, error: undefined });
      expect(gw.state.requests).toHaveLength(0);
      expect(events()).toEqual([]);
    },
  );
});

describe('overlay and outcomes', () => {
  // The default text replaces only a missing status. An empty string is kept, because
  // `startRequest` uses `??`, and shows the overlay without text.
  it.each([
    { name: 'the default text', fields: {}, shown: 'show:加载中...' },
    { name: 'its own text', fields: { status: '登录中...' }, shown: 'show:登录中...' },
    { name: 'an empty text', fields: { status: '' }, shown: 'show:' },
  ])('shows the overlay with $name and hides it', async ({ fields, shown }) => {
    await replying(200, { status: 200, data: 1 }).with(fields).execute();
    expect(events()).toEqual([shown, 'dismiss']);
  });

  it('toast: the failure is toasted, the payload is none, the result says it failed', async () => {
    const request = replying(400, { status: 400, message: '地址不存在' });
    const result = await request.send();
    expect(result.ok).toBe(false);
    // No 'dismiss' is expected after a toast, although `startRequest` calls `Loading.dismiss()` in
    // its `finally`; with an empty message, where nothing is toasted, the 'dismiss' does appear.
    expect(events()).toEqual(['show:加载中...', 'toast:地址不存在']);
    expect(await replying(400, { status: 400, message: '地址不存在' }).execute()).toBeUndefined();
  });

  it('toast without overlay when showLoading is false', async () => {
    await replying(404, {}).with({ showLoading: false }).execute();
    // With `showLoading` false neither the show nor the dismiss call is made, so the toast stands
    // alone.
    expect(events()).toEqual(['toast:notFound']);
  });

  it('an empty envelope message is not toasted', async () => {
    expect(await replying(400, { status: 400, message: '' }).execute()).toBeUndefined();
    expect(events()).toEqual(['show:加载中...', 'dismiss']);
  });

  it('to caller: the exception is thrown on, nothing is toasted, the overlay is hidden', async () => {
    const p = replying(400, { status: 4002, message: '库存不足' }).toCaller().execute();
    await expect(p).rejects.toMatchObject({ message: '库存不足', code: 4002 });
    expect(events()).toEqual(['show:加载中...', 'dismiss']);
  });

  it('callbacks: success and error go to the caller, no toast', async () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await replying(200, { status: 200, data: { v: 1 } })
      .with({ onSuccess, onError })
      .execute();
    expect(onSuccess).toHaveBeenCalledWith({ v: 1 });
    await replying(500, {}).with({ onSuccess, onError }).execute();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'internalServerError', code: 500 }));
    // Still one call after both requests, so the failed one did not reach `onSuccess`.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('the first request to finish hides the shared overlay', async () => {
    const slow = api
      .request('/__probe/delay')
      .with({ queryParameters: { ms: 150 }, status: 'slow' })
      .execute();
    // Waits until the gateway has recorded the slow request, so its overlay is up and it is in
    // flight before the fast one starts.
    await vi.waitFor(() => expect(gw.state.requests).toHaveLength(1));
    await replying(200, { status: 200 }).with({ status: 'fast' }).execute();
    // Checked before `slow` is awaited: the overlay is not counted per request, so the fast one's
    // dismiss comes while the slow one is still waiting. Awaiting it afterwards keeps it from
    // running into the next test.
    expect(events()).toEqual(['show:slow', 'show:fast', 'dismiss']);
    await slow;
  });

  it('AppException text form', () => {
    expect(String(new AppException('m', 'e', 3))).toBe('AppException{message: m, error: e, code: 3}');
    // A thrown value that is no known error is kept in `error`, and its code is null, not -1,
    // which the network failures use.
    expect(AppException.from('boom')).toMatchObject({
      message: 'unknownException',
      error: 'boom',
      code: null,
    });
  });
});
