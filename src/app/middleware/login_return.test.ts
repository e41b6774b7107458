/*
 * Checks the decision and its effect separately: stepFor is compared as plain data, then complete
 * runs on a real AppNavigator whose stack is main, goods, login. The resulting stack shows whether
 * login was closed, replaced, or cleared away together with the pages below it.
 */
import { AppNavigator } from '@/platform/navigator';
import { Registry } from '@/platform/registry';
import { route } from '@/test/routes_for_tests';

import { LoginReturn } from './login_return';

const Page = (): null => null;

function navigator(): AppNavigator {
  const nav = new AppNavigator(new Registry());
  nav.setRoutes(['/main', '/login', '/wallet', '/account', '/goods'].map((name) => ({ name, page: Page })));
  return nav;
}

describe('LoginReturn', () => {
  it.each([
    [undefined, { kind: 'close' }],
    ['', { kind: 'close' }],
    [42, { kind: 'close' }],
    ['/account', { kind: 'clearToMain' }],
    ['/wallet', { kind: 'replace', route: '/wallet' }],
    ['/no-such-route', { kind: 'close' }],
  ])('from %j leads to %j', (from, step) => {
    const found = LoginReturn.stepFor(from);
    // A replace step carries a whole route object, so it is reduced to the route's name before
    // comparing.
    expect(found.kind === 'replace' ? { kind: found.kind, route: found.route.name } : found).toEqual(step);
  });

  it.each([
    [undefined, ['/main', '/goods']],
    ['/account', ['/main']],
    ['/wallet', ['/main', '/goods', '/wallet']],
  ])('after login with from %j the stack is %j, the page opened by name alone', (from, expected) => {
    const nav = navigator();
    void nav.toNamed(route('/main'));
    void nav.toNamed(route('/goods'), { arguments: { id: 1 } });
    void nav.toNamed(route('/login'), { arguments: { from } });
    LoginReturn.complete(nav, from);
    expect(nav.stack.map((e) => e.name)).toEqual(expected);
    // This matters in the "/wallet" row; elsewhere another page is current and undefined is
    // compared with itself.
    expect(nav.current?.name === '/wallet' ? nav.current.arguments : undefined).toBeUndefined();
  });
});
