import { buildSettings } from '@/app/config/build_settings';
import { Environment } from '@/app/config/environment';
import { RuntimeEnv } from '@/app/config/runtime_env';
import { BaseState } from '@/app/core/base/base_state';

/** The booking page's base address for `environment`: production's, or the one every other uses. */
export function bizTripH5UrlOf(environment: Environment): string {
  return environment === Environment.PROD ? buildSettings.bizTripH5UrlProd : buildSettings.bizTripH5UrlTest;
}

/** "/biz_trip": the booking page's address, fixed when the page opens, and the bar's transparency (the base's). */
export class BizTripState extends BaseState {
  readonly bizTripH5Url = bizTripH5UrlOf(RuntimeEnv.instance.config.environment);
}
