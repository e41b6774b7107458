import type { NavigatorObserver } from './navigator';
import { platformRecorder } from './platform_recorder';

const sdk = 'umengApm';

export interface ApmErrorFilter {
  mode: 'ignore' | 'match';
  rules: readonly RegExp[];
}

/** Options handed to the performance SDK when it is made; one object for the whole run. */
export interface ApmOptions {
  projectName: string;
  /** Starts empty; the app sets it once it knows the version. Applied empty, the SDK stays off. */
  buildVersion: string;
  errorFilter: ApmErrorFilter;
  pageFps: boolean;
  pagePerformance: boolean;
  apiTracking: boolean;
  enableLog: boolean;
  projectType: number;
  initUiBinding: () => unknown;
  toolkitVersion: string;
  engineVersion: string;
}

export interface CaughtError {
  kind: 'error' | 'rejection';
  message: string;
}

function messageOf(value: unknown): string {
  if (value instanceof Error) {
    return `${value.name}: ${value.message}`;
  }
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

/**
 * The performance SDK's part the app relies on: an error zone around the app, its navigator
 * observer and the build version. Errors that escape anywhere reach `handleError`.
 */
export class UmengApmSdk {
  /** The SDK's own navigator observer; the app's page-view observer forwards to it. */
  readonly navigatorObserver: NavigatorObserver = {};
  private readonly caught: CaughtError[] = [];
  private applied = false;
  private enabled = false;
  private uninstall: (() => void) | undefined;

  constructor(readonly options: ApmOptions) {}

  get caughtErrors(): readonly CaughtError[] {
    return this.caught;
  }

  /** True once the options were applied with a build version. */
  get isEnabled(): boolean {
    return this.enabled;
  }

  /**
   * Runs `runner` inside the error zone with the SDK's navigator observer, shows what it returns
   * through `show`, then applies the options.
   */
  async init<T>(runner: (observer: NavigatorObserver) => Promise<T>, show: (app: T) => void): Promise<void> {
    this.installZone();
    try {
      this.options.initUiBinding();
      show(await runner(this.navigatorObserver));
    } catch (error) {
      this.handleError('error', error);
    }
    this.applyOptions();
  }

  /** Where every escaped error goes; nothing is filtered out by an empty ignore list. */
  handleError(kind: CaughtError['kind'], error: unknown): void {
    const message = messageOf(error);
    const { mode, rules } = this.options.errorFilter;
    const matched = rules.some((r) => r.test(message));
    if ((mode === 'ignore' && matched) || (mode === 'match' && !matched)) {
      return;
    }
    this.caught.push({ kind, message });
    platformRecorder.record(sdk, 'error', kind, message);
  }

  /** Removes the zone's listeners; for tests. */
  dispose(): void {
    this.uninstall?.();
    this.uninstall = undefined;
  }

  private installZone(): void {
    if (this.uninstall || typeof window === 'undefined') {
      return;
    }
    const onError = (event: ErrorEvent): void => this.handleError('error', event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent): void => this.handleError('rejection', event.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    this.uninstall = () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }

  private applyOptions(): void {
    if (this.applied) {
      return;
    }
    this.applied = true;
    // The SDK refuses to start without a build version; it then reports nothing this run.
    this.enabled = this.options.buildVersion !== '';
    platformRecorder.record(sdk, 'applyOptions', this.options.projectName, this.options.buildVersion, this.enabled);
  }
}
