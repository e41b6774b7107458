/*
 * Resets the state that network tests share, then registers new storage and logging and hands both
 * back for inspection.
 */
import { Log, type LogLevel, type LogOutput, LogServiceImpl, MyPrinter } from '@/app/core/utils/service/log_service';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { TokenInterceptor } from '@/app/network/interceptors/token_interceptor';
import { KeyValueBox, MemoryBackend } from '@/platform/key_value_box';
import { registry } from '@/platform/registry';

/** A fresh registry with a memory-backed `LocalStorage` and a log that records its lines. */
export function setUpNetworkTest(): { storage: LocalStorage; logLines: string[] } {
  registry.reset();
  Log.resetForTests();
  // This static flag lives outside the registry, so the reset above would not clear a value an
  // earlier test left.
  TokenInterceptor.isLoggingOut = false;
  const box = new KeyValueBox(new MemoryBackend());
  box.open();
  const storage = registry.putPermanent(LocalStorage, new LocalStorage(box));
  const logLines: string[] = [];
  // Fills the returned array as lines are logged, dropping their level.
  const output: LogOutput = { write: (_level: LogLevel, line: string) => logLines.push(line) };
  registry.putPermanent(LogServiceImpl, new LogServiceImpl(new MyPrinter(), output, () => true));
  return { storage, logLines };
}
