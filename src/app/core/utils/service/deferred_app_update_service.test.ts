/*
 * Checks that the deferred update service makes the real one at the first check, reuses it for the
 * second, and decides on builds without loading it.
 */
import { AppUpdateModel } from '@/app/modules/main/model/app_update_model';

import type { AppUpdateService } from './app_update_service';
import { DeferredAppUpdateService } from './deferred_app_update_service';

describe('DeferredAppUpdateService', () => {
  it('loads the real service at the first check and hands the checks on; the build decision needs no load', async () => {
    const checks: unknown[] = [];
    // A call without options is recorded as null, so it still takes its place in the list.
    const real = { checkForUpdates: (options?: unknown) => void checks.push(options ?? null) };
    const make = vi.fn(() => Promise.resolve(real as unknown as AppUpdateService));
    const service = new DeferredAppUpdateService(make);
    const model = AppUpdateModel.fromJson({ buildId: 8 });
    // Build 8 against an installed 7 must count as an update, while the unreadable build number
    // 'x' must not.
    expect(service.shouldUpdate({ version: '1.0.0', buildNumber: '7' }, model)).toBe(true);
    expect(service.shouldUpdate({ version: '1.0.0', buildNumber: 'x' }, model)).toBe(false);
    expect(make).not.toHaveBeenCalled();
    await service.checkForUpdates();
    await service.checkForUpdates({ manual: true });
    expect(checks).toEqual([null, { manual: true }]);
    expect(make).toHaveBeenCalledTimes(1);
  });
});
