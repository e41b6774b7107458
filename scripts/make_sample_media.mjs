/* global document, MediaRecorder */
// Draws the small packaged pictures and the stand-in's sample clip in Debian's Chromium, so they
// can be made again without any media tool. Run: node scripts/make_sample_media.mjs [part of a path]
// (with a part, only the files whose path holds it are drawn again).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('..', import.meta.url));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
await page.setContent('<body></body>');

const only = process.argv[2];
const wanted = (path) => only === undefined || path.includes(only);

function save(path, base64) {
  mkdirSync(dirname(root + path), { recursive: true });
  writeFileSync(root + path, Buffer.from(base64, 'base64'));
  console.log('wrote', path);
}

async function picture(path, width, height, draw) {
  if (!wanted(path)) {
    return;
  }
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

// The body-capture page's icons and buttons.
const gold = `const g = ctx.createLinearGradient(0, 0, w, 0); g.addColorStop(0, '#E9C987'); g.addColorStop(1, '#C9A053');`;
await picture(
  'src/assets/images/icon_btn_detection.webp',
  900,
  150,
  `${gold} ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(6, 6, w - 12, h - 12, (h - 12) / 2); ctx.fill();
   ctx.strokeStyle = 'rgba(255,255,255,0.6)'; ctx.lineWidth = 4; ctx.stroke();`,
);
await picture(
  'src/assets/images/icon_dialog_close.webp',
  96,
  96,
  `ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 5; ctx.lineCap = 'round';
   ctx.beginPath(); ctx.arc(48, 48, 42, 0, Math.PI * 2); ctx.stroke();
   ctx.beginPath(); ctx.moveTo(32, 32); ctx.lineTo(64, 64); ctx.moveTo(64, 32); ctx.lineTo(32, 64); ctx.stroke();`,
);
await picture(
  'src/assets/images/icon_select_take_mode.webp',
  60,
  60,
  `ctx.fillStyle = '#DBB567'; ctx.beginPath(); ctx.arc(30, 30, 28, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 6; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
   ctx.beginPath(); ctx.moveTo(17, 31); ctx.lineTo(26, 40); ctx.lineTo(43, 22); ctx.stroke();`,
);
await picture(
  'src/assets/images/icon_unselect_take_mode.webp',
  60,
  60,
  `ctx.fillStyle = 'rgba(255,255,255,0.85)'; ctx.beginPath(); ctx.arc(30, 30, 28, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#BBBBBB'; ctx.lineWidth = 4; ctx.beginPath(); ctx.arc(30, 30, 26, 0, Math.PI * 2); ctx.stroke();`,
);
await picture(
  'src/assets/images/icon_take_photo_btn.webp',
  249,
  249,
  `ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 14; ctx.beginPath(); ctx.arc(124.5, 124.5, 112, 0, Math.PI * 2); ctx.stroke();
   ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(124.5, 124.5, 92, 0, Math.PI * 2); ctx.fill();`,
);
await picture(
  'src/assets/images/icon_face_report_camera_ok.webp',
  150,
  150,
  `${gold} ctx.fillStyle = g; ctx.beginPath(); ctx.arc(75, 75, 72, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 12; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
   ctx.beginPath(); ctx.moveTo(42, 78); ctx.lineTo(66, 101); ctx.lineTo(110, 52); ctx.stroke();`,
);
await picture(
  'src/assets/images/icon_face_report_camera_reset.webp',
  150,
  150,
  `ctx.fillStyle = 'rgba(255,255,255,0.9)'; ctx.beginPath(); ctx.arc(75, 75, 72, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#333333'; ctx.lineWidth = 10; ctx.lineCap = 'round';
   ctx.beginPath(); ctx.arc(75, 78, 34, Math.PI * 1.15, Math.PI * 2.85); ctx.stroke();
   ctx.fillStyle = '#333333'; ctx.beginPath(); ctx.moveTo(30, 52); ctx.lineTo(56, 40); ctx.lineTo(52, 70); ctx.fill();`,
);
const sideIcon = (
  body,
) => `ctx.fillStyle = 'rgba(0,0,0,0.35)'; ctx.beginPath(); ctx.arc(45, 45, 44, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#FFFFFF'; ctx.fillStyle = '#FFFFFF'; ctx.lineWidth = 5; ctx.lineCap = 'round'; ctx.lineJoin = 'round'; ${body}`;
await picture(
  'src/assets/images/icon_switch_camera.webp',
  90,
  90,
  sideIcon(`ctx.beginPath(); ctx.roundRect(20, 30, 50, 34, 6); ctx.stroke();
   ctx.beginPath(); ctx.roundRect(36, 24, 18, 8, 2); ctx.fill();
   ctx.beginPath(); ctx.arc(45, 47, 9, Math.PI * 0.2, Math.PI * 1.6); ctx.stroke();`),
);
await picture(
  'src/assets/images/icon_exit_take_photo.webp',
  90,
  90,
  sideIcon(`ctx.beginPath(); ctx.moveTo(50, 24); ctx.lineTo(26, 24); ctx.lineTo(26, 66); ctx.lineTo(50, 66); ctx.stroke();
   ctx.beginPath(); ctx.moveTo(40, 45); ctx.lineTo(68, 45); ctx.moveTo(58, 35); ctx.lineTo(68, 45); ctx.lineTo(58, 55); ctx.stroke();`),
);
await picture(
  'src/assets/images/icon_photo_guide.webp',
  90,
  90,
  sideIcon(`ctx.beginPath(); ctx.roundRect(24, 20, 42, 50, 4); ctx.stroke();
   ctx.beginPath(); ctx.moveTo(33, 34); ctx.lineTo(57, 34); ctx.moveTo(33, 45); ctx.lineTo(57, 45); ctx.moveTo(33, 56); ctx.lineTo(49, 56); ctx.stroke();`),
);
await picture(
  'src/assets/images/icon_circle_detection_ok.webp',
  150,
  150,
  `ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 5;
   ctx.beginPath(); ctx.arc(75, 75, 66, 0, Math.PI * 2); ctx.stroke();
   ctx.fillStyle = '#37C77F'; ctx.beginPath(); ctx.arc(75, 75, 46, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 10; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
   ctx.beginPath(); ctx.moveTo(54, 77); ctx.lineTo(69, 92); ctx.lineTo(98, 60); ctx.stroke();`,
);
await picture(
  'src/assets/images/icon_face_report_click_it.webp',
  90,
  111,
  `ctx.fillStyle = '#FFFFFF'; ctx.strokeStyle = '#555555'; ctx.lineWidth = 4; ctx.lineJoin = 'round';
   ctx.beginPath(); ctx.roundRect(30, 4, 18, 60, 9); ctx.fill(); ctx.stroke();
   ctx.beginPath(); ctx.roundRect(14, 44, 64, 62, 18); ctx.fill(); ctx.stroke();`,
);

// The home tab's packaged pictures: the new-user gift card, the fabrics page, the weekly-hot coupons.
await picture(
  'src/assets/images/bg_new_user_benefits.webp',
  736,
  1000,
  `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, '#FF7B5C'); g.addColorStop(1, '#E8412C');
   ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(16, 40, w - 32, h - 56, 36); ctx.fill();
   ctx.fillStyle = '#FFE9B8'; ctx.font = 'bold 52px sans-serif'; ctx.textAlign = 'center'; ctx.fillText('新人专享', w / 2, 108);
   ctx.fillStyle = 'rgba(255,255,255,0.18)';
   for (let i = 0; i < 9; i++) { ctx.beginPath(); ctx.arc(60 + i * 80, 30, 22, 0, Math.PI * 2); ctx.fill(); }`,
);
await picture(
  'src/assets/images/bg_new_user_benefits_bottom.webp',
  736,
  180,
  `ctx.fillStyle = '#FFD88A'; ctx.beginPath(); ctx.roundRect(120, 50, w - 240, 88, 44); ctx.fill();
   ctx.fillStyle = '#C2361F'; ctx.font = 'bold 40px sans-serif'; ctx.textAlign = 'center'; ctx.fillText('查看我的优惠券', w / 2, 108);`,
);
await picture(
  'src/assets/images/bg_new_user_benefits_item.webp',
  544,
  216,
  `ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.roundRect(0, 0, w, h, 16); ctx.fill();
   ctx.fillStyle = '#FFF1EC'; ctx.beginPath(); ctx.roundRect(0, 0, 154, h, [16, 0, 0, 16]); ctx.fill();
   ctx.strokeStyle = '#F3C2B6'; ctx.setLineDash([8, 8]); ctx.lineWidth = 3;
   ctx.beginPath(); ctx.moveTo(154, 12); ctx.lineTo(154, h - 12); ctx.stroke();`,
);
await picture(
  'src/assets/images/icon_new_user_benefits_received_seal.webp',
  88,
  88,
  `ctx.strokeStyle = '#ED5A41'; ctx.lineWidth = 4; ctx.beginPath(); ctx.arc(44, 44, 38, 0, Math.PI * 2); ctx.stroke();
   ctx.beginPath(); ctx.arc(44, 44, 30, 0, Math.PI * 2); ctx.stroke();
   ctx.translate(44, 44); ctx.rotate(-0.4); ctx.fillStyle = '#ED5A41'; ctx.font = 'bold 20px sans-serif';
   ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText('已领取', 0, 0);`,
);
await picture(
  'src/assets/images/icon_new_user_benefits_close.webp',
  66,
  66,
  `ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 4; ctx.lineCap = 'round';
   ctx.beginPath(); ctx.arc(33, 33, 29, 0, Math.PI * 2); ctx.stroke();
   ctx.beginPath(); ctx.moveTo(22, 22); ctx.lineTo(44, 44); ctx.moveTo(44, 22); ctx.lineTo(22, 44); ctx.stroke();`,
);
const fabricHeights = [543, 625, 434, 440, 445, 447];
const fabricTones = [
  ['#2F3A4A', '#5B6B80'],
  ['#4A3A2A', '#8C7356'],
  ['#28402F', '#5E7D63'],
  ['#3D2B3F', '#7A5E7E'],
  ['#3B3B3B', '#8A8A8A'],
  ['#5A4122', '#B08B55'],
];
for (const [i, height] of fabricHeights.entries()) {
  const [dark, light] = fabricTones[i];
  await picture(
    `src/assets/images/icon_bg_fabrics_${i + 1}.webp`,
    750,
    height * 2,
    `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '${dark}'); g.addColorStop(1, '${light}');
     ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
     ctx.strokeStyle = 'rgba(255,255,255,0.08)'; ctx.lineWidth = 3;
     for (let x = -h; x < w; x += 18) { ctx.beginPath(); ctx.moveTo(x, 0); ctx.lineTo(x + h, h); ctx.stroke(); }
     ctx.fillStyle = 'rgba(255,255,255,0.85)'; ctx.font = 'bold 56px serif'; ctx.fillText('高奢面料 ${i + 1}', 60, 140);`,
  );
}
await picture(
  'src/assets/images/bg_weekly_hot_coupon.webp',
  710,
  176,
  `ctx.fillStyle = '#FFF6F0'; ctx.beginPath(); ctx.roundRect(0, 0, w, h, 16); ctx.fill();
   ctx.strokeStyle = '#FFD2BD'; ctx.lineWidth = 3; ctx.stroke();
   ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(500, 0, 14, 0, Math.PI); ctx.fill(); ctx.beginPath(); ctx.arc(500, h, 14, Math.PI, 0); ctx.fill();`,
);
await picture(
  'src/assets/images/bg_weekly_hot_coupon_get.webp',
  156,
  68,
  `ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.roundRect(2, 2, w - 4, h - 4, 32); ctx.fill();
   ctx.strokeStyle = '#FE3908'; ctx.lineWidth = 3; ctx.stroke();`,
);
await picture(
  'src/assets/images/icon_title_recomend.webp',
  40,
  40,
  `ctx.fillStyle = '#DBB567'; ctx.translate(20, 20); ctx.rotate(Math.PI / 4); ctx.fillRect(-10, -10, 20, 20);`,
);

// A six-second clip (seconds counted on a changing colour) recorded from a canvas. The recorder
// writes no duration, so it is measured and written into the header afterwards.
if (!wanted('sample_clip')) {
  await browser.close();
  process.exit(0);
}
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
