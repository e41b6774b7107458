/*
 * Checks which stored tokens let a request through the guard and which send it to the login page.
 * Tokens are saved through the real storage, so the guard sees what the app would have written.
 */
import { routes } from '@/app/routes/routes';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { RouteAuthMiddleware } from './route_auth_middleware';

describe('RouteAuthMiddleware', () => {
  it.each([
    ['never written', undefined, '/login'],
    ['written as null', null, '/login'],
    ['the empty text', '', null],
    ['a token', 'tok', null],
  ])('with the token %s it answers %s', async (_, token, expected) => {
    const { storage, logLines } = setUpNetworkTest();
    // An undefined token skips the save, which keeps a key that was not written apart from one
    // saved as null.
    if (token !== undefined) {
      await storage.saveUserToken(token);
    }
    expect(new RouteAuthMiddleware(storage).redirect('/wallet')?.name ?? null).toBe(expected);
    expect(logLines.some((l) => l.endsWith('RouteAuthMiddleware :/wallet'))).toBe(true);
  });

  it('reads the token afresh at every request', async () => {
    const { storage } = setUpNetworkTest();
    // One guard serves the three requests, so a token cached at construction would fail here.
    const guard = new RouteAuthMiddleware(storage);
    expect(guard.redirect('/coupon')).toBe(routes.login);
    await storage.saveUserToken('tok');
    expect(guard.redirect('/coupon')).toBeNull();
    await storage.removeUserData();
    expect(guard.redirect('/coupon')).toBe(routes.login);
  });
});
