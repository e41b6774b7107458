import { test } from '../fixtures';

/**
 * The walks' test for a browser that resolves `host` to this machine, so the app can be opened
 * by a LAN name over plain http (no secure origin).
 */
export function testOnLanHost(host: string): typeof test {
  return test.extend<object, object>({
    launchOptions: [
      async ({ launchOptions }, use) => {
        const args = [...(launchOptions.args ?? []), `--host-resolver-rules=MAP ${host} 127.0.0.1`];
        await use({ ...launchOptions, args });
      },
      { scope: 'worker' },
    ],
  });
}
