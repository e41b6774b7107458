import { RuntimeEnv } from '@/app/config/runtime_env';
import { registry } from '@/platform/registry';

export type LogLevel = 'debug' | 'info' | 'error';

/** Formats one line for the console. */
export class MyPrinter {
  format(level: LogLevel, message: string, time = new Date()): string {
    const hh = time.toTimeString().slice(0, 8);
    return `${hh} [${level.toUpperCase()}] ${message}`;
  }
}

/** Console sink; the filter passes events only in a development build. */
export interface LogOutput {
  write(level: LogLevel, line: string): void;
}

const consoleOutput: LogOutput = {
  write(level, line) {
    // eslint-disable-next-line no-console
    (level === 'error' ? console.error : level === 'info' ? console.info : console.debug)(line);
  },
};

export class LogServiceImpl {
  constructor(
    private readonly printer = new MyPrinter(),
    private readonly output: LogOutput = consoleOutput,
    private readonly filter: () => boolean = () => import.meta.env.DEV,
  ) {}

  log(level: LogLevel, message: string): void {
    if (this.filter()) {
      this.output.write(level, this.printer.format(level, message));
    }
  }
}

/** The one log facade. It reads the debug flag once, at its first call, and stays silent when it is false. */
export class Log {
  private static debugFlag: boolean | undefined;
  private static service: LogServiceImpl | undefined;

  static debug(message: string): void {
    Log.write('debug', message);
  }

  static info(message: string): void {
    Log.write('info', message);
  }

  static error(message: string): void {
    Log.write('error', message);
  }

  /** For tests: read the flag and the service again at the next call. */
  static resetForTests(): void {
    Log.debugFlag = undefined;
    Log.service = undefined;
  }

  private static write(level: LogLevel, message: string): void {
    try {
      Log.debugFlag ??= RuntimeEnv.instance.config.debug;
      if (!Log.debugFlag) {
        return;
      }
      Log.service ??= registry.isRegistered(LogServiceImpl) ? registry.find(LogServiceImpl) : new LogServiceImpl();
      Log.service.log(level, message);
    } catch {
      // logging never fails for the caller
    }
  }
}
