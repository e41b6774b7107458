/**
 * A one-pixel GIF in a colour derived from `name`, so different addresses look different. Views
 * stretch it to the box they give it.
 */
export function makeGif(name: string): Buffer {
  let hash = 0;
  for (const c of name) {
    hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  }
  const colour = [hash & 0xff, (hash >> 8) & 0xff, (hash >> 16) & 0xff];
  return Buffer.from([
    ...Buffer.from('GIF89a', 'ascii'),
    // Logical screen 1 × 1, a global table of two colours.
    0x01,
    0x00,
    0x01,
    0x00,
    0x80,
    0x00,
    0x00,
    ...colour,
    0xff,
    0xff,
    0xff,
    // One image of 1 × 1 at 0,0.
    0x2c,
    0x00,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    0x01,
    0x00,
    0x00,
    // LZW with a minimum code size of 2: clear, pixel 0, end.
    0x02,
    0x02,
    0x44,
    0x01,
    0x00,
    0x3b,
  ]);
}
