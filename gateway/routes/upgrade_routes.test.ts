// @vitest-environment node
import { routeKit } from './route_test_kit';

/**
 * Checks that the latest-package route answers the seeded record, a record changed through the
 * admin settings, or null.
 */
const PATH = '/device-manager/client/device-pack/latest-app-pack';

describe('latest app package', () => {
  it.each([
    ['the seeded record', undefined, { version: '1.0.0', buildId: 1 }],
    [
      'a newer one set by a test',
      { buildId: 200, version: '2.0.0', isForce: true },
      { version: '2.0.0', buildId: 200, isForce: true, pkgName: 'com.morvane.shop' },
    ],
    ['none', null, null],
  ])('answers %s', async (_name, setting, expected) => {
    const { app, call } = routeKit();
    // An undefined setting means nothing is posted, while null is posted and switches the package
    // off.
    if (setting !== undefined) {
      await app.inject({ method: 'POST', url: '/__admin/settings', payload: { appVersion: setting } });
    }
    const data = (await call('GET', PATH)).body.data;
    if (expected === null) {
      expect(data).toBeNull();
    } else {
      // The posted record names no pkgName, so finding one shows the merge over the seed.
      expect(data).toMatchObject(expected);
    }
  });
});
