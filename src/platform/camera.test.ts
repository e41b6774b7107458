/*
 * Runs Cameras and the controllers it opens against fake media devices, from listing through
 * opening to release. The fake hands out streams made by the test and keeps their tracks, so a
 * test can still see whether a track was ended after the controller has dropped its stream.
 * Playback is mocked, because opening a camera awaits the `play` of an off-screen video.
 */
import { Cameras } from './camera';

class FakeTrack {
  readyState: 'live' | 'ended' = 'live';
  stop(): void {
    this.readyState = 'ended';
  }
}

/**
 * `open` decides when and with what a request for a camera is answered. Tracks are collected only
 * once the stream has arrived, so `tracks` stays empty while the request is pending.
 */
function fakeDevices(open: () => Promise<MediaStream>) {
  const tracks: FakeTrack[] = [];
  const devices = {
    enumerateDevices: async () =>
      [
        { kind: 'audioinput', deviceId: 'mic', label: 'mic' },
        {
          kind: 'videoinput',
          deviceId: 'd0',
          label: 'front cam',
          // Only this camera has the method; the plain one lacks it, and its facing modes come out
          // as an empty list.
          getCapabilities: () => ({ facingMode: ['user'] }),
        },
        { kind: 'videoinput', deviceId: 'd1', label: 'plain cam' },
      ] as unknown as MediaDeviceInfo[],
    getUserMedia: vi.fn(async () => {
      const stream = await open();
      tracks.push(...(stream.getTracks() as unknown as FakeTrack[]));
      return stream;
    }),
  };
  return { devices, tracks };
}

function stream(): MediaStream {
  const track = new FakeTrack();
  return { getTracks: () => [track] } as unknown as MediaStream;
}

describe('Cameras', () => {
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('lists the video inputs with the facing modes they report', async () => {
    const { devices } = fakeDevices(async () => stream());
    await expect(new Cameras(() => devices).list()).resolves.toEqual([
      { deviceId: 'd0', label: 'front cam', facingModes: ['user'] },
      { deviceId: 'd1', label: 'plain cam', facingModes: [] },
    ]);
  });

  it('opens one camera by its id, video only, and ends its tracks on release', async () => {
    const { devices, tracks } = fakeDevices(async () => stream());
    const cameras = new Cameras(() => devices);
    // Index 1 is 'd1': the microphone is filtered out of the list, which leaves d0 and d1.
    const camera = cameras.open((await cameras.list())[1], { width: 1280, height: 720 });
    await camera.initialize();
    expect(devices.getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { deviceId: { exact: 'd1' }, width: { ideal: 1280 }, height: { ideal: 720 } },
    });
    expect(camera.isInitialized).toBe(true);
    camera.dispose();
    expect(tracks.map((t) => t.readyState)).toEqual(['ended']);
    expect(camera.isInitialized).toBe(false);
  });

  it('ends a stream that arrives after the release', async () => {
    let arrive!: (s: MediaStream) => void;
    const { devices, tracks } = fakeDevices(() => new Promise((r) => (arrive = r)));
    const cameras = new Cameras(() => devices);
    const camera = cameras.open({ deviceId: 'd0', label: 'front cam', facingModes: [] }, { width: 1280, height: 720 });
    const opening = camera.initialize();
    // `arrive` is set only when the fake runs `open`, so the request must have been made before
    // the stream can be delivered.
    await vi.waitFor(() => expect(devices.getUserMedia).toHaveBeenCalled());
    camera.dispose();
    arrive(stream());
    // The controller finds itself disposed when the stream comes, ends the track and rejects;
    // otherwise the camera would stay on with no owner.
    await expect(opening).rejects.toThrow('released');
    expect(tracks.map((t) => t.readyState)).toEqual(['ended']);
  });

  it('fails to list where the page has no camera access', async () => {
    await expect(new Cameras(() => undefined).list()).rejects.toThrow('no camera access');
  });
});
