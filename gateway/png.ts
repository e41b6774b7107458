/*
 * Encodes a generated picture as PNG bytes: makePng hashes the name into a colour, fills raw
 * scanlines, deflates them and puts the signature before three chunks, each framed by `chunk` with
 * a checksum from crc32 and its table, built once at load.
 */
import { deflateSync } from 'node:zlib';

const crcTable = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) {
    c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, as PNG requires.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A small RGB picture: a colour from the name, with a darker diagonal band so pictures differ. */
export function makePng(name: string, width: number, height: number): Buffer {
  let h = 0;
  for (const ch of name) {
    h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  }
  // Each channel takes seven bits of the hash, so it runs from 120 to 247.
  const r = 120 + (h & 0x7f);
  const g = 120 + ((h >> 7) & 0x7f);
  const b = 120 + ((h >> 14) & 0x7f);
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Every scanline starts with a filter byte; 0 means unfiltered.
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      // At width 80 and height 40, row 20 centres the band on x = 40 and darkens x from 31 to 49.
      const band = Math.abs(x - (y * width) / height) < width / 8 ? 0.7 : 1;
      raw[row + 1 + x * 3] = r * band;
      raw[row + 2 + x * 3] = g * band;
      raw[row + 3 + x * 3] = b * band;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
