/*
 * Checks that the Log facade is silent in production and that it settles its debug flag at the
 * first call.
 */
import { Environment } from '@/app/config/environment';
import { RuntimeEnv } from '@/app/config/runtime_env';
import { registry } from '@/platform/registry';

import { Log, type LogLevel, type LogOutput, LogServiceImpl, MyPrinter } from './log_service';

function recordingService(lines: [LogLevel, string][]): LogServiceImpl {
  // Lines go to an array, and the filter passed below lets everything through, so the result does
  // not depend on the build mode.
  const output: LogOutput = { write: (level, line) => lines.push([level, line]) };
  return new LogServiceImpl(new MyPrinter(), output, () => true);
}

describe('Log', () => {
  // Log keeps its flag and service in static fields, so without this reset the first test's false
  // flag would silence the next.
  afterEach(() => {
    registry.reset();
    RuntimeEnv.resetForTests();
    Log.resetForTests();
  });

  it('writes nothing and never looks the service up in production', () => {
    RuntimeEnv.instance.setEnvironment(Environment.PROD);
    const find = vi.spyOn(registry, 'find');
    Log.debug('a');
    Log.info('b');
    Log.error('c');
    expect(find).not.toHaveBeenCalled();
  });

  it('writes every level in development, and keeps the flag it read first', () => {
    const lines: [LogLevel, string][] = [];
    registry.put(LogServiceImpl, recordingService(lines));
    Log.debug('one');
    RuntimeEnv.instance.setEnvironment(Environment.PROD);
    Log.info('two');
    Log.error('three');
    // Strips the leading time, which changes from run to run.
    expect(lines.map(([level, line]) => [level, line.replace(/^\S+ /, '')])).toEqual([
      ['debug', '[DEBUG] one'],
      ['info', '[INFO] two'],
      ['error', '[ERROR] three'],
    ]);
  });
});
