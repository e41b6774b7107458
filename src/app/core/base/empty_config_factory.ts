import { EmptyConfig } from './empty_config';

export class EmptyConfigFactory {
  /** A new config with the defaults. */
  static getEmptyConfig(): EmptyConfig {
    return new EmptyConfig();
  }
}
