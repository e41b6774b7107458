import type { ConnectivityResult } from '@/platform/connectivity';
import { Connectivity } from '@/platform/connectivity';

import { ConnectivityServiceImpl, type ConnectivitySource } from './connectivity_service_impl';

class FakeSource implements ConnectivitySource {
  listener: ((r: ConnectivityResult[]) => void) | undefined;
  cancelled = false;
  constructor(public results: ConnectivityResult[] | Error) {}
  checkConnectivity(): Promise<ConnectivityResult[]> {
    return this.results instanceof Error ? Promise.reject(this.results) : Promise.resolve(this.results);
  }
  onConnectivityChanged(listener: (r: ConnectivityResult[]) => void): () => void {
    this.listener = listener;
    return () => {
      this.cancelled = true;
    };
  }
}

describe('ConnectivityServiceImpl', () => {
  // One entry other than 'none' is enough, so wifi beside none counts as connected. An empty list
  // has no such entry and counts as not connected.
  it.each<[ConnectivityResult[], boolean]>([
    [['wifi', 'none'], true],
    [['mobile'], true],
    [['none'], false],
    [[], false],
  ])('%j counts as connected: %s', async (results, connected) => {
    const service = new ConnectivityServiceImpl(new FakeSource(results));
    await service.checkConnectivity();
    expect(service.isConnected).toBe(connected);
  });

  it('starts not connected, follows each change, and stops listening when closed', async () => {
    const source = new FakeSource(['wifi']);
    const service = new ConnectivityServiceImpl(source);
    expect(service.connectivityResult).toEqual(['none']);
    service.onInit();
    // onInit does not return the promise of its check, so the test yields for the already resolved
    // answer to be assigned.
    await Promise.resolve();
    await Promise.resolve();
    expect(service.isConnected).toBe(true);
    source.listener?.(['none']);
    expect(service.isConnected).toBe(false);
    service.close();
    expect(source.cancelled).toBe(true);
  });

  it('a failed check leaves it not connected', async () => {
    const service = new ConnectivityServiceImpl(new FakeSource(new Error('no radio')));
    expect(await service.checkConnectivity()).toEqual(['none']);
    expect(service.isConnected).toBe(false);
  });

  it('reads the browser: offline is none, online events reach it', async () => {
    let online = false;
    // The getter reads `online` at each access, so changing the variable changes what this
    // navigator reports.
    const nav = {
      get onLine() {
        return online;
      },
    } as unknown as Navigator;
    const service = new ConnectivityServiceImpl(new Connectivity(nav, window));
    service.onInit();
    await service.checkConnectivity();
    expect(service.connectivityResult).toEqual(['none']);
    online = true;
    window.dispatchEvent(new Event('online'));
    expect(service.connectivityResult).toEqual(['other']);
    service.close();
    online = false;
    window.dispatchEvent(new Event('offline'));
    // Closing keeps the last result: the offline event no longer arrives, and nothing resets the
    // list to none.
    expect(service.connectivityResult).toEqual(['other']);
  });
});
