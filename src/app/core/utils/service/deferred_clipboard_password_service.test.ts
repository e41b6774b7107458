/*
 * Follows the deferred clipboard watch from start to close, using a recording watch as the loaded
 * one. The tests decide when the first screen counts as painted, then compare the recorded calls
 * to see that the watch is started before anything is handed on to it.
 */
import { AppLifecycleState } from '@/app/core/base/app_lifecycle_state';

import { ClipboardPasswordService } from './clipboard_password_service';
import { DeferredClipboardPasswordService } from './deferred_clipboard_password_service';
import { Log } from './log_service';

class RecordingWatch extends ClipboardPasswordService {
  readonly calls: string[] = [];

  override onInit(): void {
    this.calls.push('onInit');
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.calls.push(`state ${state}`);
  }

  override checkClipboard(): Promise<void> {
    this.calls.push('check');
    return Promise.resolve();
  }

  close(): void {
    this.calls.push('close');
  }
}

function deferred() {
  const watch = new RecordingWatch();
  // A promise runs its executor at once, so `paint` is already set when deferred() returns it,
  // which is what the `!` relies on.
  let paint!: () => void;
  const painted = new Promise<void>((resolve) => (paint = resolve));
  const load = vi.fn(() => Promise.resolve(watch));
  const service = new DeferredClipboardPasswordService(load, () => painted);
  return { watch, load, service, paint };
}

describe('DeferredClipboardPasswordService', () => {
  it('loads and starts the real watch once the first screen is up, then hands calls on', async () => {
    const { watch, load, service, paint } = deferred();
    service.onInit();
    await Promise.resolve();
    // The load waits for `painted`, which is still pending, so a turn of the microtask queue must
    // not start it.
    expect(load).not.toHaveBeenCalled();
    paint();
    await vi.waitFor(() => expect(watch.calls).toEqual(['onInit']));
    service.didChangeAppLifecycleState(AppLifecycleState.paused);
    await service.checkClipboard();
    expect(watch.calls).toEqual(['onInit', `state ${AppLifecycleState.paused}`, 'check']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a return to the app before the first screen is up loads the watch at once', async () => {
    const { watch, load, service } = deferred();
    service.onInit();
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    service.didChangeAppLifecycleState(AppLifecycleState.resumed);
    // Paint is not called in this test, so only the lifecycle call can have released the load. The
    // state still arrives after onInit, because it is handed on through the promise that starts
    // the watch.
    await vi.waitFor(() => expect(watch.calls).toEqual(['onInit', `state ${AppLifecycleState.resumed}`]));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('closed while loading: the loaded watch never starts', async () => {
    const { watch, service, paint } = deferred();
    service.onInit();
    // Closing after onInit matters: close reaches the watch through the load promise that onInit
    // has created.
    service.close();
    paint();
    // The load still runs to its end, but the closed flag skips onInit, so close is the one call
    // recorded.
    await vi.waitFor(() => expect(watch.calls).toEqual(['close']));
  });

  it('a watch that fails to load is logged, not thrown', async () => {
    const error = vi.spyOn(Log, 'error').mockImplementation(() => {});
    const service = new DeferredClipboardPasswordService(
      () => Promise.reject(new Error('chunk gone')),
      () => Promise.resolve(),
    );
    service.onInit();
    // The failure surfaces in a promise that onInit does not return, so the test polls the log for
    // the message.
    await vi.waitFor(() => expect(String(error.mock.calls.flat())).toContain('chunk gone'));
  });
});
