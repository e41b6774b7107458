// @vitest-environment node
import { type RunningGateway, startGateway } from '@gateway/server';

import { AuthService } from '@/app/core/utils/service/auth_service';
import { AuthServiceImpl } from '@/app/core/utils/service/auth_service_impl';
import { type DeviceInfo, UniqueIdService } from '@/app/core/utils/service/unique_id_service';
import { formatLocalDateTime } from '@/app/data/storage/local_date_time';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { appNavigator } from '@/platform/navigator';
import { requestsHandedOff } from '@/platform/overlay_kit_hold';
import { registry } from '@/platform/registry';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { HttpClientBuilder } from './http_client_builder';
import { HttpClientError, HttpErrorKind } from './http_client_error';
import type { HttpRequest } from './http_request';
import { TokenInterceptor } from './interceptors/token_interceptor';

// Vitest hoists this mock above the imports, so the sign-out code gets this navigator too. Its
// promise resolves at once, so nothing waits for a real page change.
vi.mock('@/platform/navigator', () => ({
  appNavigator: { offNamedUntil: vi.fn(() => Promise.resolve(undefined)) },
}));

/**
 * Answers with fixed values, so the header tests can compare whole strings.
 */
class FakeUniqueIdService extends UniqueIdService {
  getDeviceUniqueId(): Promise<string> {
    return Promise.resolve('serial-abc');
  }
  /**
   * The expected x-device-info text lists the fields in this order, so a reordering here has to be
   * matched there.
   */
  deviceInfo(): Promise<DeviceInfo> {
    return Promise.resolve({
      brand: 'Brand',
      systemVersion: '14',
      platform: 'Android',
      isPhysicalDevice: true,
      uuid: 'A1',
      incremental: '123',
    });
  }
}

/**
 * The log test searches all logged lines for this text, so it must stay a value that nothing else
 * would log.
 */
const TOKEN = 'tok-secret-42';

let gw: RunningGateway;
let storage: LocalStorage;
let logLines: string[];

// Port 0 lets the system pick a free port, so the address is known only after the start. One
// gateway serves all the tests here.
beforeAll(async () => {
  gw = await startGateway({ port: 0 });
});
afterAll(() => {
  // The page's fetch keeps its connections alive; an answer it gave up on must not hold the close.
  gw.app.server.closeAllConnections();
  return gw.close();
});
// The tests compare absolute request counts, so each one has to begin with an empty gateway
// record, as well as fresh storage and log lines.
beforeEach(() => {
  gw.state.reset();
  ({ storage, logLines } = setUpNetworkTest());
});

/**
 * A function, because `gw` is assigned in `beforeAll`; a constant would read it while the file
 * loads and throw.
 */
const base = (): string => `${gw.url}/gw`;

function get(path: string, query?: Record<string, unknown>): HttpRequest {
  return { method: 'GET', path, logPath: path.split('?')[0], queryParameters: query, headers: {} };
}

/**
 * Makes the gateway answer with the given status and body, both carried in the query. A request
 * built here therefore can't be sent ahead, since `urlOf` gives no address for one with a query.
 */
function reply(code: number, body?: unknown): HttpRequest {
  return get('/__probe/reply', {
    code,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Only `withToken` gets a token step: that needs both `ignoredToken` false and a refresh client.
 * The refresh client is returned as well, so a test can check whether the sign-out closed it.
 */
function clients(): {
  refresh: HttpClientBuilder;
  withToken: HttpClientBuilder;
  ignoredToken: HttpClientBuilder;
} {
  const refresh = new HttpClientBuilder(base());
  return {
    refresh,
    withToken: new HttpClientBuilder(base(), false, refresh),
    ignoredToken: new HttpClientBuilder(base()),
  };
}

/**
 * The probe echoes the headers it received. Node lower-cases their names, so the expectations use
 * lower-case keys whatever the client wrote.
 */
async function sentHeaders(client: HttpClientBuilder): Promise<Record<string, string>> {
  const r = await client.request(get('/__probe/headers'));
  return (r.data as { data: { headers: Record<string, string> } }).data.headers;
}

/**
 * Turns an expected rejection into a value. A request that unexpectedly succeeds yields undefined
 * and fails the instance check, so it can't slip through as a pass.
 */
async function failure(p: Promise<unknown>): Promise<HttpClientError> {
  const e = await p.then(
    () => undefined,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(HttpClientError);
  return e as HttpClientError;
}

const probeRequests = (): number => gw.state.requests.filter((r) => r.url.startsWith('/gw/__probe/reply')).length;

describe('headers', () => {
  it('sends the fixed and app headers, and no token or device headers before sign-in and consent', async () => {
    const h = await sentHeaders(clients().withToken);
    expect(h).toMatchObject({
      'user-agent': 'custom_ua',
      'content-type': 'application/json',
      'accept-language': 'zh',
      'x-platform': 'Android',
      'x-version': '1.0.0',
      'x-build-number': '1',
      'x-package-name': 'com.morvane.shop',
    });
    expect(h).not.toHaveProperty('authorization');
    expect(h).not.toHaveProperty('x-device-serial-number');
    expect(h).not.toHaveProperty('x-device-info');
  });

  // The device headers need consent and the id service together; the test above covers the fourth
  // case, with neither.
  it.each([
    { consent: true, service: true, device: true },
    { consent: true, service: false, device: false },
    { consent: false, service: true, device: false },
  ])('device headers with consent $consent and the id service $service', async ({ consent, service, device }) => {
    if (consent) {
      await storage.savePrivacyAccepted();
    }
    if (service) {
      registry.put(UniqueIdService, new FakeUniqueIdService());
    }
    const h = await sentHeaders(clients().ignoredToken);
    if (device) {
      expect(h['x-device-serial-number']).toBe('serial-abc');
      expect(h['x-device-info']).toBe(
        '{brand: Brand, systemVersion: 14, platform: Android, isPhysicalDevice: true, uuid: A1, incremental: 123}',
      );
    } else {
      expect(h).not.toHaveProperty('x-device-serial-number');
      expect(h).not.toHaveProperty('x-device-info');
    }
    expect(h['x-platform']).toBe('Android');
  });

  // The value is compared whole, so a scheme prefix before the token would fail. `ignoredToken`
  // leaves out the token step, not the authorization header: that client has the header step alone
  // and still sends the stored token.
  it.each(['withToken', 'ignoredToken', 'refresh'] as const)('%s sends the stored token as it is', async (tag) => {
    await storage.saveUserToken(TOKEN);
    expect((await sentHeaders(clients()[tag])).authorization).toBe(TOKEN);
  });

  // The client's own content type wins over the request's text/plain, while a header the client
  // doesn't set, such as X-Auth-Uid, goes through.
  it('replaces a header the request set itself, in any case', async () => {
    const r = await clients().ignoredToken.request({
      ...get('/__probe/headers'),
      headers: { 'content-type': 'text/plain', 'X-Auth-Uid': '1001' },
    });
    const h = (r.data as { data: { headers: Record<string, string> } }).data.headers;
    expect(h['content-type']).toBe('application/json');
    expect(h['x-auth-uid']).toBe('1001');
  });

  it('logs method and path, never header values', async () => {
    await storage.saveUserToken(TOKEN);
    await storage.savePrivacyAccepted();
    registry.put(UniqueIdService, new FakeUniqueIdService());
    await clients().withToken.request(get('/__probe/headers'));
    // These two checks prove that logging is on; with no lines at all, the negative checks below
    // would pass without testing anything.
    expect(logLines.some((l) => l.includes('onRequest HeaderInterceptor GET /__probe/headers'))).toBe(true);
    expect(logLines.some((l) => l.includes('onRequest TokenInterceptor GET /__probe/headers'))).toBe(true);
    const all = logLines.join('\n');
    expect(all).not.toContain(TOKEN);
    expect(all).not.toContain('serial-abc');
  });
});

describe('forced sign-out', () => {
  let logout: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    const auth = new AuthServiceImpl();
    // The spy has no replacement body, so the real logout still runs; the checks for emptied
    // storage depend on that.
    logout = vi.spyOn(auth, 'logout');
    registry.put(AuthService, auth);
    await storage.saveUserToken(TOKEN);
    await storage.box.write('user_info', { id: '1001' });
    await storage.box.write('local_cart_data', [{ id: 'line' }]);
  });

  // The sign-out may still be running when the failed request comes back, so both of its steps are
  // polled until seen before a test looks at storage or the navigator.
  const signedOut = async (): Promise<void> => {
    await vi.waitFor(() => expect(logout).toHaveBeenCalled());
    await vi.waitFor(() => expect(appNavigator.offNamedUntil).toHaveBeenCalled());
  };

  // Puts the expiry one minute in the past, in the local-time text form that storage reads back.
  async function expire(): Promise<void> {
    await storage.box.write('user_token_expired_time', formatLocalDateTime(new Date(Date.now() - 60_000)));
  }

  it('refuses an expired session before sending, once for two queued requests', async () => {
    await expire();
    const { withToken, refresh } = clients();
    // Both requests start before either settles, so the second reaches the token step while the
    // first one's sign-out is running. Awaited one after the other, they would not overlap like
    // this.
    const [first, second] = await Promise.all([
      failure(withToken.request(reply(401, { status: 401, message: '未登录' }))),
      failure(withToken.request(reply(401, { status: 401, message: '未登录' }))),
    ]);

    expect(first.kind).toBe(HttpErrorKind.other);
    expect(first.error).toBe('Token expired');
    expect(first.message).toBe('登录状态已过期，请重新登录');
    // No response, because the token step refused the request before it reached the transport; the
    // single probe request counted below is the second one's.
    expect(first.response).toBeUndefined();
    // the second passed the check (a sign-out was running) and its 401 came back unchanged
    expect(second.kind).toBe(HttpErrorKind.badResponse);
    expect(second.response?.status).toBe(401);
    expect(probeRequests()).toBe(1);

    await signedOut();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(refresh.isClosed).toBe(true);
    expect(storage.userToken).toBeNull();
    expect(storage.box.read('user_info')).toBeNull();
    expect(storage.userTokenExpiredTime).toBeNull();
    expect(storage.box.read('local_cart_data')).toBeNull();
    // The first argument is the page to open, the second a test of which earlier pages stay: /main
    // is kept and /goods is removed.
    const [login, keep] = vi.mocked(appNavigator.offNamedUntil).mock.calls[0];
    expect(login.name).toBe('/login');
    expect(keep({ name: '/main' } as never)).toBe(true);
    expect(keep({ name: '/goods' } as never)).toBe(false);
    // The flag is static, so all token steps share it. Left at true, it would let later expired
    // requests through to the server, as happened to the second one here.
    expect(TokenInterceptor.isLoggingOut).toBe(false);
  });

  it.each([401, 403])('signs out once when two requests get %i', async (code) => {
    const { withToken } = clients();
    const errors = await Promise.all(
      [1, 2].map(() => failure(withToken.request(reply(code, { status: code, message: 'no' })))),
    );
    // Which of the two answers triggers the sign-out isn't fixed, so the errors are sorted by
    // content rather than position: one is replaced by the expiry text without a response, the
    // other keeps its own status.
    const expired = errors.filter((e) => e.message === '登录状态已过期，请重新登录');
    expect(expired).toHaveLength(1);
    expect(expired[0].response).toBeUndefined();
    expect(errors.filter((e) => e.response?.status === code)).toHaveLength(1);
    await signedOut();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(storage.userToken).toBeNull();
  });

  it('passes a 401 on unchanged when no token is stored', async () => {
    await storage.removeUserToken();
    const e = await failure(clients().withToken.request(reply(401, { status: 401, message: '未登录' })));
    expect(e.kind).toBe(HttpErrorKind.badResponse);
    // Something that must not happen can't be polled for, so a short pause gives a wrongly started
    // sign-out time to show.
    await new Promise((r) => setTimeout(r, 10));
    expect(logout).not.toHaveBeenCalled();
  });

  it('does not sign out on the token-less clients', async () => {
    const e = await failure(clients().ignoredToken.request(reply(401, { status: 401, message: '未登录' })));
    expect(e.response?.status).toBe(401);
    await new Promise((r) => setTimeout(r, 10));
    expect(logout).not.toHaveBeenCalled();
  });

  // Neither row counts as an expired session: one expiry can't be read as a date, and the other is
  // a minute old but belongs to an empty token. Both requests must reach the gateway.
  it.each([
    { name: 'an unparsable expiry', token: TOKEN, expiry: 'not a date' },
    {
      name: 'an empty token',
      token: '',
      expiry: formatLocalDateTime(new Date(Date.now() - 60_000)),
    },
  ])('sends the request with $name', async ({ token, expiry }) => {
    await storage.saveUserToken(token);
    await storage.box.write('user_token_expired_time', expiry);
    const r = await clients().withToken.request(get('/__probe/headers'));
    expect(r.status).toBe(200);
    await new Promise((res) => setTimeout(res, 10));
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('configuration', () => {
  it('moves every request to the new base URL and rebuilds the token step on the same refresh client', async () => {
    const dead = 'http://127.0.0.1:9/gw';
    const refresh = new HttpClientBuilder(dead);
    const withToken = new HttpClientBuilder(dead, false, refresh);
    // Index 0 is the header step, so the token step sits at index 1.
    const before = withToken.interceptors[1];
    expect(before).toBeInstanceOf(TokenInterceptor);

    withToken.updateConfiguration(base());
    const after = withToken.interceptors[1] as TokenInterceptor;
    expect(after).toBeInstanceOf(TokenInterceptor);
    // A new instance shows that the list was rebuilt, while the refresh client is a constructor
    // field and carries over. The request below succeeds only if the new base URL is in use.
    expect(after).not.toBe(before);
    expect(after.refreshClient).toBe(refresh);
    expect((await withToken.request(get('/__probe/headers'))).status).toBe(200);
  });

  // The second client asks for the token step but has no refresh client to give it, so it gets
  // none either.
  it('a token-less client has only the header step', () => {
    expect(clients().ignoredToken.interceptors).toHaveLength(1);
    expect(new HttpClientBuilder(base(), false).interceptors).toHaveLength(1);
  });

  // `send` makes the closed check, so the request steps still run first. The kind is `other`, not
  // `cancel`, because no request was in flight to abort.
  it('a closed client sends nothing', async () => {
    const c = new HttpClientBuilder(base());
    c.close(true);
    const e = await failure(c.request(get('/__probe/headers')));
    expect(e.kind).toBe(HttpErrorKind.other);
    expect(gw.state.requests).toHaveLength(0);
  });

  it('a forced close aborts the requests in flight', async () => {
    const c = new HttpClientBuilder(base());
    const pending = failure(c.request(get('/__probe/delay', { ms: 5000 })));
    // The close must come after the request is in flight; before that, `send` would refuse it with
    // kind `other` and nothing would be aborted.
    await vi.waitFor(() => expect(gw.state.requests).toHaveLength(1));
    c.close(true);
    expect((await pending).kind).toBe(HttpErrorKind.cancel);
  });
});

describe("the overlay kit's hold", () => {
  it('lets the kit load once the request is with the transport, before its answer; also when a step refused it', async () => {
    const c = new HttpClientBuilder(base());
    let answered = false;
    // The 400 ms delay keeps the answer away long enough to see the hold released before it.
    // `request` registers its hold synchronously, so the `requestsHandedOff` call below already
    // finds it.
    const pending = c.request(get('/__probe/delay', { ms: 400 })).then(() => (answered = true));
    let handedOff = false;
    void requestsHandedOff().then(() => (handedOff = true));
    // A single microtask turn is too short for the request to pass its steps and reach the
    // transport, so the hold must still be in place.
    await Promise.resolve();
    expect(handedOff).toBe(false);
    await vi.waitFor(() => expect(handedOff).toBe(true));
    expect(answered).toBe(false);
    await pending;

    const refusing = new HttpClientBuilder(base());
    // The only step rejects, so the transport never gets the request and the `finally` in
    // `request` has to release the hold.
    refusing.interceptors = [{ onRequest: () => Promise.reject(new Error('refused')) }];
    const refused = failure(refusing.request(get('/__probe/headers')));
    let released = false;
    void requestsHandedOff().then(() => (released = true));
    await refused;
    await vi.waitFor(() => expect(released).toBe(true));
    expect(gw.state.requests.filter((r) => r.url.startsWith('/gw/__probe/headers'))).toHaveLength(0);
  });
});

describe('a GET sent ahead', () => {
  // Matches by prefix, so addresses with a query or a longer path count too: /__probe/delay also
  // finds /__probe/delay/5000.
  const seen = (path: string): number => gw.state.requests.filter((r) => r.url.startsWith(`/gw${path}`)).length;

  /** A client that sent `ahead` and whose gateway has it. */
  async function sentAhead(ahead: HttpRequest, path = ahead.path): Promise<HttpClientBuilder> {
    const c = new HttpClientBuilder(base());
    c.sendAhead(ahead);
    // `sendAhead` returns before its steps have run. Without this wait, the test's request could
    // look for the answer before it is stored and go out through the transport instead.
    await vi.waitFor(() => expect(seen(path)).toBe(1));
    return c;
  }

  it('hands its answer, read as the transport reads one, to the next equal request, once', async () => {
    // The token is saved before the GET goes ahead because the headers are part of the key; a
    // token saved in between would make the two requests differ.
    await storage.saveUserToken(TOKEN);
    const c = await sentAhead(get('/__probe/headers'));
    const r = await c.request(get('/__probe/headers'));
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toContain('application/json');
    // Sent through the same header step.
    const h = (r.data as { data: { headers: Record<string, string> } }).data.headers;
    expect(h).toMatchObject({ 'x-platform': 'Android', authorization: TOKEN, 'content-type': 'application/json' });
    // Still 1, the GET sent ahead, so the request took its answer. Taking it removes the entry, so
    // the next equal request goes through the transport and makes 2.
    expect(seen('/__probe/headers')).toBe(1);

    await c.request(get('/__probe/headers'));
    expect(seen('/__probe/headers')).toBe(2);
  });

  // Each row misses for its own reason: a query leaves no address to look up, an extra header
  // changes the key, and only a GET may take an answer.
  it.each<[string, HttpRequest]>([
    ['a query', get('/__probe/headers', { page: 2 })],
    ['other headers', { ...get('/__probe/headers'), headers: { 'X-Auth-Uid': '1001' } }],
    ['another method', { ...get('/__probe/headers'), method: 'POST' }],
  ])('is not taken by a request with %s, which the transport sends', async (_, other) => {
    const c = await sentAhead(get('/__probe/headers'));
    await c.request(other);
    expect(seen('/__probe/headers')).toBe(2);
    // The answer was left untouched by the other request, so this equal one takes it and the count
    // stays at 2.
    await c.request(get('/__probe/headers'));
    expect(seen('/__probe/headers')).toBe(2);
  });

  it('is not sent for a request with a query', async () => {
    const c = new HttpClientBuilder(base());
    c.sendAhead(get('/__probe/headers', { page: 2 }));
    await c.request(get('/__probe/headers', { page: 2 }));
    // Leaves time for a GET wrongly sent ahead to arrive; the one counted request is the
    // transport's.
    await new Promise((r) => setTimeout(r, 100));
    expect(seen('/__probe/headers')).toBe(1);
  });

  it('a refusal comes back as the server answered it, through the error steps', async () => {
    const c = await sentAhead(get('/__probe/none'));
    const kinds: HttpErrorKind[] = [];
    // Records the kind and passes the error on unchanged. A single entry in `kinds` shows that the
    // refusal went through the error steps once.
    c.interceptors.push({ onError: (error) => (kinds.push(error.kind), Promise.resolve(error)) });
    const e = await failure(c.request(get('/__probe/none')));
    expect(e.kind).toBe(HttpErrorKind.badResponse);
    expect(e.message).toBe('The server answered 404');
    expect(e.response?.status).toBe(404);
    expect(e.response?.data).toMatchObject({ statusCode: 404 });
    expect(kinds).toEqual([HttpErrorKind.badResponse]);
    expect(seen('/__probe/none')).toBe(1);
  });

  it('lost on the way, the request is sent by the transport and fails as its own', async () => {
    const c = await sentAhead(get('/__probe/drop'));
    const e = await failure(c.request(get('/__probe/drop')));
    expect(e.kind).toBe(HttpErrorKind.connectionError);
    // One lost GET plus the transport's own attempt, which is dropped as well and supplies the
    // reported error.
    expect(seen('/__probe/drop')).toBe(2);
  });

  it('an answer sent for over a minute is not taken', async () => {
    const c = await sentAhead(get('/__probe/headers'));
    // Moves the clock 61 seconds on, so the stored answer counts as stale, is cancelled, and the
    // transport sends the request again. The restore sits in `finally` so that a failure here
    // can't leave later tests with a frozen clock.
    const later = vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 61_000);
    try {
      await c.request(get('/__probe/headers'));
    } finally {
      later.mockRestore();
    }
    expect(seen('/__probe/headers')).toBe(2);
  });

  // Both ends come after 200 ms, far sooner than the 5000 ms answer. The time-out works because
  // the timer reads the options when the request is sent; the close reaches the wait through the
  // request's abort signal, since the answer has already been taken from the map.
  it.each([
    ['the receive time-out', HttpErrorKind.receiveTimeout, (c: HttpClientBuilder) => (c.options.receiveTimeout = 200)],
    ['a forced close', HttpErrorKind.cancel, (c: HttpClientBuilder) => setTimeout(() => c.close(true), 200)],
  ])('a wait for its answer ends at %s', async (_, kind, end) => {
    const c = await sentAhead(get('/__probe/delay/5000'));
    end(c);
    expect((await failure(c.request(get('/__probe/delay/5000')))).kind).toBe(kind);
    // An aborted wait throws instead of falling back to the transport, so no second request goes
    // out.
    expect(seen('/__probe/delay')).toBe(1);
  });
});
