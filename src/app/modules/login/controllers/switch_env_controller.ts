import type { Environment } from '@/app/config/environment';

/** The environment the login page was opened in; the page offers no way to switch it. */
export class SwitchEnvController {
  constructor(readonly environment: Environment) {}
}
