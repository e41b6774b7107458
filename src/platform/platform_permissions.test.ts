/*
 * Drives the camera's status and request against a stubbed `navigator`, checking how the
 * Permissions API's state, the outcome of getUserMedia and a grant remembered by the instance
 * combine into one answer. Each test installs its stubs before calling, because `navigator` is
 * looked up at every call.
 */
import { PlatformPermissions } from './platform_permissions';

type Query = (descriptor: { name: string }) => Promise<{ state: PermissionState }>;

/** Puts a Permissions API and a getUserMedia of the test's making on `navigator`. */
function stubBrowser(query: Query | undefined, getUserMedia: (() => Promise<MediaStream>) | undefined): void {
  // `configurable` lets the next stub redefine the property; without it a second `defineProperty`
  // with another value would throw.
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: query ? { query } : undefined });
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: getUserMedia ? { getUserMedia } : undefined,
  });
}

function streamWith(...tracks: { stop: () => void }[]): MediaStream {
  return { getTracks: () => tracks } as unknown as MediaStream;
}

const answering = (state: PermissionState): Query => vi.fn(async () => ({ state }));

afterEach(() => {
  stubBrowser(undefined, undefined);
});

describe('PlatformPermissions', () => {
  // Shared by the tests below, and a granted request stays remembered in it. The 'unsupported' row
  // expects 'denied', so it must run before any test here whose camera request succeeds.
  const platform = new PlatformPermissions();

  it.each<[PermissionState | 'unsupported', string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    // A browser whose Permissions API does not know the camera: ask, and let the prompt decide.
    ['unsupported', 'denied'],
  ])('reads the camera state %s as %s', async (state, status) => {
    const query: Query =
      state === 'unsupported'
        ? async () => {
            throw new TypeError('camera is not a valid permission name');
          }
        : answering(state);
    stubBrowser(query, async () => streamWith());
    expect(await platform.status('camera')).toBe(status);
  });

  it('reports the camera as restricted where there is no camera access at all', async () => {
    // The Permissions API says 'granted' here, yet the answer is 'restricted': a missing
    // getUserMedia is checked first.
    stubBrowser(answering('granted'), undefined);
    expect(await platform.status('camera')).toBe('restricted');
    expect(await platform.request('camera')).toBe('restricted');
  });

  it.each(['photos', 'storage'] as const)(
    'has nothing to ask for %s: the file chooser needs no permission',
    async (kind) => {
      expect(await platform.status(kind)).toBe('granted');
      expect(await platform.request(kind)).toBe('granted');
    },
  );

  it('asks by opening the camera once and closes it at once', async () => {
    const stop = vi.fn();
    // Two tracks share one spy, so the count of 2 below proves that the whole stream is stopped
    // and not just its first track.
    const getUserMedia = vi.fn(async () => streamWith({ stop }, { stop }));
    stubBrowser(answering('prompt'), getUserMedia);
    expect(await platform.request('camera')).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: false });
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it.each<[PermissionState, string]>([
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
  ])('a refusal with the state %s afterwards is %s', async (after, status) => {
    // After a refusal the state is queried again, so this stub plays what the browser remembers
    // once the prompt has closed: 'denied' becomes 'permanentlyDenied', 'prompt' stays 'denied'.
    stubBrowser(answering(after), async () => {
      throw new DOMException('Permission denied', 'NotAllowedError');
    });
    expect(await platform.request('camera')).toBe(status);
  });

  it('passes on a failure that is not a refusal', async () => {
    stubBrowser(answering('prompt'), async () => {
      // Only a DOMException named NotAllowedError counts as a refusal; another name is rethrown
      // unchanged.
      throw new DOMException('Requested device not found', 'NotFoundError');
    });
    await expect(platform.request('camera')).rejects.toThrow('Requested device not found');
  });

  it('keeps a grant of this run where the browser cannot tell the camera state later', async () => {
    // A new instance, since the shared one may already remember a grant and would then answer
    // 'granted' to the first status call.
    const fresh = new PlatformPermissions();
    stubBrowser(
      async () => {
        throw new TypeError('camera is not a valid permission name');
      },
      async () => streamWith(),
    );
    expect(await fresh.status('camera')).toBe('denied');
    expect(await fresh.request('camera')).toBe('granted');
    expect(await fresh.status('camera')).toBe('granted');
  });
});
