import { AppConfig } from './app_config';
import { Environment } from './environment';

/** The configuration in force; starts as DEV until start-up selects PROD. */
export class RuntimeEnv {
  private static current: RuntimeEnv | undefined;

  static get instance(): RuntimeEnv {
    RuntimeEnv.current ??= new RuntimeEnv();
    return RuntimeEnv.current;
  }

  /** For tests: forget the instance so the next read starts fresh. */
  static resetForTests(): void {
    RuntimeEnv.current = undefined;
  }

  config: AppConfig = AppConfig.fromEnvironment(Environment.DEV);
  onEnvironmentChanged: ((environment: Environment) => void) | undefined;

  setEnvironment(environment: Environment): void {
    this.config = AppConfig.fromEnvironment(environment);
    this.onEnvironmentChanged?.(environment);
  }
}
