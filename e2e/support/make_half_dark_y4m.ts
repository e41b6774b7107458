import { writeFileSync } from 'node:fs';

/**
 * A Y4M video (C420jpeg) whose left half is black and right half white, so a picture of it shows
 * whether it was turned left to right. Chromium's fake camera plays it in a loop.
 */
export function halfDarkY4m(width: number, height: number, frames: number): Buffer {
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < height; y++) {
    luma.fill(0, y * width, y * width + width / 2);
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`, 'latin1');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'latin1'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

export function writeHalfDarkY4m(file: string): void {
  writeFileSync(file, halfDarkY4m(1280, 720, 2));
}
