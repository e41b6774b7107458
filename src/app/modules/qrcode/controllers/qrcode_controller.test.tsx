/*
 * Runs the scanning controller together with its view under fake timers, replacing the camera, the
 * permissions, the text parser and the picker with fakes that record what they were asked. The
 * tests open the page through the navigator, feed captures or change the page's visibility, and
 * then read the fakes, the dialogs and the route stack. The shared variables are filled anew
 * before each test, while the route table is set once and reads them when a page is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { appSettingsExplanation } from '@/app/core/utils/app_settings';
import { Loading } from '@/app/core/utils/loading';
import { UrlParseService } from '@/app/core/utils/service/url_parse_service';
import { routes } from '@/app/routes/routes';
import { AppSettingsOpener } from '@/platform/app_settings_opener';
import { appNavigator } from '@/platform/navigator';
import type { PermissionKind, PermissionStatus } from '@/platform/platform_permissions';
import { PlatformPermissions } from '@/platform/platform_permissions';
import type { BarcodeCapture, Box, QrScannerSettings } from '@/platform/qr_camera_scanner';
import { registry } from '@/platform/registry';
import { route } from '@/test/routes_for_tests';
import { resetNavigator, settle, showNavigator, stubPage } from '@/test/screen_test_kit';

import { QrcodeView } from '../views/qrcode_view';
import type { CameraScanner } from './qrcode_controller';
import { QrcodeController, qrcodeRouteName, qrcodeScannerSettings } from './qrcode_controller';
import { QrcodeState } from './qrcode_state';

/**
 * A scanner without a camera: it counts starts and stops, keeps the video element and the scan
 * window function it was attached with, and lets a test deliver a capture by calling detect.
 */
class FakeScanner implements CameraScanner {
  starts = 0;
  stops = 0;
  disposed = false;
  video: HTMLVideoElement | undefined = undefined;
  scanWindow: (() => Box | undefined) | undefined = undefined;
  startError: unknown = undefined;
  /**
   * An Error here makes analyzeImage throw it, which is how a test plays a picture that can't be
   * decoded.
   */
  picture: BarcodeCapture | Error = { barcodes: [] };

  constructor(
    readonly settings: QrScannerSettings,
    readonly detect: (capture: BarcodeCapture) => void,
  ) {}

  attach(video: HTMLVideoElement, scanWindow: () => Box | undefined): () => void {
    this.video = video;
    this.scanWindow = scanWindow;
    return () => {
      this.video = undefined;
    };
  }

  async start(): Promise<void> {
    this.starts++;
    if (this.startError !== undefined) {
      throw this.startError;
    }
  }

  stop(): void {
    this.stops++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  async analyzeImage(): Promise<BarcodeCapture> {
    if (this.picture instanceof Error) {
      throw this.picture;
    }
    return this.picture;
  }
}

/**
 * Current statuses and prompt answers are kept apart: an unset status counts as granted, so a
 * plain test opens with the camera on, while an unset answer counts as denied. The requested list
 * notes the prompts, which lets a test prove that no further one was shown.
 */
class FakePermissions extends PlatformPermissions {
  statuses: Partial<Record<PermissionKind, PermissionStatus>> = {};
  answers: Partial<Record<PermissionKind, PermissionStatus>> = {};
  readonly requested: PermissionKind[] = [];

  override async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses[kind] ?? 'granted';
  }

  override async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    return this.answers[kind] ?? 'denied';
  }
}

/** Notes the texts; a channel order (a text starting with "{") replaces the page, as the real service does. */
class FakeUrlParseService extends UrlParseService {
  readonly texts: string[] = [];

  override parseAndRoute(text: string | null | undefined): void {
    this.texts.push(String(text));
    if (text?.startsWith('{')) {
      void appNavigator.offNamed(route('/channel-order-confirm'), { arguments: { scene: JSON.parse(text) } });
    }
  }
}

let scanners: FakeScanner[];
let permissions: FakePermissions;
let parse: FakeUrlParseService;
let picked: File | undefined;
/**
 * Reads picked at call time, so a test can set the file after the page has opened; undefined is a
 * closed chooser.
 */
const pickImage = vi.fn(async () => picked);

beforeAll(() => {
  appNavigator.setRoutes([
    { name: '/main', page: stubPage('home') },
    { name: '/other', page: stubPage('other page') },
    { name: '/channel-order-confirm', page: stubPage('channel order') },
    {
      name: qrcodeRouteName,
      page: QrcodeView,
      // Follows the real binding, with the scanner and the picker exchanged. Each scanner made is
      // pushed to the list, so scanners[1] is the one made by a restart.
      binding: (entry) => {
        registry.lazyPut(QrcodeState, () => new QrcodeState(), { tag: entry.tag });
        registry.lazyPut(
          QrcodeController,
          () =>
            new QrcodeController(
              { args: undefined, tag: entry.tag },
              {
                urlParseService: registry.find(UrlParseService),
                createScanner: (settings, onDetect) => {
                  const scanner = new FakeScanner(settings, onDetect);
                  scanners.push(scanner);
                  return scanner;
                },
                mediaPicker: { pickImage },
                nav: appNavigator,
              },
            ),
          { tag: entry.tag },
        );
      },
    },
  ]);
});

beforeEach(async () => {
  // Fake timers have to be on before the page opens, because the two-second resume and the restart
  // pauses must run on the clock that the tests move on.
  vi.useFakeTimers();
  scanners = [];
  picked = undefined;
  pickImage.mockClear();
  permissions = new FakePermissions();
  parse = new FakeUrlParseService();
  registry.put(PlatformPermissions, permissions);
  registry.put(UrlParseService, parse);
  const opener = new AppSettingsOpener();
  registry.put(AppSettingsOpener, opener);
  await showNavigator();
});

afterEach(() => {
  resetNavigator();
  // The redefined getter stays on the shared document after a test, so it is set back to visible
  // for the next one.
  setVisibility('visible');
  vi.useRealTimers();
});

/**
 * Pushes the page, then lets the asynchronous permission check and scanner start finish, so
 * callers get the controller in its settled state.
 */
async function openQrcode(): Promise<QrcodeController> {
  await act(async () => {
    void appNavigator.toNamed(routes.qrcode);
  });
  await settle();
  return registry.find(QrcodeController);
}

/**
 * The browser's visibilityState is read-only, so a getter is defined on the document itself;
 * configurable lets the next call define it again. The event has to be sent by hand afterwards,
 * since redefining the property fires none.
 */
function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Hidden and then visible is a full trip to the background. The settle at the end is given no
 * time, so the restart's pauses are still pending when this returns.
 */
async function comeBack(): Promise<void> {
  setVisibility('hidden');
  setVisibility('visible');
  await settle();
}

const dialogText = (): string | null => screen.queryByTestId('alert-view-content')?.textContent ?? null;
const dialogCount = (): number => screen.queryAllByTestId('alert-view').length;
/**
 * Called with nothing it gives a capture without barcodes, called with undefined it gives one
 * barcode without text; the ignored-capture cases rely on the difference.
 */
const capture = (...texts: (string | undefined)[]): BarcodeCapture => ({
  barcodes: texts.map((rawValue) => ({ rawValue })),
});

async function tap(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
  await settle();
}

describe('QrcodeController start', () => {
  it('starts the scanner with its settings when the camera is granted, and shows the preview and the window', async () => {
    const controller = await openQrcode();
    expect(scanners).toHaveLength(1);
    const [scanner] = scanners;
    expect(scanner.settings).toEqual({
      width: 1920,
      height: 1080,
      detectionSpeed: 'unrestricted',
      detectionTimeoutMs: 1000,
      facingMode: 'environment',
    });
    expect(scanner.settings).toBe(qrcodeScannerSettings);
    expect(scanner.starts).toBe(1);
    expect(controller.initializing).toBe(false);
    expect(scanner.video).toBe(screen.getByTestId('qr-camera-video'));
    expect(scanner.scanWindow?.()).toBeDefined();
    expect(screen.getByTestId('scan-window')).toBeTruthy();
    expect(screen.getByTestId('custom-app-bar')).toBeTruthy();
  });

  // The third column is the prompt's answer. It is undefined where the case sets none up; should
  // the controller ask all the same, the fake would answer denied.
  it.each<[string, PermissionStatus, PermissionStatus | undefined]>([
    ['refused now', 'denied', 'denied'],
    ['refused for good at the prompt', 'denied', 'permanentlyDenied'],
    ['refused for good before', 'permanentlyDenied', undefined],
    ['restricted', 'restricted', undefined],
  ])(
    'camera %s: only the bar on black, and the camera dialog whose "取消" leaves the page',
    async (_what, status, answer) => {
      permissions.statuses.camera = status;
      if (answer) {
        permissions.answers.camera = answer;
      }
      const controller = await openQrcode();
      expect(scanners).toHaveLength(0);
      // Without the permission initializing stays true, so it means that no preview can be shown
      // yet, not that a start is under way.
      expect(controller.initializing).toBe(true);
      expect(screen.queryByTestId('qr-scanner-preview')).toBeNull();
      expect(screen.getByTestId('custom-app-bar')).toBeTruthy();
      expect(dialogText()).toBe('检测到您未开启相机权限，是否去开启？');
      expect(screen.getByTestId('alert-view-content').style.textAlign).toBe('center');
      await tap('取消');
      expect(dialogCount()).toBe(0);
      expect(appNavigator.currentRoute).toBe('/main');
      expect(controller.isClosed).toBe(true);
    },
  );

  it('"确定" on the camera dialog opens the settings, explained where the browser cannot; the page stays', async () => {
    permissions.statuses.camera = 'permanentlyDenied';
    await openQrcode();
    // The same label is tapped twice: the first tap accepts the camera dialog, which brings up the
    // explanation, and the second closes that one. Later tests repeat the pair to get a page with
    // no dialog and no scanner.
    await tap('确定');
    expect(dialogText()).toBe(appSettingsExplanation('相机'));
    await tap('确定');
    expect(dialogCount()).toBe(0);
    expect(appNavigator.currentRoute).toBe(qrcodeRouteName);
  });

  it('a camera that refuses to open although the permission said yes leaves the scanner off and shows the dialog', async () => {
    // NotAllowedError is the browser's name for a refused camera, so it is met with the same
    // dialog as a missing permission; the NotReadableError of the next test is a device failure
    // and gets none.
    const controller = await openWithFailingStart(new DOMException('Permission denied', 'NotAllowedError'));
    expect(controller.initializing).toBe(true);
    expect(screen.queryByTestId('qr-scanner-preview')).toBeNull();
    expect(dialogText()).toBe('检测到您未开启相机权限，是否去开启？');
  });

  it('a camera that fails otherwise leaves the scanner off without a dialog', async () => {
    const controller = await openWithFailingStart(new DOMException('Could not start video source', 'NotReadableError'));
    expect(controller.initializing).toBe(true);
    expect(dialogCount()).toBe(0);
  });
});

/** Opens the page with scanners whose start fails with `error`. */
async function openWithFailingStart(error: unknown): Promise<QrcodeController> {
  // The spy sits on the prototype because the scanner doesn't exist until the page opens. It is
  // restored once the page has settled, so scanners of later tests start normally.
  const start = vi.spyOn(FakeScanner.prototype, 'start').mockRejectedValue(error);
  const controller = await openQrcode();
  start.mockRestore();
  return controller;
}

describe('QrcodeController detections', () => {
  it('hands one text over for repeated frames; scanning resumes two seconds later when it led nowhere', async () => {
    const controller = await openQrcode();
    const [scanner] = scanners;
    // Five captures in a row act as the camera seeing one code in several frames. Just the first
    // is handed over, because it sets processing at once, and the scanner is stopped a single
    // time.
    for (let i = 0; i < 5; i++) {
      scanner.detect(capture('https://example.test/nothing'));
    }
    expect(parse.texts).toEqual(['https://example.test/nothing']);
    expect(controller.processing).toBe(true);
    expect(controller.lastBarcode).toBe('https://example.test/nothing');
    expect(scanner.stops).toBe(1);

    // 1999 ms is one short of the pause, so the next capture is still dropped and no start is
    // made; the further 1 ms reaches 2000 and scanning resumes.
    await settle(1999);
    scanner.detect(capture('second'));
    expect(parse.texts).toHaveLength(1);
    expect(scanner.starts).toBe(1);

    await settle(1);
    expect(controller.processing).toBe(false);
    expect(scanner.starts).toBe(2);
    scanner.detect(capture('second'));
    expect(parse.texts).toEqual(['https://example.test/nothing', 'second']);
  });

  it('keeps only the first barcode of a capture', async () => {
    await openQrcode();
    scanners[0].detect(capture('first', 'second'));
    expect(parse.texts).toEqual(['first']);
  });

  // The last row shows that the first barcode alone counts: an empty first text isn't skipped in
  // favour of the second.
  it.each([
    ['no barcode', capture()],
    ['an empty text', capture('')],
    ['no text', capture(undefined)],
    ['an empty first text', capture('', 'second')],
  ])('ignores a capture with %s and keeps scanning', async (_what, ignored) => {
    const controller = await openQrcode();
    scanners[0].detect(ignored);
    expect(parse.texts).toEqual([]);
    expect(controller.processing).toBe(false);
    expect(scanners[0].stops).toBe(0);
  });

  it('a text that opens a page replaces the scanning page; later frames and the two-second restart do nothing', async () => {
    const controller = await openQrcode();
    const [scanner] = scanners;
    scanner.detect(capture('{"orderType":"CHANNEL"}'));
    await settle();
    expect(appNavigator.currentRoute).toBe('/channel-order-confirm');
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/main', '/channel-order-confirm']);
    expect(controller.isClosed).toBe(true);
    expect(scanner.disposed).toBe(true);

    // The test still holds the detect callback of the closed controller and delivers a late frame
    // on purpose; 5000 ms then runs well past the two-second pause.
    scanner.detect(capture('{"orderType":"CHANNEL"}'));
    await settle(5000);
    expect(parse.texts).toHaveLength(1);
    expect(scanner.starts).toBe(1);
  });

  it('does not resume when another page is on top after two seconds', async () => {
    await openQrcode();
    const [scanner] = scanners;
    scanner.detect(capture('nothing'));
    await act(async () => {
      void appNavigator.toNamed(route('/other'));
    });
    await settle(2000);
    // Still the one start from opening the page: the pause has run out, but the scanning page
    // isn't on top.
    expect(scanner.starts).toBe(1);
  });
});

describe('QrcodeController gallery', () => {
  const file = new File([new Uint8Array([1])], 'code.png', { type: 'image/png' });

  it('before the camera permission was granted shows the camera dialog, not the picker', async () => {
    permissions.statuses.camera = 'permanentlyDenied';
    await openQrcode();
    await tap('确定');
    await tap('确定');
    await act(async () => fireEvent.click(screen.getByTestId('qrcode-album')));
    await settle();
    expect(dialogText()).toBe('检测到您未开启相机权限，是否去开启？');
    expect(pickImage).not.toHaveBeenCalled();
  });

  it.each<[PermissionStatus, PermissionStatus | undefined]>([
    ['denied', 'denied'],
    ['permanentlyDenied', undefined],
  ])('photos %s: the album dialog, whose "取消" keeps the page', async (status, answer) => {
    await openQrcode();
    permissions.statuses.photos = status;
    if (answer) {
      permissions.answers.photos = answer;
    }
    await act(async () => fireEvent.click(screen.getByTestId('qrcode-album')));
    await settle();
    expect(dialogText()).toBe('检测到您未开启相册权限，是否去开启？');
    expect(pickImage).not.toHaveBeenCalled();
    await tap('取消');
    expect(appNavigator.currentRoute).toBe(qrcodeRouteName);
  });

  it('hands over the code of a picked picture', async () => {
    await openQrcode();
    // Access to some of the pictures is enough to open the picker.
    permissions.statuses.photos = 'limited';
    picked = file;
    scanners[0].picture = capture('https://shop.test/channel_order?id=7');
    await act(async () => fireEvent.click(screen.getByTestId('qrcode-album')));
    await settle();
    expect(pickImage).toHaveBeenCalledTimes(1);
    expect(parse.texts).toEqual(['https://shop.test/channel_order?id=7']);
  });

  it.each([
    ['holds no code', capture()],
    ['cannot be read', new Error('Scanner error: image decode failed')],
  ])('a picture that %s does nothing and scanning goes on', async (_what, picture) => {
    const controller = await openQrcode();
    // The last toast is noted beforehand and compared afterwards, so a text left over from earlier
    // does not count as a new toast.
    const before = Loading.overlay.lastToastText;
    picked = file;
    scanners[0].picture = picture;
    await act(async () => controller.scanFromAlbum());
    await settle();
    expect(Loading.overlay.lastToastText).toBe(before);
    expect(parse.texts).toEqual([]);
    expect(controller.processing).toBe(false);
    expect(scanners[0].stops).toBe(0);
  });

  it('a closed chooser does nothing', async () => {
    const controller = await openQrcode();
    const before = Loading.overlay.lastToastText;
    await act(async () => controller.scanFromAlbum());
    expect(pickImage).toHaveBeenCalledTimes(1);
    expect(Loading.overlay.lastToastText).toBe(before);
    expect(parse.texts).toEqual([]);
  });
});

describe('QrcodeController back in the foreground', () => {
  it('restarts the scanner: a new one replaces the old after the pauses', async () => {
    const controller = await openQrcode();
    await comeBack();
    expect(controller.initializing).toBe(true);
    expect(screen.queryByTestId('qr-scanner-preview')).toBeNull();
    // The restart takes two steps: within the first 300 ms the old scanner is disposed and a new
    // one made but not started, and within the next 300 ms the new one starts and the preview
    // returns.
    await settle(300);
    expect(scanners[0].disposed).toBe(true);
    expect(scanners).toHaveLength(2);
    expect(scanners[1].starts).toBe(0);
    await settle(300);
    expect(scanners[1].starts).toBe(1);
    expect(controller.initializing).toBe(false);
    expect(scanners[1].video).toBe(screen.getByTestId('qr-camera-video'));
  });

  it('re-checks without asking: refused for now shows nothing, refused for good the camera dialog', async () => {
    permissions.statuses.camera = 'denied';
    await openQrcode();
    await tap('确定');
    await tap('确定');
    await comeBack();
    expect(dialogCount()).toBe(0);
    // One request, made on opening; coming back only read the status, or 'camera' would be listed
    // twice.
    expect(permissions.requested).toEqual(['camera']);

    permissions.statuses.camera = 'permanentlyDenied';
    await comeBack();
    expect(dialogText()).toBe('检测到您未开启相机权限，是否去开启？');
  });

  it('once granted in the settings, starts the scanner on return', async () => {
    permissions.statuses.camera = 'permanentlyDenied';
    await openQrcode();
    await tap('确定');
    await tap('确定');
    permissions.statuses.camera = 'granted';
    await comeBack();
    // 600 ms covers both pauses. No scanner was made while the camera was refused, so the one made
    // here is the first.
    await settle(600);
    expect(scanners).toHaveLength(1);
    expect(scanners[0].starts).toBe(1);
    expect(screen.getByTestId('qr-camera-video')).toBeTruthy();
  });

  it('does nothing while another page is on top', async () => {
    await openQrcode();
    await act(async () => {
      void appNavigator.toNamed(route('/other'));
    });
    await comeBack();
    await settle(1000);
    expect(scanners).toHaveLength(1);
    expect(scanners[0].disposed).toBe(false);
  });

  it('opens no second dialog while one is shown, and a new one once back closed it', async () => {
    permissions.statuses.camera = 'permanentlyDenied';
    await openQrcode();
    await comeBack();
    expect(dialogCount()).toBe(1);
    // Back closes the dialog and leaves the page open. It must also end whatever holds off a
    // second dialog, or the next return would show none.
    await act(async () => appNavigator.back());
    expect(dialogCount()).toBe(0);
    await comeBack();
    expect(dialogCount()).toBe(1);
  });
});

describe('QrcodeController close', () => {
  it('disposes the scanner and drops a restart under way', async () => {
    const controller = await openQrcode();
    await comeBack();
    // Stops between the two pauses: the second scanner exists but has not been started, so closing
    // must dispose it and drop its pending start.
    await settle(300);
    const replacing = scanners[1];
    await act(async () => appNavigator.back());
    expect(controller.isClosed).toBe(true);
    expect(replacing.disposed).toBe(true);
    await settle(1000);
    expect(replacing.starts).toBe(0);
    expect(scanners).toHaveLength(2);
  });

  it('drops the pending resume of a handled text', async () => {
    await openQrcode();
    const [scanner] = scanners;
    scanner.detect(capture('nothing'));
    await act(async () => appNavigator.back());
    expect(scanner.disposed).toBe(true);
    // 2000 ms would be enough for the resume; the count stays at the one start made on opening.
    await settle(2000);
    expect(scanner.starts).toBe(1);
  });
});
