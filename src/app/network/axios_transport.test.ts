// @vitest-environment node
import { type RunningGateway, startGateway } from '@gateway/server';

import { setUpNetworkTest } from '@/test/network_test_kit';

import { ClientFailure } from './client_failure';
import { HttpClientBuilder } from './http_client_builder';
import { HttpClientError, HttpErrorKind } from './http_client_error';

/**
 * Counts the loads still to fail. It needs `vi.hoisted` because the mock factory is moved above
 * ordinary constants.
 */
const load = vi.hoisted(() => ({ fail: 1 }));

// The transport's chunk: the first fetch fails as a dropped connection would.
vi.mock('./axios_transport', async (original) => {
  // The first load takes `fail` from 1 to 0 and throws; the next finds 0 and returns the real
  // module.
  if (load.fail > 0) {
    load.fail--;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return original();
});

let gw: RunningGateway;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read from `gw.url`.
  gw = await startGateway({ port: 0 });
});
afterAll(() => gw.close());
beforeEach(() => {
  setUpNetworkTest();
});

it('a transport that did not load fails the request inside the client and is fetched again by the next', async () => {
  const client = new HttpClientBuilder(`${gw.url}/gw`);
  const request = { method: 'GET' as const, path: '/__probe/headers', logPath: '/__probe/headers', headers: {} };
  // The rejection is turned into a value to inspect; a success would give undefined and fail the
  // next check.
  const first = await client.request(request).then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(first).toBeInstanceOf(HttpClientError);
  expect((first as HttpClientError).kind).toBe(HttpErrorKind.other);
  // shown as the network-error text
  expect((first as HttpClientError).error).toBeInstanceOf(ClientFailure);
  // The same client is used again, which shows that it does not hold on to the failed load.
  expect((await client.request(request)).status).toBe(200);
});
