import type { AppNavigator } from '@/platform/navigator';
import { registry, RegistryError } from '@/platform/registry';

import { BaseController } from './base_controller';
import { BaseState } from './base_state';

type Entry = { arguments: unknown } | undefined;

function navWith(constructing: Entry, current: Entry): Pick<AppNavigator, 'constructing' | 'current'> {
  return { constructing, current } as unknown as Pick<AppNavigator, 'constructing' | 'current'>;
}

class PageState2 extends BaseState {}

class RecordingController extends BaseController<{ id: number }, PageState2> {
  readonly calls: string[] = [];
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

function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  registry.reset();
  setVisibility('visible');
});

describe('BaseController', () => {
  it.each([
    ['the entry being built', { arguments: { id: 1 } }, { arguments: { id: 2 } }, { id: 1 }],
    ['the top entry when none is being built', undefined, { arguments: { id: 2 } }, { id: 2 }],
    ['nothing without a route', undefined, undefined, undefined],
  ])('takes its argument from %s', (_what, constructing, current, expected) => {
    const c = new RecordingController(PageState2, { navigator: navWith(constructing, current) });
    expect(c.arguments).toEqual(expected);
  });

  it('finds its state by type and tag, and fails like the registry without one', () => {
    const tagged = registry.put(PageState2, new PageState2(), { tag: 't1' });
    const c = new RecordingController(PageState2, { stateTag: 't1', navigator: navWith(undefined, undefined) });
    expect(c.viewState).toBe(tagged);
    tagged.canPop = false;
    expect(c.canPop).toBe(false);
    const orphan = new RecordingController(PageState2, { stateTag: 'none', navigator: navWith(undefined, undefined) });
    expect(() => orphan.viewState).toThrow(RegistryError);
    expect(() => orphan.dismissOnCapturedTaps).toThrow(RegistryError);
  });

  it('runs onInit and onReady once each', () => {
    const c = new RecordingController(PageState2, { navigator: navWith(undefined, undefined) });
    c.start();
    c.start();
    c.ready();
    c.ready();
    expect(c.calls).toEqual(['init', 'ready']);
  });

  it('cancels its tokens once, with the reasons, when it closes', () => {
    const c = new RecordingController(PageState2, { navigator: navWith(undefined, undefined) });
    const list = new AbortController();
    const done = new AbortController();
    done.abort('earlier');
    c.cancelTokens.set('list', list);
    c.cancelTokens.set('done', done);
    const own = c.cancelToken;
    c.onClose();
    expect(list.signal.reason).toBe('Controller closed - list');
    expect(done.signal.reason).toBe('earlier');
    expect(own.signal.reason).toBe('Controller closed - RecordingController');
    expect(c.cancelTokens.size).toBe(0);

    const abort = vi.spyOn(own, 'abort');
    c.onClose();
    expect(abort).not.toHaveBeenCalled();
  });

  it('ends what it owns when it closes, newest first, and at once after closing', () => {
    const c = new RecordingController(PageState2, { navigator: navWith(undefined, undefined) });
    const ended: string[] = [];
    c.own(() => ended.push('subscription'));
    c.own(() => {
      throw new Error('broken disposer');
    });
    c.own(() => ended.push('timer'));
    registry.put(RecordingController, c);
    registry.delete(RecordingController);
    expect(ended).toEqual(['timer', 'subscription']);
    expect(c.isClosed).toBe(true);

    c.own(() => ended.push('late'));
    expect(ended).toEqual(['timer', 'subscription', 'late']);
  });

  it('follows the page visibility until it closes', () => {
    const c = new RecordingController(PageState2, { navigator: navWith(undefined, undefined) });
    c.start();
    setVisibility('hidden');
    setVisibility('visible');
    expect(c.calls).toEqual(['init', 'inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);

    c.onClose();
    setVisibility('hidden');
    expect(c.calls).toHaveLength(7);
  });
});
