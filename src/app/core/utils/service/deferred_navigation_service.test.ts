/*
 * Checks how navigation calls behave before, during and after the load of the real service. The
 * recording object stores each call with its arguments in one list, so the tests can compare both
 * order and content. The load function is a mock, which lets them count loads, fail the first one,
 * or hold it behind a start gate.
 */
import { MenuCode } from '@/app/core/model/menu_code';
import { StartGate } from '@/platform/start_gate';

import { DeferredNavigationService } from './deferred_navigation_service';
import type { NavigationService } from './navigation_service';

function recording() {
  const calls: unknown[][] = [];
  const real = {
    navigateTo: (...args: unknown[]) => void calls.push(['navigateTo', ...args]),
    toGoodsDetail: (...args: unknown[]) => void calls.push(['toGoodsDetail', ...args]),
    toShellTab: (menu: MenuCode) => void calls.push(['toShellTab', menu]),
  };
  return { calls, real: real as unknown as NavigationService };
}

describe('DeferredNavigationService', () => {
  it('runs a call made before the load once loaded, in order; later calls go straight through', async () => {
    const { calls, real } = recording();
    const make = vi.fn(() => Promise.resolve(real));
    const service = new DeferredNavigationService(make);
    service.navigateTo('GOODS', { targetId: '7' });
    service.toGoodsDetail('8');
    // Nothing has loaded yet, so both calls wait on the load promise and run in the order they
    // were made.
    expect(calls).toEqual([]);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // Checked below without waiting: once the service is loaded, a call reaches it synchronously.
    service.toShellTab(MenuCode.SETTINGS);
    expect(calls).toEqual([
      ['navigateTo', 'GOODS', { targetId: '7' }],
      ['toGoodsDetail', '8'],
      ['toShellTab', MenuCode.SETTINGS],
    ]);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('a call whose service failed to load is reported, and the next call loads it again', async () => {
    const { calls, real } = recording();
    const make = vi.fn<() => Promise<NavigationService>>();
    make.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(real);
    const failures: unknown[] = [];
    const service = new DeferredNavigationService(make, (error) => failures.push(error));
    service.toGoodsDetail('8');
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    service.toGoodsDetail('9');
    // Only '9' arrives. The call for '8' was reported as failed and is not replayed after the
    // later load succeeds.
    await vi.waitFor(() => expect(calls).toEqual([['toGoodsDetail', '9']]));
  });

  it('warms up once the first screen is up; a call before that loads at once', async () => {
    const { calls, real } = recording();
    const make = vi.fn(() => Promise.resolve(real));
    const gate = new StartGate();
    new DeferredNavigationService(make).warmUp(gate);
    // A real pause, long enough to show that the load does not start by itself while the gate
    // stays shut.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(make).not.toHaveBeenCalled();
    gate.open();
    // Expected without waiting, so opening the gate must start the load in the same step.
    expect(make).toHaveBeenCalledTimes(1);

    const early = new DeferredNavigationService(make);
    // This gate is never opened, so the navigation below can only have come from the call loading
    // the service itself.
    early.warmUp(new StartGate());
    early.toGoodsDetail('9');
    await vi.waitFor(() => expect(calls).toEqual([['toGoodsDetail', '9']]));
  });
});
