import { registry } from '@/platform/registry';

import { QrcodeController } from '../controllers/qrcode_controller';
import { QRCodeState } from '../controllers/qrcode_state';

/** Registers the QR page's state and controller, lazily and untagged. */
export class QrcodeBinding {
  dependencies(): void {
    registry.lazyPut(QRCodeState, () => new QRCodeState());
    registry.lazyPut(QrcodeController, () => new QrcodeController());
  }
}
