import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { AppSettings } from '@/app/core/utils/app_settings';
import { PermissionUtils } from '@/app/core/utils/permission_utils';
import { Log } from '@/app/core/utils/service/log_service';
import type { UrlParseService } from '@/app/core/utils/service/url_parse_service';
import { AlertView } from '@/app/core/widget/alert_view';
import { type ArgsOf, routes } from '@/app/routes/routes';
import type { MediaPicker } from '@/platform/media_picker';
import type { AppNavigator } from '@/platform/navigator';
import type { BarcodeCapture, QrScannerSettings } from '@/platform/qr_camera_scanner';

import { permissionDialogText, ScanType, scanTypeWord } from '../model/scan_type';
import { type CameraScanner, type QrcodeFields, QrcodeState } from './qrcode_state';

export const qrcodeRouteName = routes.qrcode.name;

/** What the QR page asks the permissions for. */
export const qrcodeUsageDesc = '用于二维码扫描识别';

export const qrcodeScannerSettings: QrScannerSettings = {
  width: 1920,
  height: 1080,
  detectionSpeed: 'unrestricted',
  detectionTimeoutMs: 1000,
  facingMode: 'environment',
};

export type { CameraScanner } from './qrcode_state';

type Args = ArgsOf<typeof routes.qrcode>;

export interface QrcodeDeps {
  urlParseService: Pick<UrlParseService, 'parseAndRoute'>;
  createScanner: (settings: QrScannerSettings, onDetect: (capture: BarcodeCapture) => void) => CameraScanner;
  mediaPicker: Pick<MediaPicker, 'pickImage'>;
  nav: Pick<AppNavigator, 'current' | 'currentRoute' | 'stack' | 'back'>;
}

/** How long a handled code keeps further codes out before scanning resumes. */
const resumeDelayMs = 2000;
/** The pauses of a restart, around replacing the scanner. */
const restartStepMs = 300;

function isNotAllowed(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}

/**
 * The QR page: scans with the camera or reads a picked picture and hands the text to the URL
 * parse service. The text only ever goes to that service as it was read.
 */
export class QrcodeController extends BaseController<Args, QrcodeState> {
  /** Bumped by every (re)start, so an older one that wakes up late gives way. */
  private generation = 0;

  constructor(
    route: RouteArgs<Args>,
    private readonly deps: QrcodeDeps,
  ) {
    super(QrcodeState, route, { stateTag: route.tag });
  }

  /** The last text handed over. */
  get lastBarcode(): string | undefined {
    return this.viewState.lastBarcode;
  }

  get scanner(): CameraScanner | undefined {
    return this.viewState.scanner;
  }

  /** The scanner is not running yet; the page shows no preview. */
  get initializing(): boolean {
    return this.viewState.initializing;
  }

  /** A text is being handled; detections are ignored. */
  get processing(): boolean {
    return this.viewState.processing;
  }

  /** A permission dialog is open; no second one opens. */
  get dialogShown(): boolean {
    const entry = this.viewState.dialogEntry;
    return entry !== undefined && this.deps.nav.stack.includes(entry);
  }

  // Life-cycle hooks.

  override onInit(): void {
    void this.guard(
      PermissionUtils.checkCameraPermission(() => this.startScanner(), {
        permissionUsageDesc: qrcodeUsageDesc,
        onDenied: () => this.showPermissionDialog(ScanType.camera),
        onPermanentlyDenied: () => this.showPermissionDialog(ScanType.camera),
      }),
      'camera permission check',
    );
  }

  /** Back in the foreground: re-check without asking again, and restart the camera. */
  override onResumed(): void {
    if (this.deps.nav.currentRoute !== qrcodeRouteName) {
      return;
    }
    void this.guard(
      PermissionUtils.checkCameraPermission(() => this.restartScanner(), {
        requestIfDenied: false,
        onPermanentlyDenied: () => this.showPermissionDialog(ScanType.camera),
      }),
      'camera permission re-check',
    );
  }

  protected override onClosing(): void {
    this.generation++;
    const scanner = this.scanner;
    this.set({ scanner: undefined });
    void this.guard(scanner?.dispose(), 'disposing the scanner');
  }

  // Public actions.

  /** One detection: the camera's frame or a read picture. Only the first text gets through. */
  handleBarcode(capture: BarcodeCapture): void {
    if (this.processing || this.isClosed) {
      return;
    }
    const text = capture.barcodes[0]?.rawValue;
    if (text == null || text === '') {
      return;
    }
    this.set({ processing: true, lastBarcode: text });
    this.scanner?.stop();
    try {
      this.deps.urlParseService.parseAndRoute(text);
    } catch (error) {
      Log.error(`handing over the scanned text failed: ${String(error)}`);
    }
    // A text that opened a page has closed this one; one that led nowhere lets scanning resume.
    this.later(resumeDelayMs, () => {
      if (this.isClosed || this.deps.nav.currentRoute !== qrcodeRouteName) {
        return;
      }
      this.set({ processing: false });
      const scanner = this.scanner;
      if (scanner) {
        void this.run(scanner);
      }
    });
  }

  /** The gallery button: reads a code from one picked picture. */
  async scanFromAlbum(): Promise<void> {
    if (this.initializing) {
      this.showPermissionDialog(ScanType.camera);
      return;
    }
    await this.guard(
      PermissionUtils.checkPhotosPermission(
        () => this.readPickedPicture(),
        () => this.showPermissionDialog(ScanType.album),
        () => this.showPermissionDialog(ScanType.album),
        qrcodeUsageDesc,
      ),
      'reading a picked picture',
    );
  }

  /** Asks to open the settings; "取消" on the camera's dialog leaves the page. */
  showPermissionDialog(type: ScanType = ScanType.camera): void {
    if (this.dialogShown || this.isClosed) {
      return;
    }
    AlertView.show(permissionDialogText(type), {
      contentTextAlign: 'center',
      onMainPressed: () => {
        this.set({ dialogEntry: undefined });
        void AppSettings.open(scanTypeWord(type));
      },
      onSecondaryPressed: () => {
        this.set({ dialogEntry: undefined });
        if (type === ScanType.camera) {
          this.deps.nav.back();
        }
      },
    });
    // The dialog is the popup it just opened; back closes it without a button, which counts too.
    const entry = this.deps.nav.current;
    this.set({ dialogEntry: entry?.isPopup ? entry : undefined });
  }

  // Private helpers.

  private async startScanner(): Promise<void> {
    if (this.isClosed) {
      return;
    }
    this.generation++;
    this.set({ initializing: true });
    const scanner = this.newScanner();
    this.set({ scanner });
    const started = this.run(scanner);
    this.set({ initializing: false });
    await started;
  }

  private async restartScanner(): Promise<void> {
    const generation = ++this.generation;
    this.set({ initializing: true });
    await this.wait(restartStepMs);
    if (generation !== this.generation) {
      return;
    }
    const old = this.scanner;
    this.set({ scanner: undefined });
    await old?.dispose();
    if (generation !== this.generation || this.isClosed) {
      return;
    }
    const scanner = this.newScanner();
    this.set({ scanner });
    await this.wait(restartStepMs);
    if (generation !== this.generation) {
      return;
    }
    const started = this.run(scanner);
    this.set({ initializing: false });
    await started;
  }

  private newScanner(): CameraScanner {
    return this.deps.createScanner(qrcodeScannerSettings, (capture) => this.handleBarcode(capture));
  }

  /** Starts `scanner`; a camera that fails leaves the page as before the start. */
  private async run(scanner: CameraScanner): Promise<void> {
    try {
      await scanner.start();
    } catch (error) {
      Log.error(`the camera scanner did not start: ${String(error)}`);
      if (this.isClosed || this.scanner !== scanner) {
        return;
      }
      this.set({ initializing: true });
      if (isNotAllowed(error)) {
        this.showPermissionDialog(ScanType.camera);
      }
    }
  }

  private async readPickedPicture(): Promise<void> {
    const file = await this.deps.mediaPicker.pickImage();
    const scanner = this.scanner;
    if (!file || !scanner || this.isClosed) {
      return;
    }
    let capture: BarcodeCapture;
    try {
      capture = await scanner.analyzeImage(file);
    } catch (error) {
      // A picture that cannot be read is like one without a code: nothing happens.
      Log.debug(`the picked picture could not be read: ${String(error)}`);
      return;
    }
    if (!this.isClosed) {
      this.handleBarcode(capture);
    }
  }

  private later(ms: number, fn: () => void): void {
    if (this.isClosed) {
      return;
    }
    this.setTimer(fn, ms);
  }

  /** Never resolves once the controller closed: what waits on it is simply dropped. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  private async guard(work: Promise<void> | undefined, what: string): Promise<void> {
    try {
      await work;
    } catch (error) {
      Log.error(`${what} failed: ${String(error)}`);
    }
  }

  private set(values: Partial<QrcodeFields>): void {
    this.update((state) => {
      Object.assign(state, values);
    });
  }
}
