/*
 * Configures the end-to-end run: a phone-like Chromium with touch and a Chinese locale, split into
 * projects by the camera each spec needs. Specs without a camera run in the plain project, while
 * the others get launch arguments for a fake camera. Projects that play a recorded file depend on
 * a setup project, so the file exists before their browser starts.
 */
import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/support/chromium';
import {
  bodyCameraArgs,
  faceCameraFile,
  fakeCameraArgs,
  fakeCameraFile,
  halfDarkCameraFile,
} from './e2e/support/fake_camera';

/**
 * The ignore list of "chromium" and the match patterns of the camera projects must be kept in
 * step. For example, face_camera_switch.spec.ts is ignored by "chromium" and picked up by
 * "body-camera", while a new face_camera_other.spec.ts would be ignored there and matched by no
 * other project. A project's launchOptions replaces the shared one as a whole, which is why the
 * executable path and base arguments are repeated each time.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 6 : undefined,
  use: {
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    trace: 'off',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  projects: [
    {
      name: 'chromium',
      testIgnore: [
        '**/qrcode*.spec.ts',
        '**/body_*.spec.ts',
        '**/face_camera*.spec.ts',
        '**/face_measure.spec.ts',
        '**/face_close.spec.ts',
      ],
    },
    // The QR walks see a fake camera that shows a code; the video is written before they launch.
    { name: 'fake-camera-setup', testMatch: '**/fake_camera.setup.ts' },
    {
      name: 'fake-camera',
      testMatch: '**/qrcode*.spec.ts',
      dependencies: ['fake-camera-setup'],
      use: {
        launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs, ...fakeCameraArgs(fakeCameraFile)] },
      },
    },
    // The body-measurement walks: two fake cameras, or one showing a half-dark picture.
    {
      name: 'body-camera',
      testMatch: /(body_(measure|capture_help|capture_self)|face_camera_switch)\.spec\.ts$/,
      use: { launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs, ...bodyCameraArgs()] } },
    },
    // The face capture walks: one portrait camera, dark on the left.
    {
      name: 'face-camera',
      testMatch: /face_(camera_capture|measure|close)\.spec\.ts$/,
      dependencies: ['fake-camera-setup'],
      use: {
        launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs, ...bodyCameraArgs(faceCameraFile)] },
      },
    },
    { name: 'body-camera-file-setup', testMatch: '**/body_camera.setup.ts' },
    {
      name: 'body-camera-file',
      testMatch: '**/body_capture_mirror.spec.ts',
      dependencies: ['body-camera-file-setup'],
      use: {
        launchOptions: {
          executablePath: chromiumPath(),
          args: [...chromiumArgs, ...bodyCameraArgs(halfDarkCameraFile)],
        },
      },
    },
  ],
});
