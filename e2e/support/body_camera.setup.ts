/*
 * Runs as a test to write the half-dark video to `halfDarkCameraFile`.
 */
import { test } from '@playwright/test';

import { halfDarkCameraFile } from './fake_camera';
import { writeHalfDarkY4m } from './make_half_dark_y4m';

test('write the half-dark body camera video', () => {
  writeHalfDarkY4m(halfDarkCameraFile);
});
