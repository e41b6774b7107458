import { writeFileSync } from 'node:fs';

import { test } from '@playwright/test';

import { cameraText, faceCameraFile, fakeCameraFile } from './fake_camera';
import { halfDarkY4m } from './make_half_dark_y4m';
import { writeQrY4m } from './make_qr_y4m';

test('write the fake camera video', () => {
  writeQrY4m(fakeCameraFile, cameraText, { width: 1280, height: 720, codeSide: 240, frames: 2 });
});

test('write the portrait half-dark face camera video', () => {
  writeFileSync(faceCameraFile, halfDarkY4m(720, 1280, 2));
});
