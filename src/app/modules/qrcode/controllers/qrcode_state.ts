import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { RouteEntry } from '@/platform/navigator';
import type { QrCameraScanner } from '@/platform/qr_camera_scanner';

/** The camera scanner as the controller and the preview use it. */
export type CameraScanner = Pick<QrCameraScanner, 'attach' | 'start' | 'stop' | 'dispose' | 'analyzeImage'>;

/** What the QR page shows and how far a scan has come. */
export interface QrcodeFields {
  lastBarcode: string | undefined;
  scanner: CameraScanner | undefined;
  initializing: boolean;
  processing: boolean;
  /** The open permission dialog; it counts as shown while it is on the stack. */
  dialogEntry: RouteEntry | undefined;
}

export class QrcodeState extends BaseState implements QrcodeFields {
  lastBarcode: string | undefined = undefined;
  scanner: CameraScanner | undefined = undefined;
  initializing = true;
  processing = false;
  dialogEntry: RouteEntry | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      lastBarcode: observable,
      scanner: observableRef,
      initializing: observable,
      processing: observable,
      dialogEntry: observableRef,
    });
  }
}
