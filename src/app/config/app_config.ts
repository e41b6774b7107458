/*
 * Turns an environment into fixed addresses and a debug flag. Settings are read during the call,
 * so a configuration made earlier keeps its old values when a setting changes. Anything other than
 * DEV gets the PROD values.
 */
import { buildSettings } from './build_settings';
import { Environment } from './environment';

/** The configuration of one environment. */
export class AppConfig {
  private constructor(
    readonly environment: Environment,
    readonly baseUrl: string,
    readonly h5Url: string,
    readonly debug: boolean,
  ) {}

  static fromEnvironment(environment: Environment): AppConfig {
    if (environment === Environment.DEV) {
      return new AppConfig(
        Environment.DEV,
        buildSettings.devGateway,
        `${buildSettings.staticHost}/single-shop/test/AppTest/android.html?Env=dev`,
        true,
      );
    }
    return new AppConfig(
      Environment.PROD,
      buildSettings.prodGateway,
      `${buildSettings.staticHost}/single-shop/test/App/android.html?Env=pre`,
      false,
    );
  }
}
