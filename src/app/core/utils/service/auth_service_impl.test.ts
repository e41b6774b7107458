/*
 * Checks what a forced sign-out leaves in storage and on the navigator's stack. `signedIn` fills
 * the box and registers the routes; each test then builds a stack, logs out and reads the result.
 * `appNavigator` is shared by the tests, so its stack is reset after each one.
 */
import type { KeyValueBox } from '@/platform/key_value_box';
import { appNavigator } from '@/platform/navigator';
import { setUpNetworkTest } from '@/test/network_test_kit';
import { route } from '@/test/routes_for_tests';

import { AuthServiceImpl } from './auth_service_impl';

const Page = (): null => null;
const names = (): (string | undefined)[] => appNavigator.stack.map((e) => e.name);

async function signedIn(): Promise<{ auth: AuthServiceImpl; box: KeyValueBox }> {
  const { storage } = setUpNetworkTest();
  await storage.saveUserToken('t');
  await storage.box.write('user_refresh_token', 'r');
  await storage.box.write('user_token_expired_time', '2030-01-01T00:00:00.000');
  await storage.box.write('user_info', { id: '1001' });
  // Not a sign-in key: it is here to show that `logout` leaves other stored data alone.
  await storage.box.write('search_history', [{ name: 'suit', from: 'search', id: null }]);
  appNavigator.setRoutes(['/main', '/goods', '/wallet', '/login'].map((name) => ({ name, page: Page })));
  return { auth: new AuthServiceImpl(storage), box: storage.box };
}

describe('AuthServiceImpl.logout', () => {
  afterEach(() => {
    void appNavigator.offAllNamed(route('/main'));
  });

  it.each([
    { name: 'three pages deep', open: ['/main', '/goods', '/wallet', '/goods'] },
    { name: 'the login page already open', open: ['/main', '/login'] },
  ])('with $name: removes the sign-in keys and leaves the login page over "/main"', async ({ open }) => {
    const { auth, box } = await signedIn();
    void appNavigator.offAllNamed(route(open[0]));
    for (const name of open.slice(1)) {
      // Without this option the second "/goods" might not be pushed, and the stack would be less
      // deep than the case says.
      void appNavigator.toNamed(route(name), { preventDuplicates: false });
    }
    // Kept to compare identity later: "/main" must be the same entry, not a new one with the same
    // name.
    const mainEntry = appNavigator.stack[0];
    await auth.logout();
    expect(names()).toEqual(['/main', '/login']);
    expect(appNavigator.stack[0]).toBe(mainEntry);
    for (const key of ['user_token', 'user_refresh_token', 'user_token_expired_time', 'user_info']) {
      expect(box.has(key)).toBe(false);
    }
    expect(box.has('search_history')).toBe(true);
  });

  // No entry satisfies the "/main" predicate, so the removal runs to the bottom of the stack and
  // "/goods" goes too.
  it('without "/main" on the stack: only the login page is left', async () => {
    const { auth } = await signedIn();
    void appNavigator.offAllNamed(route('/goods'));
    await auth.logout();
    expect(names()).toEqual(['/login']);
  });
});
