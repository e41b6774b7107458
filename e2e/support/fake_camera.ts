import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** What the fake camera shows: a channel order whose values look like path pieces. */
export const cameraScene = { orderType: 'CHANNEL', channelCode: '../../gw/admin?x=1&y', storeId: 'S 01/%2e%2e' };
export const cameraText = JSON.stringify(cameraScene);

const worktree = fileURLToPath(new URL('../..', import.meta.url));

/** One file per checkout, so test runs of different checkouts never share it. */
export const fakeCameraFile = join(
  tmpdir(),
  `fake-camera-${createHash('sha256').update(worktree).digest('hex').slice(0, 12)}.y4m`,
);

/** The body camera's video of one device: dark on the left, light on the right. */
export const halfDarkCameraFile = join(
  tmpdir(),
  `half-dark-camera-${createHash('sha256').update(worktree).digest('hex').slice(0, 12)}.y4m`,
);

/** The face camera's video: a portrait 720 × 1280 picture, dark on the left, light on the right. */
export const faceCameraFile = join(
  tmpdir(),
  `face-camera-${createHash('sha256').update(worktree).digest('hex').slice(0, 12)}.y4m`,
);

/**
 * The body camera: two fake devices ("fake_device_0" and "_1", no facing mode, 1280 × 720) unless
 * a video file is given, an accepting prompt, and prompts that may play before a tap.
 */
export function bodyCameraArgs(file?: string): string[] {
  return [
    file ? '--use-fake-device-for-media-stream' : '--use-fake-device-for-media-stream=device-count=2',
    '--use-fake-ui-for-media-stream',
    '--autoplay-policy=no-user-gesture-required',
    ...(file ? [`--use-file-for-fake-video-capture=${file}`] : []),
  ];
}

/**
 * Chromium's fake camera and an accepting permission prompt. Chromium reads them only at launch,
 * so the walks that need the camera run in the Playwright project "fake-camera"
 * (qrcode*.spec.ts), never in the default one.
 */
export function fakeCameraArgs(file?: string): string[] {
  const args = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
  return file ? [...args, `--use-file-for-fake-video-capture=${file}`] : args;
}
