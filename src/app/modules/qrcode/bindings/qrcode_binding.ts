import { UrlParseService } from '@/app/core/utils/service/url_parse_service';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { QrcodeController } from '../controllers/qrcode_controller';
import { QRCodeState } from '../controllers/qrcode_state';
import { QrcodeView } from '../views/qrcode_view';

/** Registers the QR page's state and controller, lazily and untagged. */
export class QrcodeBinding {
  static readonly screen: RouteScreen<void> = {
    page: QrcodeView,
    binding: (entry) => new QrcodeBinding().dependencies(entry),
  };

  dependencies(entry: RouteEntry<void>): void {
    registry.lazyPut(QRCodeState, () => new QRCodeState());
    registry.lazyPut(
      QrcodeController,
      () => new QrcodeController({ args: entry.arguments, tag: entry.tag }, registry.find(UrlParseService)),
    );
  }
}
