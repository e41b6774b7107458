/* global document, MediaRecorder */
// Draws the small packaged pictures and the stand-in's sample clip in Debian's Chromium, so they
// can be made again without any media tool. Run: node scripts/make_sample_media.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('..', import.meta.url));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
await page.setContent('<body></body>');

function save(path, base64) {
  mkdirSync(dirname(root + path), { recursive: true });
  writeFileSync(root + path, Buffer.from(base64, 'base64'));
  console.log('wrote', path);
}

async function picture(path, width, height, draw) {
  const data = await page.evaluate(
    async ({ width, height, draw }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      new Function('ctx', 'w', 'h', draw)(canvas.getContext('2d'), width, height);
      const blob = await new Promise((r) => canvas.toBlob(r, 'image/webp', 0.9));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      for (const b of bytes) s += String.fromCharCode(b);
      return btoa(s);
    },
    { width, height, draw },
  );
  save(path, data);
}

await picture(
  'src/assets/images/icon_user_avatar.webp',
  120,
  120,
  `ctx.fillStyle = '#E3E3E1'; ctx.fillRect(0, 0, w, h);
   ctx.fillStyle = '#FFFFFF';
   ctx.beginPath(); ctx.arc(w / 2, h * 0.38, h * 0.18, 0, Math.PI * 2); ctx.fill();
   ctx.beginPath(); ctx.ellipse(w / 2, h * 0.95, w * 0.36, h * 0.34, 0, 0, Math.PI * 2); ctx.fill();`,
);
await picture(
  'src/assets/images/icon_goods_discount_price_bg.webp',
  363,
  60,
  `const r = 10;
   ctx.fillStyle = '#FFF1E8';
   ctx.beginPath(); ctx.roundRect(0, 0, w, h, r); ctx.fill();
   const g = ctx.createLinearGradient(0, 0, 120, 0); g.addColorStop(0, '#FF5A1F'); g.addColorStop(1, '#FF7A24');
   ctx.fillStyle = g;
   ctx.beginPath(); ctx.moveTo(r, 0); ctx.lineTo(120, 0); ctx.lineTo(104, h); ctx.lineTo(r, h);
   ctx.arcTo(0, h, 0, h - r, r); ctx.lineTo(0, r); ctx.arcTo(0, 0, r, 0, r); ctx.fill();`,
);

// A six-second clip (seconds counted on a changing colour) recorded from a canvas. The recorder
// writes no duration, so it is measured and written into the header afterwards.
const [clip, duration] = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 96;
  canvas.height = 64;
  const ctx = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 60000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((r) => (recorder.onstop = r));
  const t0 = performance.now();
  let frame = 0;
  const timer = setInterval(() => {
    frame += 1;
    ctx.fillStyle = `hsl(${(frame * 7) % 360},60%,50%)`;
    ctx.fillRect(0, 0, 96, 64);
    ctx.fillStyle = '#fff';
    ctx.font = '20px sans-serif';
    ctx.fillText(String(Math.floor((performance.now() - t0) / 1000)), 40, 40);
  }, 66);
  recorder.start(500);
  await new Promise((r) => setTimeout(r, 6200));
  recorder.stop();
  clearInterval(timer);
  await stopped;
  const blob = new Blob(chunks, { type: 'video/webm' });
  const video = document.createElement('video');
  video.src = URL.createObjectURL(blob);
  await new Promise((r) => (video.onloadedmetadata = r));
  video.currentTime = 1e9;
  await new Promise((r) => (video.ondurationchange = r));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return [btoa(s), video.duration];
});
await browser.close();

// Segment Info (0x1549A966) gets a Duration element (0x4489, float64 in milliseconds).
const bytes = Buffer.from(clip, 'base64');
const info = bytes.indexOf(Buffer.from([0x15, 0x49, 0xa9, 0x66]));
const size = bytes[info + 4] & 0x7f;
if (info < 0 || (bytes[info + 4] & 0x80) === 0 || size + 11 > 0x7e) {
  throw new Error('unexpected clip header');
}
const durationElement = Buffer.alloc(11);
durationElement.set([0x44, 0x89, 0x88]);
durationElement.writeDoubleBE(Math.round(duration * 1000), 3);
const patched = Buffer.concat([
  bytes.subarray(0, info + 4),
  Buffer.from([0x80 | (size + 11)]),
  bytes.subarray(info + 5, info + 5 + size),
  durationElement,
  bytes.subarray(info + 5 + size),
]);
save('gateway/static/pages/media/sample_clip.webm', patched.toString('base64'));
console.log('clip duration', duration);
