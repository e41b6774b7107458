/*
 * Runs the interceptor on a bare GET in an environment that has `XMLHttpRequest`, so the static
 * flag is false: no user agent may appear under any casing, while the fixed headers are still set.
 */
import { setUpNetworkTest } from '@/test/network_test_kit';

import { HeaderInterceptor } from './header_interceptor';

describe('HeaderInterceptor in a page', () => {
  it('leaves "User-Agent" to the browser, which refuses it from a page', async () => {
    setUpNetworkTest();
    expect(HeaderInterceptor.canSetUserAgent).toBe(false);
    const r = await new HeaderInterceptor().onRequest({
      method: 'GET',
      path: '/x',
      logPath: '/x',
      headers: {},
    });
    expect(Object.keys(r.headers).map((k) => k.toLowerCase())).not.toContain('user-agent');
    expect(r.headers).toMatchObject({
      'Content-Type': 'application/json',
      'Accept-Language': 'zh',
      'X-Platform': 'Android',
    });
  });
});
