import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';

export interface Y4mOptions {
  width: number;
  height: number;
  /** Side of the code with its quiet zone, in pixels, centred in the frame. */
  codeSide: number;
  frames: number;
}

/**
 * A Y4M video (C420jpeg: full-range 8-bit luma, a quarter-size chroma plane each) showing the QR
 * code of `text` in black on white, centred. Chromium's fake camera plays it in a loop.
 */
export function qrY4m(text: string, { width, height, codeSide, frames }: Y4mOptions): Buffer {
  const matrix = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const quiet = 4;
  const cells = matrix.size + 2 * quiet;
  const cell = Math.floor(codeSide / cells);
  const side = cell * cells;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);

  const luma = Buffer.alloc(width * height, 255);
  for (let row = 0; row < matrix.size; row++) {
    for (let col = 0; col < matrix.size; col++) {
      if (!matrix.get(row, col)) {
        continue;
      }
      const y0 = top + (row + quiet) * cell;
      const x0 = left + (col + quiet) * cell;
      for (let y = y0; y < y0 + cell; y++) {
        luma.fill(0, y * width + x0, y * width + x0 + cell);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`, 'latin1');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'latin1'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

export function writeQrY4m(file: string, text: string, options: Y4mOptions): void {
  writeFileSync(file, qrY4m(text, options));
}
