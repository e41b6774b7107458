import { test } from '@playwright/test';

import { cameraText, fakeCameraFile } from './fake_camera';
import { writeQrY4m } from './make_qr_y4m';

test('write the fake camera video', () => {
  writeQrY4m(fakeCameraFile, cameraText, { width: 1280, height: 720, codeSide: 240, frames: 2 });
});
