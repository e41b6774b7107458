/*
 * Tests the reload into a new build with a fake host and fake workers. The host's events list
 * shows whether the page waited for a takeover before reloading, and the worker's sent list shows
 * what it was told.
 */
import { AppWorker, type AppWorkerHost } from './app_worker';
import { skipWaitingMessage } from './worker_paths';

/** A worker in `state` that records what it is sent. */
function fakeWorker(state: ServiceWorkerState): ServiceWorker & { sent: unknown[] } {
  const sent: unknown[] = [];
  return {
    state,
    sent,
    postMessage: (message: unknown) => sent.push(message),
    // No state change is ever reported, so the given state must already be a final one: it is read
    // once, directly after the listener is added. With 'installing' the reload would come only
    // after the 5000 ms limit.
    addEventListener: () => undefined,
  } as unknown as ServiceWorker & { sent: unknown[] };
}

function host(registration: Partial<ServiceWorkerRegistration> | undefined): AppWorkerHost & { events: string[] } {
  const events: string[] = [];
  return {
    events,
    register: () => Promise.resolve(registration as ServiceWorkerRegistration | undefined),
    controllerChanged: () => {
      events.push('waits for the new worker');
      return Promise.resolve();
    },
    reload: () => events.push('reload'),
  };
}

describe('AppWorker.reloadIntoNewBuild', () => {
  it('has the waiting worker take over before it reloads', async () => {
    const waiting = fakeWorker('installed');
    const h = host({ waiting, installing: null, update: () => Promise.resolve() } as never);
    const worker = new AppWorker(h);
    await worker.register();
    await worker.reloadIntoNewBuild();
    expect(waiting.sent).toEqual([skipWaitingMessage]);
    expect(h.events).toEqual(['waits for the new worker', 'reload']);
  });

  it.each([
    ['no worker was registered', undefined],
    ['no new build was found', { waiting: null, installing: null, update: () => Promise.resolve() }],
    [
      'the new worker failed to install',
      { waiting: null, installing: fakeWorker('redundant'), update: () => Promise.reject(new Error('offline')) },
    ],
  ])('reloads at once when %s', async (_case, registration) => {
    const h = host(registration as never);
    const worker = new AppWorker(h);
    await worker.register();
    await worker.reloadIntoNewBuild();
    // In all three cases no usable worker is found, so nothing is waited for. In the last one the
    // failed update is swallowed and the redundant worker is then turned down.
    expect(h.events).toEqual(['reload']);
  });
});
