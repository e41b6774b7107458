/*
 * Drives a page controller through its life without a real page: start, ready, visibility changes,
 * close. The first group uses a controller that records its hooks, so that order and repetition
 * can be checked. The second group scripts the outcome of each first load and feeds in
 * connectivity by hand, to show when a failed load is tried again. Both find the page state
 * through the shared registry, which is reset after each test.
 */
import { observable, runInAction } from 'mobx';

import { ConnectivityService } from '@/app/core/utils/service/connectivity_service';
import { ConnectivityServiceImpl } from '@/app/core/utils/service/connectivity_service_impl';
import { networkFailureCount } from '@/app/network/network_failure_count';
import type { ConnectivityResult } from '@/platform/connectivity';
import { registry, RegistryError } from '@/platform/registry';

import { BaseController } from './base_controller';
import { BaseState } from './base_state';

class PageState2 extends BaseState {}

class RecordingController extends BaseController<{ id: number }, PageState2> {
  readonly calls: string[] = [];
  /** Whether the own token was still live when onClosing ran. */
  tokenLiveAtClosing: boolean | undefined;
  protected override onClosing(): void {
    this.calls.push('closing');
    // Read inside the hook, because after close() the token is aborted either way and the order
    // could no longer be seen.
    this.tokenLiveAtClosing = !this.cancelToken.signal.aborted;
  }
  override onInit(): void {
    this.calls.push('init');
  }
  override onReady(): void {
    this.calls.push('ready');
  }
  override onResumed(): void {
    this.calls.push('resumed');
  }
  override onInactive(): void {
    this.calls.push('inactive');
  }
  override onHidden(): void {
    this.calls.push('hidden');
  }
  override onPaused(): void {
    this.calls.push('paused');
  }
}

/**
 * The property is redefined on the document itself, configurable so that the next call can replace
 * it. Redefining it fires nothing, so the event is sent by hand.
 */
function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  registry.reset();
  // The override stays on the shared document and would otherwise leave the next test with a
  // hidden page.
  setVisibility('visible');
});

describe('BaseController', () => {
  it.each([
    ['the route it was made for', { args: { id: 1 }, tag: 'p1' }, { id: 1 }, 'p1'],
    ['nothing without a route', {}, undefined, undefined],
  ])('takes its argument and tag from %s', (_what, route, expectedArgs, expectedTag) => {
    const c = new RecordingController(PageState2, route);
    expect(c.arguments).toEqual(expectedArgs);
    expect(c.tag).toBe(expectedTag);
  });

  it('finds its state by type and tag, and fails like the registry without one', () => {
    const tagged = registry.put(PageState2, new PageState2(), { tag: 't1' });
    const c = new RecordingController(PageState2, {}, { stateTag: 't1' });
    expect(c.viewState).toBe(tagged);
    tagged.canPop = false;
    expect(c.canPop).toBe(false);
    // Construction succeeds without a state; the lookup, and so the error, comes when a member
    // needing the state is read.
    const orphan = new RecordingController(PageState2, {}, { stateTag: 'none' });
    expect(() => orphan.viewState).toThrow(RegistryError);
    expect(() => orphan.dismissOnCapturedTaps).toThrow(RegistryError);
  });

  it('runs onInit and onReady once each', () => {
    const c = new RecordingController(PageState2, {});
    c.start();
    c.start();
    c.ready();
    c.ready();
    expect(c.calls).toEqual(['init', 'ready']);
  });

  it('cancels its tokens once, with the reasons, when it closes', () => {
    const c = new RecordingController(PageState2, {});
    const list = new AbortController();
    const done = new AbortController();
    // An aborted signal keeps its first reason, so closing must leave "earlier" in place.
    done.abort('earlier');
    c.cancelTokens.set('list', list);
    c.cancelTokens.set('done', done);
    const own = c.cancelToken;
    c.close();
    expect(c.calls).toEqual(['closing']);
    expect(c.tokenLiveAtClosing).toBe(true);
    expect(list.signal.reason).toBe('Controller closed - list');
    expect(done.signal.reason).toBe('earlier');
    expect(own.signal.reason).toBe('Controller closed - RecordingController');
    expect(c.cancelTokens.size).toBe(0);

    // Aborting twice changes nothing on the signal, so only a spy can show that the second close
    // does not try.
    const abort = vi.spyOn(own, 'abort');
    c.close();
    expect(abort).not.toHaveBeenCalled();
    expect(c.calls).toEqual(['closing']);
  });

  it('ends what it owns when it closes, newest first, and at once after closing', () => {
    const c = new RecordingController(PageState2, {});
    const ended: string[] = [];
    c.own(() => ended.push('subscription'));
    // The failing disposer sits between the other two: "timer" ends before it, and "subscription"
    // must still end after it.
    c.own(() => {
      throw new Error('broken disposer');
    });
    c.own(() => ended.push('timer'));
    registry.put(RecordingController, c);
    // Removing the controller from the registry is what closes it here; the test never calls
    // close().
    registry.delete(RecordingController);
    expect(ended).toEqual(['timer', 'subscription']);
    expect(c.isClosed).toBe(true);

    c.own(() => ended.push('late'));
    expect(ended).toEqual(['timer', 'subscription', 'late']);
  });

  it('follows the page visibility until it closes', () => {
    const c = new RecordingController(PageState2, {});
    c.start();
    setVisibility('hidden');
    setVisibility('visible');
    // Hiding walks resumed to paused in three steps and showing walks back in three, which with
    // init makes seven calls. Closing adds the eighth, and the hide after it adds none.
    expect(c.calls).toEqual(['init', 'inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);

    c.close();
    setVisibility('hidden');
    expect(c.calls).toHaveLength(8);
    expect(c.calls.at(-1)).toBe('closing');
  });
});

describe('BaseController first load', () => {
  type Outcome = 'loads' | 'network' | 'refused';

  class LoadingController extends BaseController<void, PageState2> {
    loads = 0;
    constructor(private readonly outcomes: Outcome[]) {
      super(PageState2, {});
    }
    override onInit(): void {
      this.loadFirst(() => {
        // Counts the attempt and picks its outcome; attempts past the end of the list succeed.
        // With ['network'], the first load fails and the second loads.
        const outcome = this.outcomes[this.loads++] ?? 'loads';
        if (outcome === 'network') {
          // A network failure and a refusal both resolve to false; only this count tells them
          // apart.
          networkFailureCount.note();
        }
        return Promise.resolve(outcome === 'loads');
      });
    }
  }

  function setup(outcomes: Outcome[], onTop = observable.box(true)) {
    registry.put(PageState2, new PageState2());
    const connectivity = registry.put(
      ConnectivityService,
      new ConnectivityServiceImpl({
        // The service starts offline and its change feed stays silent, so connectivity moves only
        // through report().
        checkConnectivity: () => Promise.resolve(['none']),
        onConnectivityChanged: () => () => undefined,
      }),
    );
    const report = (results: ConnectivityResult[]): void =>
      runInAction(() => {
        (connectivity as ConnectivityServiceImpl).connectivityResult = results;
      });
    const controller = new LoadingController(outcomes);
    // Passed as a function over an observable, so the controller can notice when the page comes
    // back on top.
    controller.start(() => onTop.get());
    return { controller, report, onTop };
  }

  // A zero timeout runs after the promise callbacks already queued, so a load and its follow-up
  // can finish first.
  const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

  it.each([
    // case, outcomes of the loads, connectivity reports, loads in all
    [
      'failed for the network: loads again at the next connection, once',
      ['network'],
      [['wifi'], ['none'], ['wifi']],
      2,
    ],
    ['failed again: waits for the connection after', ['network', 'network'], [['wifi'], ['none'], ['wifi']], 3],
    ['a refusal is not the network: no second load', ['refused'], [['wifi']], 1],
    ['no connection reported: no second load', ['network'], [['none']], 1],
    ['loaded: nothing more', ['loads'], [['wifi']], 1],
  ])('%s', async (_case, outcomes, reports, loads) => {
    const f = setup(outcomes as Outcome[]);
    await settle();
    for (const results of reports) {
      f.report(results as ConnectivityResult[]);
      await settle();
    }
    expect(f.controller.loads).toBe(loads);
  });

  it('a page under another waits until it is on top again; a closed page never loads again', async () => {
    const f = setup(['network']);
    await settle();
    // The connection returns while the page is covered. The retry is held, not lost: uncovering
    // the page starts it without another report.
    runInAction(() => f.onTop.set(false));
    f.report(['wifi']);
    await settle();
    expect(f.controller.loads).toBe(1);
    runInAction(() => f.onTop.set(true));
    await settle();
    expect(f.controller.loads).toBe(2);

    const g = setup(['network']);
    await settle();
    g.controller.close();
    g.report(['wifi']);
    await settle();
    expect(g.controller.loads).toBe(1);
  });
});
