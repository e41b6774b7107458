/*
 * Checks when a refused request ends the stored session. Each test starts with "token-new" stored
 * and a fake auth service whose logout clears the user data, then feeds hand-built errors to the
 * error step. The sign-out starts from a timer, so the logout calls are checked only after
 * `settled`.
 */
import { AuthService } from '@/app/core/utils/service/auth_service';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { registry } from '@/platform/registry';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { HttpClientError, HttpErrorKind } from '../http_client_error';
import { sessionExpiredText, TokenInterceptor } from './token_interceptor';

class FakeAuth extends AuthService {
  constructor(private readonly storage: LocalStorage) {
    super();
  }
  logout = vi.fn(() => this.storage.removeUserData());
}

/** The server's refusal of a request that carried `token` (none: no "Authorization"). */
function refused(status: number, token?: string): HttpClientError {
  // The lower-case name also checks that the token is found whatever the header's casing.
  const headers: Record<string, string> = token === undefined ? {} : { authorization: token };
  const request = { method: 'GET' as const, path: '/x', logPath: '/x', headers };
  return new HttpClientError({
    kind: HttpErrorKind.badResponse,
    request,
    response: { request, status, statusText: '', data: null, headers: {} },
    message: `The server answered ${status}`,
  });
}

let storage: LocalStorage;
let auth: FakeAuth;
let interceptor: TokenInterceptor;
/**
 * Timers of equal delay fire in the order they were set, so this one resolves after the sign-out's
 * own zero-delay timer has run.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  ({ storage } = setUpNetworkTest());
  auth = new FakeAuth(storage);
  registry.put(AuthService, auth);
  interceptor = new TokenInterceptor({ close: vi.fn() }, storage);
  await storage.saveUserToken('token-new');
});

describe('a 401 or 403 signs out only the session that sent it', () => {
  it.each([
    { status: 401, sent: 'token-old', what: 'an earlier session' },
    { status: 403, sent: 'token-old', what: 'an earlier session' },
    { status: 401, sent: undefined, what: 'no session (sent while signed out)' },
  ])('$status for $what: passed on unchanged, the new session stays', async ({ status, sent }) => {
    const error = refused(status, sent);
    expect(await interceptor.onError(error)).toBe(error);
    await settled();
    expect(auth.logout).not.toHaveBeenCalled();
    expect(storage.userToken).toBe('token-new');
  });

  it('a storm of answers for the current session signs out once', async () => {
    // All three enter the error queue before a timer can fire: the 401 taken first raises the
    // static flag, and the other two find it up and pass through with their own messages.
    const results = await Promise.all([401, 403, 401].map((s) => interceptor.onError(refused(s, 'token-new'))));
    expect(results.map((e) => e.message)).toEqual([
      sessionExpiredText,
      'The server answered 403',
      'The server answered 401',
    ]);
    await settled();
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(storage.userToken).toBeNull();
    // The answers that arrive after the sign-out find no session to end.
    await interceptor.onError(refused(401, 'token-new'));
    await settled();
    // The flag is down again by now; the missing token is what prevents a second sign-out.
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });
});
