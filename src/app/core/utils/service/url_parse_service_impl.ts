/*
 * Sends the user from a scanned text to its page, with scannedRouteOf making the choice and the
 * navigator replacing the current page.
 */
import { Loading } from '@/app/core/utils/loading';
import { type AppNavigator, appNavigator } from '@/platform/navigator';

import { scannedRouteOf } from './scanned_route';
import { UrlParseService } from './url_parse_service';

export const scanMismatchText = '扫码匹配失败，请重新扫码';

export class UrlParseServiceImpl extends UrlParseService {
  constructor(private readonly navigator: Pick<AppNavigator, 'offNamed'> = appNavigator) {
    super();
  }

  override parseAndRoute(text: string | null | undefined): void {
    // Without this return an empty text would give a null target and show the toast.
    if (text == null || text === '') {
      return;
    }
    const target = scannedRouteOf(text);
    if (!target) {
      Loading.toast(scanMismatchText);
      return;
    }
    void this.navigator.offNamed(target.route, { arguments: target.arguments });
  }
}
