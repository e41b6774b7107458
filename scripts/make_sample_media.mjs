/* global document, MediaRecorder */
// Draws the small packaged pictures and the stand-in's sample clip in Debian's Chromium, so they
// can be made again without any media tool. Run: node scripts/make_sample_media.mjs [part of a path]
// (with a part, only the files whose path holds it are drawn again).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { drawSeedPictures } from './seed_pictures.mjs';

/**
 * Makes image files by running short pieces of canvas code, held as text, in one headless browser
 * page. Each call to picture sends a path, a size and drawing text to the page, gets the encoded
 * image back as base64 and hands it to save, which writes it below the project root. The helpers
 * and tables in between build such texts, so that related pictures share colours and shapes. After
 * the pictures, the same page records a short video, and Node then edits its bytes. The calls are
 * awaited one by one, and the browser has to stay open until the recording is back.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * CHROMIUM_PATH replaces the default binary when it is set. Lettering is drawn with the fonts that
 * this browser finds for serif and sans-serif, so a run on another machine can give other glyphs,
 * and the Chinese labels need a font that holds them.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
// A bare body is enough, because the canvases and the video element made below are never attached
// to the page.
await page.setContent('<body></body>');

const only = process.argv.slice(2);
/**
 * With no arguments everything is drawn. Otherwise one matching argument is enough, and a match is
 * a plain, case-sensitive substring: icon_eye picks both icon_eye_show.webp and
 * icon_eye_hide.webp.
 */
const wanted = (path) => only.length === 0 || only.some((part) => path.includes(part));

/**
 * Takes a path relative to the project root, with no leading slash: root ends in a slash, so the
 * two are simply joined. Missing folders are created first, and a file already there is
 * overwritten.
 */
function save(path, base64) {
  mkdirSync(dirname(root + path), { recursive: true });
  writeFileSync(root + path, Buffer.from(base64, 'base64'));
  console.log('wrote', path);
}

/**
 * Draws one image and saves it. The draw argument is the body of a function with ctx, w and h as
 * its parameters, where w and h are the canvas size in pixels. The filter is tested first, so a
 * skipped picture costs no work in the page. Quality applies to the WebP encoder; PNG is lossless
 * and ignores it.
 */
async function picture(path, width, height, draw, quality = 0.9) {
  if (!wanted(path)) {
    return;
  }
  // What crosses into the page and back has to be serialisable, which is why the drawing travels
  // as text and the image returns as a base64 string. The type follows the extension: a path
  // ending in .png gives a PNG, and any other ending gives WebP data.
  const data = await page.evaluate(
    async ({ width, height, draw, type, quality }) => {
      // Each picture gets a new canvas, so transforms, dashes and colours left set by one drawing
      // cannot reach the next. That is why most drawings end without restoring the context.
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      // The text is compiled in the page and sees its three parameters and the page's globals, but
      // no constants of this script, so shared pieces must be put into the text by template before
      // the call. Each text has its own function scope: two drawings may both declare g, but one
      // drawing that declares g twice is a syntax error.
      new Function('ctx', 'w', 'h', draw)(canvas.getContext('2d'), width, height);
      // toBlob reports through a callback, so it is wrapped in a promise that can be awaited.
      const blob = await new Promise((r) => canvas.toBlob(r, type, quality));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      // btoa accepts characters up to code 255, so each byte becomes one character. Adding them
      // one at a time also avoids passing a large image as one huge argument list.
      for (const b of bytes) s += String.fromCharCode(b);
      return btoa(s);
    },
    { width, height, draw, type: path.endsWith('.png') ? 'image/png' : 'image/webp', quality },
  );
  save(path, data);
}

// The head and shoulders are placed as fractions of the size. At 120 px the head is a circle of
// radius 21.6 around y 45.6, and the shoulders are an ellipse around y 114 whose lower part falls
// outside the canvas and is cut off.
await picture(
  'src/assets/images/icon_user_avatar.webp',
  120,
  120,
  `ctx.fillStyle = '#E3E3E1'; ctx.fillRect(0, 0, w, h);
   ctx.fillStyle = '#FFFFFF';
   ctx.beginPath(); ctx.arc(w / 2, h * 0.38, h * 0.18, 0, Math.PI * 2); ctx.fill();
   ctx.beginPath(); ctx.ellipse(w / 2, h * 0.95, w * 0.36, h * 0.34, 0, 0, Math.PI * 2); ctx.fill();`,
);
// The orange part lies over the left of the pale panel and ends in a slant, from x 120 at the top
// to x 104 at the bottom. Its left corners use the same radius r as the panel, so the two outlines
// coincide there; a change of r moves both.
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
// The gold text declares the gradient g but does not select it, so a drawing that uses it has to
// set fillStyle or strokeStyle to g itself. Here the bar is inset by 6 px and its radius is half
// its height, 69 px, which makes round ends and leaves room for the 4 px outline.
await picture(
  'src/assets/images/icon_btn_detection.webp',
  900,
  150,
  `${gold} ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(6, 6, w - 12, h - 12, (h - 12) / 2); ctx.fill();
   ctx.strokeStyle = 'rgba(255,255,255,0.6)'; ctx.lineWidth = 4; ctx.stroke();`,
);
// The ring reaches 42 + 2.5 = 44.5 px from the centre, inside the 48 px available, so the stroke
// is not clipped. The cross is two subpaths drawn with one stroke.
await picture(
  'src/assets/images/icon_dialog_close.webp',
  96,
  96,
  `ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 5; ctx.lineCap = 'round';
   ctx.beginPath(); ctx.arc(48, 48, 42, 0, Math.PI * 2); ctx.stroke();
   ctx.beginPath(); ctx.moveTo(32, 32); ctx.lineTo(64, 64); ctx.moveTo(64, 32); ctx.lineTo(32, 64); ctx.stroke();`,
);
// The review pages: the success mark, the three rating faces (grey and gold), the picture tiles' icons, the shop.
await picture(
  'src/assets/images/icon_status_succed.webp',
  300,
  270,
  `${gold} ctx.fillStyle = g; ctx.beginPath(); ctx.arc(150, 135, 120, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 18; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
   ctx.beginPath(); ctx.moveTo(95, 138); ctx.lineTo(135, 178); ctx.lineTo(210, 100); ctx.stroke();`,
);
// Each mouth is path code that the loop below strokes. On a canvas y grows downwards and arcs run
// clockwise, so 1.15π to 1.85π passes over the top of its circle and gives a frown, while 0.15π to
// 0.85π passes through the bottom and gives a smile.
for (const [name, mouth] of [
  ['negative', 'ctx.arc(27, 42, 10, Math.PI * 1.15, Math.PI * 1.85);'],
  ['neutral', 'ctx.moveTo(17, 36); ctx.lineTo(37, 36);'],
  ['positive', 'ctx.arc(27, 28, 10, Math.PI * 0.15, Math.PI * 0.85);'],
]) {
  // The state goes into the file name and picks the colour, so three mouths in two states make six
  // files, such as icon_order_evaluation_positive_selected.webp in gold.
  for (const [state, colour] of [
    ['normal', '#BBBBBB'],
    ['selected', '#DBB567'],
  ]) {
    // Both eyes are in one path, where the second arc is joined to the first by a straight line.
    // The line has no area, so fill leaves no trace of it, whereas a stroke would draw a bar
    // between the eyes.
    await picture(
      `src/assets/images/icon_order_evaluation_${name}_${state}.webp`,
      54,
      54,
      `ctx.strokeStyle = '${colour}'; ctx.fillStyle = '${colour}'; ctx.lineWidth = 4; ctx.lineCap = 'round';
       ctx.beginPath(); ctx.arc(27, 27, 24, 0, Math.PI * 2); ctx.stroke();
       ctx.beginPath(); ctx.arc(19, 21, 3, 0, Math.PI * 2); ctx.arc(35, 21, 3, 0, Math.PI * 2); ctx.fill();
       ctx.beginPath(); ${mouth} ctx.stroke();`,
    );
  }
}
// The hump on top starts and ends at y 14, the upper edge of the body, so the two outlines meet.
await picture(
  'src/assets/images/icon_camera.webp',
  72,
  60,
  `ctx.strokeStyle = '#999999'; ctx.lineWidth = 5; ctx.lineJoin = 'round';
   ctx.beginPath(); ctx.roundRect(4, 14, 64, 42, 8); ctx.stroke();
   ctx.beginPath(); ctx.moveTo(22, 14); ctx.lineTo(28, 4); ctx.lineTo(44, 4); ctx.lineTo(50, 14); ctx.stroke();
   ctx.beginPath(); ctx.arc(36, 35, 11, 0, Math.PI * 2); ctx.stroke();`,
);
// The disc is 45 % black and the cross is opaque, so the mark stays readable while what lies
// behind shows through. Pixels that are not painted remain fully transparent, which WebP keeps.
await picture(
  'src/assets/images/icon_grey_round_close.webp',
  48,
  48,
  `ctx.fillStyle = 'rgba(0,0,0,0.45)'; ctx.beginPath(); ctx.arc(24, 24, 23, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 4; ctx.lineCap = 'round';
   ctx.beginPath(); ctx.moveTo(16, 16); ctx.lineTo(32, 32); ctx.moveTo(32, 16); ctx.lineTo(16, 32); ctx.stroke();`,
);
// The disc has the full radius of 36 px and touches the edges of the picture. The middle baseline
// centres the font's em square, not the capital letter itself, and the letter is drawn 2 px below
// the centre line.
await picture(
  'src/assets/images/icon_shop_logo.webp',
  72,
  72,
  `ctx.fillStyle = '#1A1A1A'; ctx.beginPath(); ctx.arc(36, 36, 36, 0, Math.PI * 2); ctx.fill();
   ctx.fillStyle = '#DBB567'; ctx.font = 'bold 40px serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
   ctx.fillText('M', 36, 38);`,
);
// The selected mark and the unselected one that follows share the 60 px square and the outer
// radius of 28 px, so changing one for the other does not shift the layout. A change to one size
// belongs in both.
await picture(
  'src/assets/images/icon_select_take_mode.webp',
  60,
  60,
  `ctx.fillStyle = '#DBB567'; ctx.beginPath(); ctx.arc(30, 30, 28, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 6; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
   ctx.beginPath(); ctx.moveTo(17, 31); ctx.lineTo(26, 40); ctx.lineTo(43, 22); ctx.stroke();`,
);
// The ring is centred on radius 26 and is 4 px wide, so its outer edge at 28 falls exactly on the
// edge of the pale disc.
await picture(
  'src/assets/images/icon_unselect_take_mode.webp',
  60,
  60,
  `ctx.fillStyle = 'rgba(255,255,255,0.85)'; ctx.beginPath(); ctx.arc(30, 30, 28, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#BBBBBB'; ctx.lineWidth = 4; ctx.beginPath(); ctx.arc(30, 30, 26, 0, Math.PI * 2); ctx.stroke();`,
);
// The centre 124.5 is half of 249. The ring covers the radii 105 to 119 and the disc ends at 92,
// which leaves a clear band of 13 px between them that is not painted and stays transparent.
await picture(
  'src/assets/images/icon_take_photo_btn.webp',
  249,
  249,
  `ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 14; ctx.beginPath(); ctx.arc(124.5, 124.5, 112, 0, Math.PI * 2); ctx.stroke();
   ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(124.5, 124.5, 92, 0, Math.PI * 2); ctx.fill();`,
);
// The shared gold runs from left to right over the canvas width, so the disc shades sideways. The
// white tick is stroked after the fill and lies on top of it.
await picture(
  'src/assets/images/icon_face_report_camera_ok.webp',
  150,
  150,
  `${gold} ctx.fillStyle = g; ctx.beginPath(); ctx.arc(75, 75, 72, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 12; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
   ctx.beginPath(); ctx.moveTo(42, 78); ctx.lineTo(66, 101); ctx.lineTo(110, 52); ctx.stroke();`,
);
// The arrow's arc sweeps 1.7π, about 306 degrees, and leaves its gap on the left. The filled
// triangle lies over the arc's start, near x 45 and y 63, and makes the arrowhead; if the start
// angle changes, the triangle has to move with it.
await picture(
  'src/assets/images/icon_face_report_camera_reset.webp',
  150,
  150,
  `ctx.fillStyle = 'rgba(255,255,255,0.9)'; ctx.beginPath(); ctx.arc(75, 75, 72, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#333333'; ctx.lineWidth = 10; ctx.lineCap = 'round';
   ctx.beginPath(); ctx.arc(75, 78, 34, Math.PI * 1.15, Math.PI * 2.85); ctx.stroke();
   ctx.fillStyle = '#333333'; ctx.beginPath(); ctx.moveTo(30, 52); ctx.lineTo(56, 40); ctx.lineTo(52, 70); ctx.fill();`,
);
/**
 * Wraps the drawing of a 90 px button: a translucent dark disc first, then white stroke and fill
 * settings, then the body. The body can therefore stroke or fill at once without setting a colour,
 * and it has to come last to lie on top of the disc.
 */
const sideIcon = (
  body,
) => `ctx.fillStyle = 'rgba(0,0,0,0.35)'; ctx.beginPath(); ctx.arc(45, 45, 44, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#FFFFFF'; ctx.fillStyle = '#FFFFFF'; ctx.lineWidth = 5; ctx.lineCap = 'round'; ctx.lineJoin = 'round'; ${body}`;
// The body draws the camera outline with a filled hump above it. The inner arc sweeps 1.4π, so it
// stays open as a turning loop instead of closing into a lens.
await picture(
  'src/assets/images/icon_switch_camera.webp',
  90,
  90,
  sideIcon(`ctx.beginPath(); ctx.roundRect(20, 30, 50, 34, 6); ctx.stroke();
   ctx.beginPath(); ctx.roundRect(36, 24, 18, 8, 2); ctx.fill();
   ctx.beginPath(); ctx.arc(45, 47, 9, Math.PI * 0.2, Math.PI * 1.6); ctx.stroke();`),
);
// The bracket is open on its right side, and the arrow runs from x 40 out through that opening to
// x 68. The two short lines of the head meet the shaft at its end.
await picture(
  'src/assets/images/icon_exit_take_photo.webp',
  90,
  90,
  sideIcon(`ctx.beginPath(); ctx.moveTo(50, 24); ctx.lineTo(26, 24); ctx.lineTo(26, 66); ctx.lineTo(50, 66); ctx.stroke();
   ctx.beginPath(); ctx.moveTo(40, 45); ctx.lineTo(68, 45); ctx.moveTo(58, 35); ctx.lineTo(68, 45); ctx.lineTo(58, 55); ctx.stroke();`),
);
// A page outline with three lines of text, of which the last stops at x 49 instead of 57, like the
// end of a paragraph.
await picture(
  'src/assets/images/icon_photo_guide.webp',
  90,
  90,
  sideIcon(`ctx.beginPath(); ctx.roundRect(24, 20, 42, 50, 4); ctx.stroke();
   ctx.beginPath(); ctx.moveTo(33, 34); ctx.lineTo(57, 34); ctx.moveTo(33, 45); ctx.lineTo(57, 45); ctx.moveTo(33, 56); ctx.lineTo(49, 56); ctx.stroke();`),
);
// The green disc ends at radius 46 and the white ring begins at 63.5, so the band between them
// stays transparent. The line width is raised from 5 to 10 after the ring, which gives the tick
// its heavier stroke.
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
// The finger is drawn before the palm because they overlap between y 44 and y 64. The palm's white
// fill hides the lower outline of the finger there; in the opposite order the finger's edge would
// cut across the hand.
await picture(
  'src/assets/images/icon_face_report_click_it.webp',
  90,
  111,
  `ctx.fillStyle = '#FFFFFF'; ctx.strokeStyle = '#555555'; ctx.lineWidth = 4; ctx.lineJoin = 'round';
   ctx.beginPath(); ctx.roundRect(30, 4, 18, 60, 9); ctx.fill(); ctx.stroke();
   ctx.beginPath(); ctx.roundRect(14, 44, 64, 62, 18); ctx.fill(); ctx.stroke();`,
);

// The suit pages: the layout toggle (four tiles, three rows) and the white stepping chevrons.
await picture(
  'src/assets/images/icon_grid_view_outlined.webp',
  72,
  72,
  `ctx.strokeStyle = '#333333'; ctx.lineWidth = 5; ctx.lineJoin = 'round';
   for (const [x, y] of [[10, 10], [40, 10], [10, 40], [40, 40]]) { ctx.beginPath(); ctx.roundRect(x, y, 22, 22, 4); ctx.stroke(); }`,
);
// Three rows of 12 px start 20 px apart, at 10, 30 and 50, which leaves gaps of 8 px. The canvas
// is the same 72 px square as the tile version's.
await picture(
  'src/assets/images/icon_list_view_outlined.webp',
  72,
  72,
  `ctx.strokeStyle = '#333333'; ctx.lineWidth = 5; ctx.lineJoin = 'round';
   for (const y of [10, 30, 50]) { ctx.beginPath(); ctx.roundRect(10, y, 52, 12, 3); ctx.stroke(); }`,
);
/**
 * Here from is the x of the two open ends and tip is the x of the point, so the sign of the
 * difference sets the direction: 38 to 20 points left and 22 to 40 points right. Those pairs
 * mirror each other around the middle, as 60 − 38 = 22 and 60 − 20 = 40.
 */
const chevron = (from, tip) =>
  `ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 6; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
   ctx.beginPath(); ctx.moveTo(${from}, 12); ctx.lineTo(${tip}, 30); ctx.lineTo(${from}, 48); ctx.stroke();`;
await picture('src/assets/images/icon_suit_pre.webp', 60, 60, chevron(38, 20));
await picture('src/assets/images/icon_suit_next.webp', 60, 60, chevron(22, 40));
// The measurement figure's callout lines at three times their design size: from the label's side
// a dotted end, then a line bending to the body where the line is taller than a stroke.
const callouts = [
  ['male_yxj', 'left', 52, 21],
  ['male_xw', 'left', 52, 21],
  ['male_yw', 'left', 57, 4],
  ['male_tw', 'left', 37, 4],
  ['male_dtw', 'left', 50, 37],
  ['male_qw', 'left', 50, 27],
  ['male_xtw', 'left', 51, 56],
  ['male_zxj', 'right', 49, 19],
  ['male_sbc', 'right', 21, 4],
  ['male_ww', 'right', 15, 4],
  ['male_kc', 'right', 42, 4],
  ['female_yxj', 'left', 61, 20],
  ['female_xg', 'left', 68, 4],
  ['female_xj', 'left', 72, 29],
  ['female_yw', 'left', 65, 46],
  ['female_dtw', 'left', 52, 42],
  ['female_xtw', 'left', 55, 23],
  ['female_zxj', 'right', 61, 20],
  ['female_sbc', 'right', 32, 4],
  ['female_ww', 'right', 12, 4],
  ['female_kc', 'right', 42, 4],
];
// Sizes in the table are multiplied by three, so male_yxj at 52 × 21 becomes 156 × 63 px. Its line
// runs level at y 6 as far as x 70.2, then slopes to the dot at (150, 57). A height of 4 gives 12
// px, where start and end both lie at y 6, and the line is straight.
for (const [name, side, width, height] of callouts) {
  // The shape is described once, with its dot at the lower right, and mirrored for the right side,
  // where x becomes w − x. The translation has to come before the scaling; the other way round the
  // picture would land left of the canvas and come out blank.
  const flip = side === 'right' ? 'ctx.translate(w, 0); ctx.scale(-1, 1);' : '';
  // The bend lies at 45 % of the width, or 12 px before the end if that is less. The second limit
  // takes effect below about 22 px, and the narrowest callout here is 36 px wide, so for the
  // present table 45 % applies.
  await picture(
    `src/assets/images/icon_${name}.webp`,
    width * 3,
    height * 3,
    `${flip} ctx.strokeStyle = '#DBB567'; ctx.fillStyle = '#DBB567'; ctx.lineWidth = 3; ctx.lineCap = 'round';
     const mid = 6; const bend = Math.min(w * 0.45, w - 12);
     ctx.beginPath(); ctx.moveTo(mid, mid); ctx.lineTo(bend, mid); ctx.lineTo(w - mid, h - mid); ctx.stroke();
     ctx.beginPath(); ctx.arc(w - mid, h - mid, 5, 0, Math.PI * 2); ctx.fill();`,
  );
}
// Painted from back to front: the grey shadow, then the sheet over its upper part, then the gold
// lines. The lines set no width of their own and keep the 6 px of the sheet's outline.
await picture(
  'src/assets/images/icon_report_no_data.webp',
  420,
  272,
  `ctx.fillStyle = '#EDEDED'; ctx.beginPath(); ctx.ellipse(210, 240, 150, 22, 0, 0, Math.PI * 2); ctx.fill();
   ctx.fillStyle = '#FFFFFF'; ctx.strokeStyle = '#D6D6D6'; ctx.lineWidth = 6;
   ctx.beginPath(); ctx.roundRect(140, 30, 140, 190, 14); ctx.fill(); ctx.stroke();
   ctx.strokeStyle = '#DBB567'; ctx.lineCap = 'round';
   for (const y of [80, 120, 160]) { ctx.beginPath(); ctx.moveTo(170, y); ctx.lineTo(250, y); ctx.stroke(); }`,
);
// The stem starts at x 13 and is 4 px wide, so it is centred on 15 like the dot and the disc.
await picture(
  'src/assets/images/icon_info_tips.webp',
  30,
  30,
  `ctx.fillStyle = '#FF5200'; ctx.beginPath(); ctx.arc(15, 15, 14, 0, Math.PI * 2); ctx.fill();
   ctx.fillStyle = '#FFFFFF'; ctx.fillRect(13, 12, 4, 11); ctx.beginPath(); ctx.arc(15, 8, 2.2, 0, Math.PI * 2); ctx.fill();`,
);
// The trunk, arms and legs are separate subpaths begun by moveTo and drawn by one stroke. The
// trunk starts at y 165, just inside the lower edge of the head's outline, which ends at 120 + 42
// + 5 = 167, so no gap shows.
await picture(
  'src/assets/images/bg_measure_share_mini.webp',
  500,
  400,
  `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#1A1A1A'); g.addColorStop(1, '#3A2A10');
   ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
   ctx.strokeStyle = '#DBB567'; ctx.lineWidth = 10; ctx.lineCap = 'round';
   ctx.beginPath(); ctx.arc(250, 120, 42, 0, Math.PI * 2); ctx.stroke();
   ctx.beginPath(); ctx.moveTo(250, 165); ctx.lineTo(250, 300); ctx.moveTo(180, 200); ctx.lineTo(320, 200);
   ctx.moveTo(250, 300); ctx.lineTo(200, 370); ctx.moveTo(250, 300); ctx.lineTo(300, 370); ctx.stroke();`,
);
// Four rings with radii 90, 135, 180 and 225 share a centre near the upper right corner. The
// canvas edges cut them off, so parts of circles are seen.
await picture(
  'src/assets/images/bg_waller_header.webp',
  710,
  270,
  `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#3A3A3A'); g.addColorStop(1, '#151515');
   ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
   ctx.strokeStyle = 'rgba(219,181,103,0.35)'; ctx.lineWidth = 3;
   for (let i = 0; i < 4; i++) { ctx.beginPath(); ctx.arc(w * 0.85, h * 0.2, 90 + i * 45, 0, Math.PI * 2); ctx.stroke(); }`,
);
// The lines stand 38 px apart, at y 90, 128, 166 and 204, and the last one is shortened to end at
// x 210 instead of 250.
await picture(
  'src/assets/images/icon_consumption_details_no_data.webp',
  400,
  300,
  `ctx.fillStyle = '#EDEDED'; ctx.beginPath(); ctx.ellipse(200, 270, 150, 18, 0, 0, Math.PI * 2); ctx.fill();
   ctx.fillStyle = '#FFFFFF'; ctx.strokeStyle = '#D6D6D6'; ctx.lineWidth = 6;
   ctx.beginPath(); ctx.roundRect(120, 40, 160, 210, 14); ctx.fill(); ctx.stroke();
   ctx.strokeStyle = '#DBB567'; ctx.lineCap = 'round';
   for (let i = 0; i < 4; i++) { ctx.beginPath(); ctx.moveTo(150, 90 + i * 38); ctx.lineTo(i === 3 ? 210 : 250, 90 + i * 38); ctx.stroke(); }`,
);
// The origin is moved to the centre before the turn, so the stamp tilts around its own middle by
// 0.35 radians, about 20 degrees anticlockwise, and what follows is measured from (0, 0). The
// layout equals that of cardStamp, which is a const declared further down and cannot be used at
// this point.
await picture(
  'src/assets/images/icon_card_pack_used_up.webp',
  90,
  90,
  `ctx.translate(45, 45); ctx.rotate(-0.35); ctx.strokeStyle = '#B5B5B5'; ctx.fillStyle = '#B5B5B5';
   ctx.lineWidth = 4; ctx.beginPath(); ctx.arc(0, 0, 40, 0, Math.PI * 2); ctx.stroke();
   ctx.lineWidth = 2; ctx.beginPath(); ctx.arc(0, 0, 33, 0, Math.PI * 2); ctx.stroke();
   ctx.font = 'bold 20px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText('已用完', 0, 1);`,
);
// The corner of the arrow is at x 16 on the middle line, y 12, and the ends lie 7 px above and
// below it, so the arrow is symmetrical in its 24 px square.
await picture(
  'src/assets/images/icon_black_right_arrow.webp',
  24,
  24,
  `ctx.strokeStyle = '#333333'; ctx.lineWidth = 2.5; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
   ctx.beginPath(); ctx.moveTo(9, 5); ctx.lineTo(16, 12); ctx.lineTo(9, 19); ctx.stroke();`,
);
// The face capture page: viewfinder rings, shutter, tutorial and upright guides, share cover.
const ring = (radius, width, dash) => `ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = ${width};
   ctx.setLineDash(${dash}); ctx.beginPath(); ctx.arc(w / 2, h / 2, ${radius}, 0, Math.PI * 2); ctx.stroke(); ctx.setLineDash([]);`;
// The ring helper takes its dash pattern as the source text of an array, because it is pasted into
// the drawing code. The blue dots lie on the ring at quarter turns, with 308 + 296 + 10 = 614 as
// their farthest edge, just inside the 616 px canvas. A larger radius needs a larger picture.
await picture(
  'src/assets/images/icon_face_report_camera_aperture_outside.webp',
  616,
  616,
  `${ring(296, 6, '[40, 24]')} ctx.fillStyle = '#3D98F2';
   for (let i = 0; i < 4; i++) { const a = i * Math.PI / 2; ctx.beginPath(); ctx.arc(w / 2 + 296 * Math.cos(a), h / 2 + 296 * Math.sin(a), 10, 0, Math.PI * 2); ctx.fill(); }`,
);
// Each corner entry holds a point and the directions that lead inwards from it. For [546, 40, -1,
// 1] the line goes from (546, 100) up to (546, 40) and left to (486, 40), so one formula draws all
// four brackets with arms of 60 px.
await picture(
  'src/assets/images/icon_face_report_camera_aperture.webp',
  586,
  586,
  `ctx.strokeStyle = 'rgba(255,255,255,0.85)'; ctx.lineWidth = 4;
   ctx.beginPath(); ctx.ellipse(w / 2, h / 2, 200, 260, 0, 0, Math.PI * 2); ctx.stroke();
   ctx.strokeStyle = '#00F2FE'; ctx.lineWidth = 8; ctx.lineCap = 'round';
   for (const [x, y, dx, dy] of [[40, 40, 1, 1], [546, 40, -1, 1], [40, 546, 1, -1], [546, 546, -1, -1]]) {
     ctx.beginPath(); ctx.moveTo(x, y + dy * 60); ctx.lineTo(x, y); ctx.lineTo(x + dx * 60, y); ctx.stroke(); }`,
);
// The ring's outer edge is 266 + 1.5 px from the centre, inside the half width of 273.
await picture('src/assets/images/icon_face_report_camera_aperture_inside.webp', 546, 546, ring(266, 3, '[6, 14]'));
// This shutter has the same canvas and radii as icon_take_photo_btn; what differs is the disc,
// filled with a blue gradient. Keep the geometry of the two alike if they are to stay
// interchangeable.
await picture(
  'src/assets/images/icon_face_report_take_photo.webp',
  249,
  249,
  `const g = ctx.createLinearGradient(0, 0, w, 0); g.addColorStop(0, '#3D98F2'); g.addColorStop(1, '#00F2FE');
   ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 14; ctx.beginPath(); ctx.arc(124.5, 124.5, 112, 0, Math.PI * 2); ctx.stroke();
   ctx.fillStyle = g; ctx.beginPath(); ctx.arc(124.5, 124.5, 92, 0, Math.PI * 2); ctx.fill();`,
);
// closePath joins the third corner of the play triangle to the first before the fill. The frame
// around it is stroked, so its inside stays transparent.
await picture(
  'src/assets/images/icon_face_report_photography_tutorial.webp',
  111,
  96,
  `ctx.strokeStyle = '#FFFFFF'; ctx.fillStyle = '#FFFFFF'; ctx.lineWidth = 6; ctx.lineJoin = 'round';
   ctx.beginPath(); ctx.roundRect(14, 14, 83, 68, 8); ctx.stroke();
   ctx.beginPath(); ctx.moveTo(46, 32); ctx.lineTo(72, 48); ctx.lineTo(46, 64); ctx.closePath(); ctx.fill();`,
);
// The dash pattern is set after the phone outline, so the outline is solid and the two guides are
// dashed. The upright guide runs at x 159, half of the width, through the phone and the blue dot,
// and ends on the level guide at y 290.
await picture(
  'src/assets/images/icon_face_report_camera_vertical_guide.webp',
  318,
  336,
  `ctx.fillStyle = '#FFFFFF'; ctx.fillRect(0, 0, w, h);
   ctx.strokeStyle = '#333333'; ctx.lineWidth = 8; ctx.beginPath(); ctx.roundRect(109, 40, 100, 190, 16); ctx.stroke();
   ctx.fillStyle = '#3D98F2'; ctx.beginPath(); ctx.arc(159, 210, 8, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#3D98F2'; ctx.lineWidth = 6; ctx.setLineDash([12, 10]);
   ctx.beginPath(); ctx.moveTo(40, 290); ctx.lineTo(278, 290); ctx.stroke();
   ctx.beginPath(); ctx.moveTo(159, 20); ctx.lineTo(159, 290); ctx.stroke();`,
);
// The face and the dashed guide share the centre (238, 270), and the guide is larger by 50 px
// across and 55 px down on each side. Its dash pattern is set last, after the solid smile; the
// smile runs from 0.2π to 0.8π, through the bottom of its circle.
await picture(
  'src/assets/images/icon_face_report_camera_photography_tutorial_guide.webp',
  476,
  614,
  `ctx.fillStyle = '#EEF5FD'; ctx.fillRect(0, 0, w, h);
   ctx.fillStyle = '#F3D2B8'; ctx.beginPath(); ctx.ellipse(238, 270, 120, 160, 0, 0, Math.PI * 2); ctx.fill();
   ctx.fillStyle = '#333333';
   ctx.beginPath(); ctx.arc(190, 240, 12, 0, Math.PI * 2); ctx.fill(); ctx.beginPath(); ctx.arc(286, 240, 12, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#333333'; ctx.lineWidth = 6; ctx.beginPath(); ctx.arc(238, 320, 40, 0.2 * Math.PI, 0.8 * Math.PI); ctx.stroke();
   ctx.strokeStyle = '#3D98F2'; ctx.lineWidth = 8; ctx.setLineDash([24, 16]);
   ctx.beginPath(); ctx.ellipse(238, 270, 170, 215, 0, 0, Math.PI * 2); ctx.stroke();`,
);
// The eyes lie 35 px to either side of x 250, the middle of the picture and of the white face.
// Both the eyes and the smile are painted after the face, which would otherwise cover them.
await picture(
  'src/assets/images/icon_face_report_share_mini_program_cover.webp',
  500,
  400,
  `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#3D98F2'); g.addColorStop(1, '#00F2FE');
   ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
   ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.ellipse(250, 190, 90, 120, 0, 0, Math.PI * 2); ctx.fill();
   ctx.fillStyle = '#3D98F2'; ctx.beginPath(); ctx.arc(215, 170, 12, 0, Math.PI * 2); ctx.fill();
   ctx.beginPath(); ctx.arc(285, 170, 12, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#3D98F2'; ctx.lineWidth = 8; ctx.beginPath(); ctx.arc(250, 220, 36, 0.2 * Math.PI, 0.8 * Math.PI); ctx.stroke();`,
);

// The Me tab, the pickup-code page, favourites and the address book.
const goldFill = `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#E9C987'); g.addColorStop(1, '#C9A053'); ctx.fillStyle = g;`;
/**
 * Returns style settings and draws nothing, so the text is put before the path code that should
 * use it. It sets the stroke and leaves fillStyle as it was, which matters to drawings that also
 * fill.
 */
const line = (colour, width) =>
  `ctx.strokeStyle = '${colour}'; ctx.lineWidth = ${width}; ctx.lineCap = 'round'; ctx.lineJoin = 'round';`;
// The circle is drawn at 12 % opacity over the dark gradient, and its upper and right parts lie
// outside the canvas.
await picture(
  'src/assets/images/bg_user_top.webp',
  750,
  420,
  `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#2B2B2B'); g.addColorStop(1, '#4A3B22');
   ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
   ctx.fillStyle = 'rgba(219,181,103,0.12)'; ctx.beginPath(); ctx.arc(w * 0.85, h * 0.2, 180, 0, Math.PI * 2); ctx.fill();`,
);
// strokeRect draws at once and leaves the current path alone, so the scan line gets a path and a
// stroke of its own. It lies at y 33, halfway down.
await picture(
  'src/assets/images/icon_qrscan.webp',
  66,
  66,
  `${line('#FFFFFF', 5)} ctx.strokeRect(8, 8, 50, 50); ctx.beginPath(); ctx.moveTo(14, 33); ctx.lineTo(52, 33); ctx.stroke();`,
);
// A radius of half the height, 27 px, turns the rectangle into a pill.
await picture(
  'src/assets/images/icon_user_notvip.webp',
  192,
  54,
  `ctx.fillStyle = '#4A4A4A'; ctx.beginPath(); ctx.roundRect(0, 0, w, h, h / 2); ctx.fill();`,
);
// The goldFill text also selects its gradient as the fill, unlike gold, so a shape can follow
// directly. The fill colour is then changed for the lettering; without that the text would be gold
// on gold and disappear.
await picture(
  'src/assets/images/icon_bz_trip_entry.webp',
  186,
  54,
  `${goldFill} ctx.beginPath(); ctx.roundRect(0, 0, w, h, h / 2); ctx.fill();
   ctx.fillStyle = '#2B2B2B'; ctx.font = 'bold 30px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
   ctx.fillText('商旅卡', w / 2, h / 2);`,
);
/**
 * The outline shared by the two eye icons. It leaves a white 3 px stroke active, which the
 * crossed-out version uses for its slash, while the open version has to set a fill colour for its
 * pupil. With one source the outlines coincide when the icons are switched.
 */
const eye = `${line('#FFFFFF', 3)} ctx.beginPath(); ctx.ellipse(18, 18, 15, 9, 0, 0, Math.PI * 2); ctx.stroke();`;
await picture(
  'src/assets/images/icon_eye_show.webp',
  36,
  36,
  `${eye} ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(18, 18, 4, 0, Math.PI * 2); ctx.fill();`,
);
await picture(
  'src/assets/images/icon_eye_hide.webp',
  36,
  36,
  `${eye} ctx.beginPath(); ctx.moveTo(5, 31); ctx.lineTo(31, 5); ctx.stroke();`,
);
/**
 * Gives the order icons one dark stroke of 5 px. The bodies set no colours and are laid out for an
 * 84 px square.
 */
const orderIcon = (body) => `${line('#333333', 5)} ${body}`;
// The card's stripe at y 34 reaches from x 10 to x 74, exactly the sides of the rectangle.
await picture(
  'src/assets/images/icon_wait_pay.webp',
  84,
  84,
  orderIcon(`ctx.strokeRect(10, 20, 64, 46); ctx.beginPath(); ctx.moveTo(10, 34); ctx.lineTo(74, 34); ctx.stroke();`),
);
// The lid line and the short vertical line meet at (42, 34), the middle of the parcel's width.
await picture(
  'src/assets/images/icon_wait_delivery.webp',
  84,
  84,
  orderIcon(
    `ctx.strokeRect(14, 14, 56, 56); ctx.beginPath(); ctx.moveTo(14, 34); ctx.lineTo(70, 34); ctx.moveTo(42, 14); ctx.lineTo(42, 34); ctx.stroke();`,
  ),
);
await picture(
  'src/assets/images/icon_wait_receive.webp',
  84,
  84,
  orderIcon(
    `ctx.strokeRect(6, 24, 46, 34); ctx.strokeRect(52, 36, 24, 22); ctx.beginPath(); ctx.arc(20, 64, 7, 0, Math.PI * 2); ctx.arc(62, 64, 7, 0, Math.PI * 2); ctx.stroke();`,
  ),
);
// The bubble's tail starts and ends at y 58, on the lower edge of the rounded box, and the box and
// the tail are stroked together as one path.
await picture(
  'src/assets/images/icon_wait_comment.webp',
  84,
  84,
  orderIcon(
    `ctx.beginPath(); ctx.roundRect(10, 14, 64, 44, 8); ctx.moveTo(26, 58); ctx.lineTo(22, 72); ctx.lineTo(40, 58); ctx.stroke();`,
  ),
);
// The arc leaves a gap of 0.4π, 72 degrees, on its right side and ends near (65, 26). The open
// arrowhead is placed by hand beside that end, so a change to the arc's angles or radius has to be
// carried over to its three points.
await picture(
  'src/assets/images/icon_after_sale.webp',
  84,
  84,
  orderIcon(
    `ctx.beginPath(); ctx.arc(42, 42, 28, Math.PI * 0.2, Math.PI * 1.8); ctx.stroke(); ctx.beginPath(); ctx.moveTo(64, 20); ctx.lineTo(66, 34); ctx.lineTo(52, 32); ctx.stroke();`,
  ),
);
/**
 * Paints a gold disc for a 120 px icon, then sets a white stroke of 7 px for the body. The fill
 * colour is still the gold gradient at that point, so a body that fills a shape has to choose its
 * own colour, or the shape vanishes into the disc.
 */
const serviceIcon = (body) =>
  `${goldFill} ctx.beginPath(); ctx.arc(60, 60, 58, 0, Math.PI * 2); ctx.fill(); ${line('#FFFFFF', 7)} ${body}`;
// The dot of the letter is filled, so this body sets white itself before filling; the stem is
// stroked and takes the white that serviceIcon has already set.
await picture(
  'src/assets/images/icon_about_mv.webp',
  120,
  120,
  serviceIcon(
    `ctx.beginPath(); ctx.moveTo(60, 52); ctx.lineTo(60, 84); ctx.stroke(); ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(60, 38, 5, 0, Math.PI * 2); ctx.fill();`,
  ),
);
// The stem starts at y 66, which is the lower edge of the circle around y 50 with radius 16.
await picture(
  'src/assets/images/icon_address.webp',
  120,
  120,
  serviceIcon(
    `ctx.beginPath(); ctx.arc(60, 50, 16, 0, Math.PI * 2); ctx.moveTo(60, 66); ctx.lineTo(60, 88); ctx.stroke();`,
  ),
);
// The arc from π to 0 runs over the top and ends at x 36 and x 84. The two ear pieces, 10 px wide
// from x 30 and x 80, are centred close under those ends and start at the same height, y 60.
await picture(
  'src/assets/images/icon_customer_service.webp',
  120,
  120,
  serviceIcon(
    `ctx.beginPath(); ctx.arc(60, 60, 24, Math.PI, 0); ctx.stroke(); ctx.strokeRect(30, 60, 10, 16); ctx.strokeRect(80, 60, 10, 16);`,
  ),
);
// The vertical line at x 52 divides the coupon into a narrow and a wide part, and spans its height
// from y 40 to y 80.
await picture(
  'src/assets/images/icon_coupon_exchange.webp',
  120,
  120,
  serviceIcon(`ctx.strokeRect(30, 40, 60, 40); ctx.beginPath(); ctx.moveTo(52, 40); ctx.lineTo(52, 80); ctx.stroke();`),
);
// The handset is one curve whose control point at (40, 84) pulls it towards the lower left corner.
await picture(
  'src/assets/images/icon_hot_line.webp',
  120,
  120,
  serviceIcon(`ctx.beginPath(); ctx.moveTo(40, 36); ctx.quadraticCurveTo(40, 84, 84, 84); ctx.stroke();`),
);
// The gradient's line is vertical, from 0 to h, so each row of the picture has one colour.
await picture(
  'src/assets/images/bg_voucher_redemption.webp',
  750,
  1624,
  `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, '#1E1E1E'); g.addColorStop(1, '#3A2E1A');
   ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);`,
);
// The .png ending makes picture encode this one losslessly. The background is left unpainted, so
// the gold lettering stands on transparency.
await picture(
  'src/assets/images/icon_voucher_redemption_logo.png',
  462,
  135,
  `ctx.fillStyle = '#DBB567'; ctx.font = 'bold 96px serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
   ctx.fillText('Morvane', w / 2, h / 2);`,
);
// The selected and unselected marks are both drawn in 42 px squares around (21, 21), so a list row
// keeps its layout when the choice changes.
await picture(
  'src/assets/images/icon_gold_selected.webp',
  42,
  42,
  `ctx.fillStyle = '#DBB567'; ctx.beginPath(); ctx.arc(21, 21, 20, 0, Math.PI * 2); ctx.fill(); ${line('#FFFFFF', 4)} ctx.beginPath(); ctx.moveTo(11, 21); ctx.lineTo(18, 28); ctx.lineTo(31, 14); ctx.stroke();`,
);
// The ring's outer edge is at 19 + 1.5 = 20.5 px, within half a pixel of the filled disc's radius
// of 20, so the two marks look equally large.
await picture(
  'src/assets/images/icon_gold_unselected.webp',
  42,
  42,
  `${line('#B5B5B5', 3)} ctx.beginPath(); ctx.arc(21, 21, 19, 0, Math.PI * 2); ctx.stroke();`,
);
// Three points are enough, because fill closes an open path by itself.
await picture(
  'src/assets/images/icon_gold_up_triangle.webp',
  24,
  15,
  `ctx.fillStyle = '#DBB567'; ctx.beginPath(); ctx.moveTo(0, 15); ctx.lineTo(12, 0); ctx.lineTo(24, 15); ctx.fill();`,
);
// The same 24 × 15 px box as the gold triangle, with the point at the bottom instead of the top,
// so the two can stand in for each other without moving the text beside them.
await picture(
  'src/assets/images/icon_down_triangle.webp',
  24,
  15,
  `ctx.fillStyle = '#767676'; ctx.beginPath(); ctx.moveTo(0, 0); ctx.lineTo(12, 15); ctx.lineTo(24, 0); ctx.fill();`,
);
// The card pack: the hollow select-all mark, the corner stamps, the share panel's entries and the
// share card's fallback picture.
await picture(
  'src/assets/images/icon_gold_hollow_unselected.webp',
  42,
  42,
  `${line('#DBB567', 3)} ctx.beginPath(); ctx.arc(21, 21, 19, 0, Math.PI * 2); ctx.stroke();`,
);
/**
 * Builds the tilted double-ring stamp for a 90 px square. The label and colour are pasted between
 * single quotes in the drawing code, so neither may contain one. Three full-width characters at 20
 * px take about 60 px, and the inner ring leaves 64 px clear, so a longer label would run over the
 * ring unless the font shrinks.
 */
const cardStamp = (
  text,
  colour,
) => `ctx.translate(45, 45); ctx.rotate(-0.35); ctx.strokeStyle = '${colour}'; ctx.fillStyle = '${colour}';
   ctx.lineWidth = 4; ctx.beginPath(); ctx.arc(0, 0, 40, 0, Math.PI * 2); ctx.stroke();
   ctx.lineWidth = 2; ctx.beginPath(); ctx.arc(0, 0, 33, 0, Math.PI * 2); ctx.stroke();
   ctx.font = 'bold 20px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText('${text}', 0, 1);`;
// Each row gives the end of the file name, the label and the colour. Expired and activated cards
// are grey, while those still to be claimed or not yet valid are gold.
for (const [name, text, colour] of [
  ['expired', '已过期', '#B5B5B5'],
  ['not_yet_effective', '未生效', '#DBB567'],
  ['activated', '已激活', '#B5B5B5'],
  ['not_claimed', '待领取', '#DBB567'],
  ['received', '已领取', '#C9A053'],
]) {
  // The name completes the path, so expired gives icon_card_pack_expired.webp. The used_up stamp
  // of the same family is drawn separately above.
  await picture(`src/assets/images/icon_card_pack_${name}.webp`, 90, 90, cardStamp(text, colour));
}
// The two rounded links span x 26 to 56 and 44 to 74. Their overlap of 12 px in the middle makes
// them read as a chain.
await picture(
  'src/assets/images/icon_copy_link.webp',
  100,
  100,
  `ctx.fillStyle = '#DBB567'; ctx.beginPath(); ctx.arc(50, 50, 50, 0, Math.PI * 2); ctx.fill(); ${line('#FFFFFF', 7)}
   ctx.beginPath(); ctx.roundRect(26, 40, 30, 22, 11); ctx.stroke(); ctx.beginPath(); ctx.roundRect(44, 40, 30, 22, 11); ctx.stroke();`,
);
// Painted in layers: green disc, two white bubbles, then green dots for the eyes. The first two
// dots belong to the larger bubble and the last two to the smaller one, so moving a bubble means
// moving its pair of dots.
await picture(
  'src/assets/images/icon_wechat_friend.webp',
  100,
  100,
  `ctx.fillStyle = '#2DC100'; ctx.beginPath(); ctx.arc(50, 50, 50, 0, Math.PI * 2); ctx.fill(); ctx.fillStyle = '#FFFFFF';
   ctx.beginPath(); ctx.ellipse(42, 44, 22, 18, 0, 0, Math.PI * 2); ctx.fill(); ctx.beginPath(); ctx.ellipse(62, 60, 18, 15, 0, 0, Math.PI * 2); ctx.fill();
   ctx.fillStyle = '#2DC100'; for (const [x, y] of [[35, 40], [49, 40], [56, 58], [68, 58]]) { ctx.beginPath(); ctx.arc(x, y, 3, 0, Math.PI * 2); ctx.fill(); }`,
);
// The claim pages: their background, the received seals and the list's fading mask.
await picture(
  'src/assets/images/bg_claim_multiple_card.webp',
  750,
  1624,
  `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, '#2E2417'); g.addColorStop(0.5, '#4A3820'); g.addColorStop(1, '#5C4426');
   ctx.fillStyle = g; ctx.fillRect(0, 0, w, h); ctx.fillStyle = 'rgba(255,255,255,0.08)';
   for (let i = 0; i < 7; i++) { ctx.beginPath(); ctx.arc(80 + i * 100, 160 + (i % 2) * 60, 40, 0, Math.PI * 2); ctx.fill(); }`,
);
// Both seals carry the same label and differ in colour. The first has the label and colour of the
// received stamp above, so it is the same drawing saved under a second name.
for (const [name, colour] of [
  ['received_seal', '#C9A053'],
  ['received_seal_white', '#FFFFFF'],
]) {
  await picture(`src/assets/images/icon_card_pack_${name}.webp`, 90, 90, cardStamp('已领取', colour));
}
// Both ends of the gradient are white and just the opacity rises. Canvas gradients mix colour and
// opacity separately, so starting from a transparent black would tint the middle grey.
await picture(
  'src/assets/images/icon_claim_multiple_card_mask.png',
  650,
  160,
  `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, 'rgba(255,255,255,0)'); g.addColorStop(1, 'rgba(255,255,255,1)');
   ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);`,
);
// A picture that looks like a QR code but encodes nothing: a 24 × 24 grid of 10 px cells is filled
// by a small number generator with a fixed seed, so each run gives the same pattern. The first
// value is about 0.597, which is not below 0.45, so that cell stays white. The three corner
// squares, nested at 70, 50 and 30 px, and the centre plate come later because they cover cells
// already drawn.
await picture(
  'src/assets/images/morvane_qrcode.webp',
  240,
  240,
  `ctx.fillStyle = '#FFFFFF'; ctx.fillRect(0, 0, w, h); ctx.fillStyle = '#282828';
   let seed = 7; const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
   for (let y = 0; y < 24; y++) for (let x = 0; x < 24; x++) if (next() < 0.45) ctx.fillRect(x * 10, y * 10, 10, 10);
   for (const [x, y] of [[0, 0], [170, 0], [0, 170]]) { ctx.fillStyle = '#FFFFFF'; ctx.fillRect(x, y, 70, 70); ctx.fillStyle = '#282828';
     ctx.fillRect(x, y, 70, 70); ctx.fillStyle = '#FFFFFF'; ctx.fillRect(x + 10, y + 10, 50, 50); ctx.fillStyle = '#282828'; ctx.fillRect(x + 20, y + 20, 30, 30); }
   ctx.fillStyle = '#DBB567'; ctx.font = 'bold 28px serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillRect(85, 100, 70, 40);
   ctx.fillStyle = '#FFFFFF'; ctx.fillText('M', 120, 121);`,
);
// The three shapes are painted from back to front, each lying over the one before, and the white
// circle is set 10 px above the centre of the grey one.
await picture(
  'src/assets/images/icon_address_nodata.webp',
  442,
  372,
  `ctx.fillStyle = '#F2F2F2'; ctx.beginPath(); ctx.ellipse(221, 320, 180, 36, 0, 0, Math.PI * 2); ctx.fill();
   ctx.fillStyle = '#E0E0E0'; ctx.beginPath(); ctx.arc(221, 150, 90, 0, Math.PI * 2); ctx.fill();
   ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(221, 140, 36, 0, Math.PI * 2); ctx.fill();`,
);
// The gold disc is filled first, then the pin is stroked in white: a ring of radius 14 around y 46
// and a stem that starts at its lower edge, y 60.
await picture(
  'src/assets/images/icon_item_location.webp',
  108,
  108,
  `${goldFill} ctx.beginPath(); ctx.arc(54, 54, 52, 0, Math.PI * 2); ctx.fill(); ${line('#FFFFFF', 6)} ctx.beginPath(); ctx.arc(54, 46, 14, 0, Math.PI * 2); ctx.moveTo(54, 60); ctx.lineTo(54, 80); ctx.stroke();`,
);
// The order details' parcel and address rows.
await picture(
  'src/assets/images/icon_order_shipped.webp',
  72,
  72,
  `${goldFill} ctx.beginPath(); ctx.arc(36, 36, 35, 0, Math.PI * 2); ctx.fill();
   ctx.fillStyle = '#FFFFFF'; ctx.fillRect(14, 24, 26, 20); ctx.beginPath(); ctx.moveTo(42, 30); ctx.lineTo(52, 30);
   ctx.lineTo(58, 38); ctx.lineTo(58, 44); ctx.lineTo(42, 44); ctx.closePath(); ctx.fill();
   ctx.fillStyle = '#C9A053'; ctx.beginPath(); ctx.arc(22, 47, 5, 0, Math.PI * 2); ctx.arc(50, 47, 5, 0, Math.PI * 2); ctx.fill();
   ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(22, 47, 2.5, 0, Math.PI * 2); ctx.arc(50, 47, 2.5, 0, Math.PI * 2); ctx.fill();`,
);
// The pin's first shape is the upper half of a circle drawn down to a point at (48, 74). The lower
// half of the same circle is then filled separately, so the head is round where the sloping sides
// would cut it. The hole is painted in gold, not cut out.
await picture(
  'src/assets/images/icon_order_improve_location.webp',
  96,
  96,
  `${goldFill} ctx.beginPath(); ctx.arc(48, 48, 47, 0, Math.PI * 2); ctx.fill();
   ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(48, 40, 18, Math.PI, 0); ctx.lineTo(48, 74); ctx.closePath(); ctx.fill();
   ctx.beginPath(); ctx.arc(48, 40, 18, 0, Math.PI); ctx.fill();
   ctx.fillStyle = '#C9A053'; ctx.beginPath(); ctx.arc(48, 40, 7, 0, Math.PI * 2); ctx.fill();`,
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
// The text uses the default baseline, on which letters stand, so its y of 108 lies below the
// pill's middle at y 94. That puts the 40 px characters roughly in the middle of the pill.
await picture(
  'src/assets/images/bg_new_user_benefits_bottom.webp',
  736,
  180,
  `ctx.fillStyle = '#FFD88A'; ctx.beginPath(); ctx.roundRect(120, 50, w - 240, 88, 44); ctx.fill();
   ctx.fillStyle = '#C2361F'; ctx.font = 'bold 40px sans-serif'; ctx.textAlign = 'center'; ctx.fillText('查看我的优惠券', w / 2, 108);`,
);
// The list of radii runs clockwise from the top left, so [16, 0, 0, 16] rounds the two left
// corners to match the card beneath and leaves the side at x 154 square. The dashed tear line
// follows that side and stops 12 px short of the top and bottom.
await picture(
  'src/assets/images/bg_new_user_benefits_item.webp',
  544,
  216,
  `ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.roundRect(0, 0, w, h, 16); ctx.fill();
   ctx.fillStyle = '#FFF1EC'; ctx.beginPath(); ctx.roundRect(0, 0, 154, h, [16, 0, 0, 16]); ctx.fill();
   ctx.strokeStyle = '#F3C2B6'; ctx.setLineDash([8, 8]); ctx.lineWidth = 3;
   ctx.beginPath(); ctx.moveTo(154, 12); ctx.lineTo(154, h - 12); ctx.stroke();`,
);
// The rings are drawn before the origin moves and so use (44, 44); the text comes after the move
// and the turn and uses (0, 0). Putting the rings after the translation with the same numbers
// would push them out of the picture.
await picture(
  'src/assets/images/icon_new_user_benefits_received_seal.webp',
  88,
  88,
  `ctx.strokeStyle = '#ED5A41'; ctx.lineWidth = 4; ctx.beginPath(); ctx.arc(44, 44, 38, 0, Math.PI * 2); ctx.stroke();
   ctx.beginPath(); ctx.arc(44, 44, 30, 0, Math.PI * 2); ctx.stroke();
   ctx.translate(44, 44); ctx.rotate(-0.4); ctx.fillStyle = '#ED5A41'; ctx.font = 'bold 20px sans-serif';
   ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText('已领取', 0, 0);`,
);
// The ring's outer edge is 31 px from the centre of the 66 px square, which leaves a margin of 2
// px.
await picture(
  'src/assets/images/icon_new_user_benefits_close.webp',
  66,
  66,
  `ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 4; ctx.lineCap = 'round';
   ctx.beginPath(); ctx.arc(33, 33, 29, 0, Math.PI * 2); ctx.stroke();
   ctx.beginPath(); ctx.moveTo(22, 22); ctx.lineTo(44, 44); ctx.moveTo(44, 22); ctx.lineTo(22, 44); ctx.stroke();`,
);
/**
 * These heights are half the pixel heights: the loop below doubles them, so 543 gives a picture
 * 750 × 1086 px.
 */
const fabricHeights = [543, 625, 434, 440, 445, 447];
/**
 * The pairs are matched to the heights by position, dark tone first. The two lists must stay
 * equally long, since a height without a pair would make the destructuring in the loop throw.
 */
const fabricTones = [
  ['#2F3A4A', '#5B6B80'],
  ['#4A3A2A', '#8C7356'],
  ['#28402F', '#5E7D63'],
  ['#3D2B3F', '#7A5E7E'],
  ['#3B3B3B', '#8A8A8A'],
  ['#5A4122', '#B08B55'],
];
// Files are numbered from 1, while the index starts at 0. The stripes begin at x = −h because each
// one moves h to the right on its way down: for a height of 1086 the first goes from (−1086, 0) to
// the lower left corner. Starting at 0 would leave the lower left triangle without stripes.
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
// The outline reuses the path of the fill. That path lies on the canvas edge, so along the sides
// the inner half of the 3 px stroke is visible. The notches at x 500 are white half discs painted
// on the card, not holes, so they look cut out on a white page.
await picture(
  'src/assets/images/bg_weekly_hot_coupon.webp',
  710,
  176,
  `ctx.fillStyle = '#FFF6F0'; ctx.beginPath(); ctx.roundRect(0, 0, w, h, 16); ctx.fill();
   ctx.strokeStyle = '#FFD2BD'; ctx.lineWidth = 3; ctx.stroke();
   ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(500, 0, 14, 0, Math.PI); ctx.fill(); ctx.beginPath(); ctx.arc(500, h, 14, Math.PI, 0); ctx.fill();`,
);
// The shape is inset by 2 px so that the 3 px outline fits, and its radius of 32 is half of the
// remaining height of 64, which gives round ends.
await picture(
  'src/assets/images/bg_weekly_hot_coupon_get.webp',
  156,
  68,
  `ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.roundRect(2, 2, w - 4, h - 4, 32); ctx.fill();
   ctx.strokeStyle = '#FE3908'; ctx.lineWidth = 3; ctx.stroke();`,
);
// A 20 px square is turned by 45 degrees around the centre. Its diagonal is about 28 px, so the
// diamond fits the 40 px canvas.
await picture(
  'src/assets/images/icon_title_recomend.webp',
  40,
  40,
  `ctx.fillStyle = '#DBB567'; ctx.translate(20, 20); ctx.rotate(Math.PI / 4); ctx.fillRect(-10, -10, 20, 20);`,
);

// The body-report list: header picture, selection marks, the avatars by sex.
await picture(
  'src/assets/images/bg_my_body_report_top.webp',
  750,
  300,
  `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#2B2B2B'); g.addColorStop(1, '#5A4520');
   ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
   ctx.strokeStyle = 'rgba(219,181,103,0.3)'; ctx.lineWidth = 3;
   for (let i = 0; i < 5; i++) { ctx.beginPath(); ctx.arc(w * 0.9, h * 0.1, 60 + i * 40, 0, Math.PI * 2); ctx.stroke(); }`,
);
// Choice marks, 40 × 40: a filled circle with a white tick, and an empty grey ring.
const tickedMark = (
  fill,
) => `ctx.fillStyle = '${fill}'; ctx.beginPath(); ctx.arc(20, 20, 19, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 4; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
   ctx.beginPath(); ctx.moveTo(11, 20); ctx.lineTo(17, 26); ctx.lineTo(29, 14); ctx.stroke();`;
/**
 * The ring's outer edge is 17.5 + 1.5 = 19 px from the centre, the radius of the filled disc in
 * tickedMark, so ticked and empty marks have the same size. Both texts assume a 40 × 40 canvas,
 * and the two forms that use them share this one.
 */
const emptyMark = `ctx.strokeStyle = '#BBBBBB'; ctx.lineWidth = 3; ctx.beginPath(); ctx.arc(20, 20, 17.5, 0, Math.PI * 2); ctx.stroke();`;
await picture('src/assets/images/icon_body_report_selected.webp', 40, 40, tickedMark('#DBB567'));
await picture('src/assets/images/icon_body_report_unselected.webp', 40, 40, emptyMark);
// The two avatars share one drawing and differ in the hair colour, the clothing colour and the
// hair circle, whose radius is 22 for the woman and 19 for the man.
for (const [sex, hair, body] of [
  ['man', '#333333', '#4A6FA5'],
  ['woman', '#6B3E26', '#C96F8A'],
]) {
  // The clip keeps the shoulders inside the round background; without it the ellipse, which
  // reaches to y 126, would fill the lower edge outside the disc. The hair is painted before the
  // face, which covers its middle and leaves a rim. Restore ends the clip that began after save.
  await picture(
    `src/assets/images/icon_order_improve_customize_size_${sex}.webp`,
    92,
    92,
    `ctx.fillStyle = '#F5EFE2'; ctx.beginPath(); ctx.arc(46, 46, 46, 0, Math.PI * 2); ctx.fill();
     ctx.save(); ctx.beginPath(); ctx.arc(46, 46, 46, 0, Math.PI * 2); ctx.clip();
     ctx.fillStyle = '${body}'; ctx.beginPath(); ctx.ellipse(46, 96, 34, 30, 0, 0, Math.PI * 2); ctx.fill();
     ctx.fillStyle = '${hair}'; ctx.beginPath(); ctx.arc(46, 38, ${sex === 'woman' ? 22 : 19}, 0, Math.PI * 2); ctx.fill();
     ctx.fillStyle = '#F3D2B8'; ctx.beginPath(); ctx.arc(46, 42, 16, 0, Math.PI * 2); ctx.fill(); ctx.restore();`,
  );
}
// The measurement guide page: pictures, headings and the customer voices, our own sketches.
const panel = (top, bottom, title, sub) => `const g = ctx.createLinearGradient(0, 0, 0, h);
   g.addColorStop(0, '${top}'); g.addColorStop(1, '${bottom}'); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
   ctx.fillStyle = '#DBB567'; ctx.textAlign = 'center'; ctx.font = 'bold ' + Math.round(w / 14) + 'px sans-serif';
   ctx.fillText('${title}', w / 2, h * 0.42);
   ctx.fillStyle = '#F5EFE2'; ctx.font = Math.round(w / 26) + 'px sans-serif'; ctx.fillText('${sub}', w / 2, h * 0.58);`;
/**
 * A stick figure for tall pictures, meant to follow a panel in the same drawing. The body starts
 * 30 px below the head's centre, where the outline ends (radius 26 plus half of the 8 px stroke).
 * At a height of 900 the head is at y 558 and the body ends at y 810.
 */
const figure = `ctx.strokeStyle = '#DBB567'; ctx.lineWidth = 8; ctx.lineCap = 'round';
   ctx.beginPath(); ctx.arc(w / 2, h * 0.62, 26, 0, Math.PI * 2); ctx.stroke();
   ctx.beginPath(); ctx.moveTo(w / 2, h * 0.62 + 30); ctx.lineTo(w / 2, h * 0.9); ctx.stroke();`;
/**
 * Rows of name, width, height and drawing text, drawn by the loop below. The panel helper takes
 * its letter sizes from the width: at 690 px the title is 49 px and the line under it 27 px.
 * Titles are pasted between single quotes in the code, so they must not contain a plain single
 * quote.
 */
const guide = [
  ['bg_ai_measurement', 750, 900, `${panel('#111111', '#3A2A10', 'AI 量体', '三张照片 · 精准尺寸')} ${figure}`],
  ['bg_ai_measurement_text', 690, 120, panel('#000000', '#000000', 'AI 智能量体', '')],
  ['bg_ai_measurement_step1', 690, 520, panel('#1E1E1E', '#2E2410', '第一步', '填写身体信息')],
  ['bg_ai_measurement_step2', 690, 520, panel('#1E1E1E', '#2E2410', '第二步', '拍摄正面、侧面、背面')],
  ['bg_ai_measurement_step3', 690, 520, panel('#1E1E1E', '#2E2410', '第三步', '获取量体报告')],
  ['bg_ai_face_measurement', 690, 600, panel('#10202E', '#2E2410', 'AI 形象报告', '脸型 · 发型 · 肤色')],
  ['icon_vesmara_supply_chain_text', 690, 120, panel('#000000', '#000000', '优质供应链', '')],
  ['icon_serve_customers_text', 690, 120, panel('#000000', '#000000', '客户之声', '')],
  ['bg_serve_customer_cmt1', 560, 400, panel('#262626', '#3A2A10', '“很合身”', '—— 顾客甲')],
  ['bg_serve_customer_cmt2', 560, 400, panel('#262626', '#3A2A10', '“做工好”', '—— 顾客乙')],
  ['bg_serve_customer_cmt3', 560, 400, panel('#262626', '#3A2A10', '“会再来”', '—— 顾客丙')],
  ['bg_ai_measurement_bottom', 750, 300, panel('#3A2A10', '#000000', 'Morvane定制', '')],
];
// Adds six workshop tiles, numbered from 1 in both the file name and the title. They have to be
// added before the loop that draws the list.
for (let i = 1; i <= 6; i++) {
  guide.push([`icon_vesmara_supply${i}`, 220, 280, panel('#2A2A2A', '#3A2A10', `工坊 ${i}`, '')]);
}
// The size in each row becomes w and h inside its drawing, so a picture can be resized in the
// table, and its proportional parts follow.
for (const [name, width, height, draw] of guide) {
  await picture(`src/assets/images/${name}.webp`, width, height, draw);
}

// The face report page's pictures: header, title strips, badges, arrows, the style backdrop, the
// score dial, the goods title and the region drawings of the style-analysis pages.
const reportGold = `const g = ctx.createLinearGradient(0, 0, w, 0); g.addColorStop(0, '#E9C987'); g.addColorStop(1, '#C9A053');`;
/**
 * The points and the line width are fractions of the canvas, so one text serves any size. At 10 ×
 * 18 the stroke is 3 px wide and runs from (2, 1.8) to (8, 9) and back to (2, 16.2).
 */
const arrow = (colour) =>
  `ctx.strokeStyle = '${colour}'; ctx.lineWidth = w * 0.3; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
   ctx.beginPath(); ctx.moveTo(w * 0.2, h * 0.1); ctx.lineTo(w * 0.8, h * 0.5); ctx.lineTo(w * 0.2, h * 0.9); ctx.stroke();`;
/**
 * Rows of name, width, height and drawing; the region pictures are added below before the list is
 * drawn. The star steps through ten points of 36 degrees each, alternating between the radii 0.48
 * w and 0.2 w. The dial draws a pale half circle and then a gold arc from π to −0.12π, which
 * covers 88 % of it, so the level shown is fixed in the picture.
 */
const report = [
  [
    'bg_face_report_header',
    750,
    342,
    `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, '#F6EBD3'); g.addColorStop(1, '#F2F2F2');
     ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
     ctx.fillStyle = 'rgba(219,181,103,0.18)'; ctx.beginPath(); ctx.arc(w * 0.85, h * 0.2, h * 0.45, 0, Math.PI * 2); ctx.fill();`,
  ],
  [
    'bg_face_report_list_section_header_rectangle',
    62,
    44,
    `ctx.fillStyle = '#DBB567'; ctx.beginPath(); ctx.moveTo(0, 0); ctx.lineTo(w * 0.45, 0); ctx.lineTo(w * 0.05, h); ctx.lineTo(0, h); ctx.fill();
     ctx.fillStyle = 'rgba(219,181,103,0.45)'; ctx.beginPath(); ctx.moveTo(w * 0.6, 0); ctx.lineTo(w * 0.8, 0); ctx.lineTo(w * 0.4, h); ctx.lineTo(w * 0.2, h); ctx.fill();`,
  ],
  [
    'icon_face_report_style_start',
    24,
    24,
    `ctx.fillStyle = '#FFFFFF'; ctx.beginPath();
     for (let i = 0; i < 10; i++) { const r = i % 2 ? w * 0.2 : w * 0.48; const a = -Math.PI / 2 + (i * Math.PI) / 5;
       ctx.lineTo(w / 2 + r * Math.cos(a), h / 2 + r * Math.sin(a)); }
     ctx.fill();`,
  ],
  [
    'icon_female',
    32,
    32,
    `ctx.fillStyle = '#FF7BA5'; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();
     ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 3; ctx.beginPath(); ctx.arc(w / 2, h * 0.4, w * 0.18, 0, Math.PI * 2);
     ctx.moveTo(w / 2, h * 0.58); ctx.lineTo(w / 2, h * 0.85); ctx.moveTo(w * 0.38, h * 0.74); ctx.lineTo(w * 0.62, h * 0.74); ctx.stroke();`,
  ],
  [
    'icon_male',
    32,
    32,
    `ctx.fillStyle = '#3D98F2'; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();
     ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 3; ctx.beginPath(); ctx.arc(w * 0.44, h * 0.56, w * 0.18, 0, Math.PI * 2);
     ctx.moveTo(w * 0.57, h * 0.43); ctx.lineTo(w * 0.75, h * 0.25); ctx.moveTo(w * 0.6, h * 0.25); ctx.lineTo(w * 0.75, h * 0.25); ctx.lineTo(w * 0.75, h * 0.4); ctx.stroke();`,
  ],
  ['icon_right_arrow', 10, 18, arrow('#FFFFFF')],
  ['icon_golden_yellow_right_arrow', 10, 18, arrow('#DBB567')],
  [
    'icon_bottombar_custom_black',
    44,
    44,
    `ctx.strokeStyle = '#000000'; ctx.lineWidth = 3; ctx.beginPath(); ctx.arc(w / 2, h * 0.5, w * 0.3, Math.PI, 0); ctx.stroke();
     ctx.fillStyle = '#000000'; ctx.fillRect(w * 0.14, h * 0.48, w * 0.14, h * 0.22); ctx.fillRect(w * 0.72, h * 0.48, w * 0.14, h * 0.22);
     ctx.beginPath(); ctx.arc(w / 2, h * 0.82, w * 0.07, 0, Math.PI * 2); ctx.fill();`,
  ],
  [
    'bg_face_report_style',
    670,
    374,
    `ctx.fillStyle = 'rgba(219,181,103,0.12)'; ctx.beginPath(); ctx.ellipse(w / 2, h / 2, w * 0.3, h * 0.48, 0, 0, Math.PI * 2); ctx.fill();
     ctx.strokeStyle = 'rgba(219,181,103,0.5)'; ctx.lineWidth = 3; ctx.setLineDash([10, 10]);
     ctx.beginPath(); ctx.ellipse(w / 2, h / 2, w * 0.36, h * 0.46, 0, 0, Math.PI * 2); ctx.stroke();`,
  ],
  [
    'icon_face_report_appearance_progress',
    416,
    282,
    `ctx.lineCap = 'round'; ctx.lineWidth = 24; ctx.strokeStyle = 'rgba(219,181,103,0.18)';
     ctx.beginPath(); ctx.arc(w / 2, h * 0.78, w * 0.4, Math.PI, 0); ctx.stroke();
     ${reportGold} ctx.strokeStyle = g; ctx.beginPath(); ctx.arc(w / 2, h * 0.78, w * 0.4, Math.PI, -Math.PI * 0.12); ctx.stroke();`,
  ],
  [
    'icon_face_report_tjfsdp',
    290,
    56,
    `${reportGold} ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, 0, w, h, h / 2); ctx.fill();
     ctx.fillStyle = '#FFFFFF'; ctx.font = 'bold 30px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
     ctx.fillText('推荐服饰单品', w / 2, h / 2 + 1);`,
  ],
];
/**
 * The keys become the ends of the file names. Each drawing gives its points as fractions of w and
 * h and sets no colours, since the loop below sets them first. In five_eyes the centres lie at
 * 0.14, 0.32, 0.5, 0.68 and 0.86 of the width; each eye is 0.14 wide, so gaps of 0.04 remain.
 */
const regions = {
  face: `ctx.beginPath(); ctx.ellipse(w / 2, h * 0.5, w * 0.36, h * 0.4, 0, 0, Math.PI * 2); ctx.stroke();`,
  three_parts: `ctx.beginPath(); ctx.ellipse(w / 2, h * 0.5, w * 0.36, h * 0.4, 0, 0, Math.PI * 2); ctx.stroke();
    for (const y of [0.23, 0.41, 0.63]) { ctx.beginPath(); ctx.moveTo(w * 0.1, h * y); ctx.lineTo(w * 0.9, h * y); ctx.stroke(); }`,
  five_eyes: `for (let i = 0; i < 5; i++) { ctx.beginPath(); ctx.ellipse(w * (0.14 + i * 0.18), h * 0.5, w * 0.07, h * 0.03, 0, 0, Math.PI * 2); ctx.stroke(); }`,
  nose: `ctx.beginPath(); ctx.moveTo(w * 0.5, h * 0.25); ctx.lineTo(w * 0.38, h * 0.65); ctx.lineTo(w * 0.62, h * 0.65); ctx.closePath(); ctx.stroke();`,
  eyebrow: `ctx.beginPath(); ctx.moveTo(w * 0.15, h * 0.52); ctx.quadraticCurveTo(w * 0.5, h * 0.38, w * 0.85, h * 0.5); ctx.stroke();`,
  eye: `ctx.beginPath(); ctx.ellipse(w / 2, h / 2, w * 0.34, h * 0.09, 0, 0, Math.PI * 2); ctx.stroke();
    ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.1, 0, Math.PI * 2); ctx.fill();`,
  lip: `ctx.beginPath(); ctx.moveTo(w * 0.15, h * 0.5); ctx.quadraticCurveTo(w * 0.5, h * 0.36, w * 0.85, h * 0.5);
    ctx.quadraticCurveTo(w * 0.5, h * 0.66, w * 0.15, h * 0.5); ctx.stroke();`,
  chin: `ctx.beginPath(); ctx.moveTo(w * 0.15, h * 0.3); ctx.quadraticCurveTo(w * 0.5, h * 0.95, w * 0.85, h * 0.3); ctx.stroke();`,
};
// The sex changes the file name and the background tint, while the outlines are the same for both.
for (const [sex, tint] of [
  ['female', '#FFF0F4'],
  ['male', '#EEF5FE'],
]) {
  // Eight regions for each of two tints add sixteen rows, such as icon_face_report_female_nose. A
  // key added to regions gives two more pictures.
  for (const [region, draw] of Object.entries(regions)) {
    // The fill colour is set back to gold after the background has been filled, because the eye's
    // pupil is a filled shape and would otherwise have the colour of the background. The region's
    // own code comes last for the same reason.
    report.push([
      `icon_face_report_${sex}_${region}`,
      198,
      284,
      `ctx.fillStyle = '${tint}'; ctx.fillRect(0, 0, w, h); ctx.strokeStyle = '#DBB567'; ctx.fillStyle = '#DBB567'; ctx.lineWidth = 4; ${draw}`,
    ]);
  }
}
// Runs after both sources of rows are in the list; a row pushed later than this would not be
// drawn.
for (const [name, width, height, draw] of report) {
  await picture(`src/assets/images/${name}.webp`, width, height, draw);
}

// The face information form's choice marks, in the scan's blue.
await picture('src/assets/images/icon_face_report_fill_info_selected.webp', 40, 40, tickedMark('#3D98F2'));
// Uses the same grey ring as the body-report list; the colour of the form shows in its ticked mark
// alone.
await picture('src/assets/images/icon_face_report_fill_info_unselected.webp', 40, 40, emptyMark);

// The group-order page: its four pictures and the form's title, our own sketches.
const groupOrder = [
  ['icon_bg_group_order1', 750, 1348, `${panel('#111111', '#3A2A10', '团体定制', '企业 · 团队 · 活动')} ${figure}`],
  ['icon_bg_group_order2', 750, 560, panel('#1E1E1E', '#2E2410', '量体到家', '专属顾问上门服务')],
  ['icon_bg_group_order3', 750, 560, panel('#1E1E1E', '#2E2410', '面料甄选', '多种面料 · 按需搭配')],
  ['icon_bg_group_order4', 750, 560, panel('#3A2A10', '#000000', '准时交付', '批量定制 · 品质如一')],
  ['icon_bg_group_form_title', 670, 100, panel('#FFFFFF', '#F5EFE2', '填写需求', '')],
];
// The first row has the figure's code after the panel's, so the figure is drawn on top of the
// background. The two texts can be joined because figure declares no variables that could clash
// with the panel's g.
for (const [name, width, height, draw] of groupOrder) {
  await picture(`src/assets/images/${name}.webp`, width, height, draw);
}
// The success mark is the review pages' one (drawn above).

// The card purchase-success page: a soft gold wash behind its top, and the success mark.
await picture(
  'src/assets/images/bg_card_pack_payment_success.webp',
  750,
  520,
  `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, '#F6E9CC'); g.addColorStop(1, '#FFFFFF');
   ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);`,
);
// The disc has a radius of 72 px around (80, 80), which leaves 8 px free on each side. The tick is
// stroked over it.
await picture(
  'src/assets/images/icon_order_evaluation_success.webp',
  160,
  160,
  `${gold} ctx.fillStyle = g; ctx.beginPath(); ctx.arc(80, 80, 72, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 11; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
   ctx.beginPath(); ctx.moveTo(48, 82); ctx.lineTo(70, 104); ctx.lineTo(114, 58); ctx.stroke();`,
);

// The business-trip card's pages: sections, headings, buttons and icons, our own sketches.
const bizBlue = `const g = ctx.createLinearGradient(0, 0, w, 0); g.addColorStop(0, '#3C7BEA'); g.addColorStop(1, '#1F4FB0');`;
/**
 * A complete drawing, unlike bizBlue, which just declares the gradient. The ends follow the
 * height: the 74 px button gets a radius of 37 and the 96 px one a radius of 48.
 */
const bizPill = `${bizBlue} ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, 0, w, h, h / 2); ctx.fill();`;
/**
 * Paints a disc as wide as the canvas and then sets white for both stroke and fill, so the body
 * needs no colours. The line width scales with the icon: 2 px at 28, 6 px at 84 and about 9 px at
 * 128.
 */
const bizDisc = (colour, body) =>
  `ctx.fillStyle = '${colour}'; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();
   ctx.strokeStyle = '#FFFFFF'; ctx.fillStyle = '#FFFFFF'; ctx.lineWidth = w / 14; ctx.lineCap = 'round'; ${body}`;
// Headings sized to their strip, so short and wide pictures keep their text inside.
const bizPanel = (top, bottom, title, sub) => `const g = ctx.createLinearGradient(0, 0, 0, h);
   g.addColorStop(0, '${top}'); g.addColorStop(1, '${bottom}'); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
   const size = Math.min(h * (${sub === '' ? 0.6 : 0.3}), (w * 0.85) / ${Math.max(1, [...title].length)});
   ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
   ctx.fillStyle = '#C9A053'; ctx.font = 'bold ' + Math.round(size) + 'px sans-serif';
   ctx.fillText('${title}', w / 2, h * ${sub === '' ? 0.5 : 0.4});
   ctx.fillStyle = '#5A6B8C'; ctx.font = Math.round(size * 0.5) + 'px sans-serif'; ctx.fillText('${sub}', w / 2, h * 0.68);`;
/**
 * The bizPanel helper takes the smaller of two letter sizes, one from the height and one from the
 * width shared among the characters. BUSINESS TRIP has 13 characters, so on 710 × 354 it compares
 * 354 × 0.3 = 106 with 710 × 0.85 / 13 = 46 and is drawn at 46 px. The character count is worked
 * out here in Node, the rest in the page, and Math.max keeps the divisor at 1 or more.
 */
const bizTrip = [
  ['bg_biz_top', 750, 1070, bizPanel('#0E2A66', '#3C7BEA', 'Morvane商旅卡', '衬衫定制 · 合作酒店')],
  ['bg_biz_top_card', 710, 354, `${bizPanel('#1F4FB0', '#0E2A66', 'BUSINESS TRIP', 'Morvane商旅卡')}`],
  ['bg_biz_top_btn', 710, 74, bizPill],
  ['bg_biz_top_card_info', 710, 188, bizPanel('#FFFFFF', '#E8F0FD', '衬衫定制权益 + 酒店入住权益', '一卡两用')],
  ['bg_biz_top_rights_title', 710, 36, bizPanel('#3C7BEA', '#3C7BEA', '— 专属权益 —', '')],
  ['bg_bz_middle', 750, 900, bizPanel('#3C7BEA', '#E8F0FD', '', '')],
  ['bg_biz_middle_goods_title', 660, 60, bizPanel('#FFFFFF', '#FFFFFF', '衬衫定制权益', '')],
  ['bg_biz_middle_goods_item', 660, 360, bizPanel('#E8F0FD', '#CFE0FA', '定制衬衫一件', '量体 · 面料 · 工艺')],
  ['bg_biz_middle_goods_features', 660, 160, bizPanel('#FFFFFF', '#F4F8FE', '数字量体', '顺丰包邮到家')],
  ['bg_biz_middle_hotel_rights_title', 660, 60, bizPanel('#FFFFFF', '#FFFFFF', '酒店入住权益', '')],
  ['bg_biz_middle_hotel_image', 660, 360, bizPanel('#CFE0FA', '#8FB3F0', '合作酒店', '商旅出行 · 安心入住')],
  ['bg_biz_middle_hotel_features', 660, 160, bizPanel('#FFFFFF', '#F4F8FE', '多城可选', '在线预订')],
  ['bg_biz_bottom_card_usage_title', 710, 60, bizPanel('#E8F0FD', '#E8F0FD', '— 使用方式 —', '')],
  ['bg_biz_bottom', 750, 900, bizPanel('#E8F0FD', '#FFFFFF', '', '')],
  [
    'bg_biz_bottom_card_usage',
    686,
    400,
    bizPanel('#FFFFFF', '#E8F0FD', '购卡 → 兑换 → 入住', '衬衫权益在卡包“商品卡”中使用'),
  ],
  ['bg_biz_trip_buy_btn', 686, 96, bizPill],
  ['icon_biz_digital', 28, 28, bizDisc('#3C7BEA', `ctx.fillRect(w * 0.3, h * 0.3, w * 0.4, h * 0.4);`)],
  ['icon_biz_sf', 28, 28, bizDisc('#3C7BEA', `ctx.fillRect(w * 0.25, h * 0.4, w * 0.5, h * 0.25);`)],
  [
    'icon_biz_service',
    28,
    28,
    bizDisc('#3C7BEA', `ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.22, Math.PI, 0); ctx.stroke();`),
  ],
  [
    'icon_floating_biz_service',
    84,
    84,
    bizDisc(
      '#1F4FB0',
      `ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.22, Math.PI, 0); ctx.stroke();
     ctx.fillRect(w * 0.24, h * 0.48, w * 0.1, h * 0.16); ctx.fillRect(w * 0.66, h * 0.48, w * 0.1, h * 0.16);`,
    ),
  ],
  [
    'icon_floating_biz_order_query',
    84,
    84,
    bizDisc(
      '#1F4FB0',
      `ctx.strokeRect(w * 0.3, h * 0.25, w * 0.4, h * 0.5);
     ctx.beginPath(); ctx.moveTo(w * 0.38, h * 0.42); ctx.lineTo(w * 0.62, h * 0.42);
     ctx.moveTo(w * 0.38, h * 0.56); ctx.lineTo(w * 0.56, h * 0.56); ctx.stroke();`,
    ),
  ],
  ['biz_trip_pay_success_bg', 750, 440, bizPanel('#CFE0FA', '#FFFFFF', '', '')],
  [
    'biz_trip_pay_success_icon',
    128,
    128,
    bizDisc(
      '#1F5FD6',
      `ctx.beginPath(); ctx.moveTo(w * 0.28, h * 0.52); ctx.lineTo(w * 0.44, h * 0.68);
     ctx.lineTo(w * 0.72, h * 0.36); ctx.stroke();`,
    ),
  ],
];
// As with the other tables, names carry no folder or extension; both are added here, so these
// pictures are all WebP.
for (const [name, width, height, draw] of bizTrip) {
  await picture(`src/assets/images/${name}.webp`, width, height, draw);
}

// The face report's posters: the share sheet's poster entry, the chooser's five previews and the
// styles' backgrounds, frames, tags and buttons, our own sketches.
const posterText = (text, size, colour, y) =>
  `ctx.fillStyle = '${colour}'; ctx.font = 'bold ${size}px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText('${text}', w / 2, ${y});`;
/**
 * Declares g in the text it returns, so it can be used once in a drawing and not together with
 * another piece that declares g.
 */
const vertical = (top, bottom) =>
  `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, '${top}'); g.addColorStop(1, '${bottom}'); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);`;
/**
 * Centres are fractions of width and height, but the radii are fractions of the width, so the
 * bubbles stay round in tall pictures. At 300 × 600 the first one has its centre at (45, 72) and a
 * radius of 30.
 */
const bubbles = (colour) =>
  `ctx.fillStyle = '${colour}'; for (const [x, y, r] of [[0.15, 0.12, 0.1], [0.85, 0.3, 0.16], [0.25, 0.7, 0.12], [0.8, 0.85, 0.08]]) { ctx.beginPath(); ctx.arc(w * x, h * y, w * r, 0, Math.PI * 2); ctx.fill(); }`;
/**
 * The 1 px inset leaves room for the 2 px outline. When stroke is left out, that part of the text
 * is empty and the pill is filled without an outline, as the tags use it; the share button passes
 * a colour for it.
 */
const pill = (fill, stroke) =>
  `ctx.fillStyle = '${fill}'; ctx.beginPath(); ctx.roundRect(1, 1, w - 2, h - 2, (h - 2) / 2); ctx.fill();
   ${stroke ? `ctx.strokeStyle = '${stroke}'; ctx.lineWidth = 2; ctx.stroke();` : ''}`;
/**
 * Joins a gradient, bubbles, two lines of text and an oval, in painting order. The text heights
 * are passed as the words h * 0.32 and h * 0.42 because h exists in the page, not here. Four
 * full-width characters at 72 px take about 288 px, which nearly fills a 300 px preview, so a
 * longer title would be cut off.
 */
const posterArt = (top, bottom, accent, title, sub) =>
  `${vertical(top, bottom)} ${bubbles(accent)} ${posterText(title, 72, '#FFFFFF', 'h * 0.32')} ${posterText(sub, 36, '#FFFFFF', 'h * 0.42')}
   ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 8; ctx.beginPath(); ctx.ellipse(w / 2, h * 0.7, w * 0.16, h * 0.13, 0, 0, Math.PI * 2); ctx.stroke();`;
/**
 * Names carry their extension in this table, since most files are WebP but the frames that lie
 * over other content are PNG.
 */
const posters = [
  [
    'icon_face_report_share_poster.webp',
    100,
    100,
    `ctx.fillStyle = '#1A1A1A'; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();
     ctx.strokeStyle = '#DBB567'; ctx.lineWidth = 6; ctx.beginPath(); ctx.roundRect(30, 22, 40, 56, 5); ctx.stroke();
     ctx.beginPath(); ctx.moveTo(38, 62); ctx.lineTo(48, 50); ctx.lineTo(55, 57); ctx.lineTo(63, 48); ctx.stroke();`,
  ],
  [
    'bg_face_report_share_style_one_preview.webp',
    300,
    600,
    posterArt('#1F4FA8', '#59B7F5', 'rgba(255,255,255,0.12)', '颜值能量', '测一测'),
  ],
  [
    'bg_face_report_share_style_two_preview.webp',
    300,
    600,
    posterArt('#F7A6C2', '#FFE3EC', 'rgba(255,255,255,0.3)', '颜值分', '粉色心情'),
  ],
  [
    'bg_face_report_share_style_three_preview.webp',
    300,
    600,
    posterArt('#5D5A53', '#C9B99A', 'rgba(255,255,255,0.15)', '明星同款', '风格相似'),
  ],
  [
    'bg_face_report_share_style_four_preview.webp',
    300,
    600,
    posterArt('#0096C7', '#7FDBF5', 'rgba(255,255,255,0.18)', '穿搭盲盒', '立即体验'),
  ],
  [
    'bg_face_report_share_style_five_preview.webp',
    300,
    600,
    posterArt('#00708F', '#00BBEC', 'rgba(255,255,255,0.18)', '专属穿搭', '免费领取'),
  ],
  [
    'bg_face_report_share_style_two.webp',
    375,
    812,
    `${vertical('#173E8C', '#3FA5EE')} ${bubbles('rgba(255,255,255,0.08)')}`,
  ],
  [
    'bg_face_report_share_style_two_border.png',
    375,
    450,
    `ctx.fillStyle = 'rgba(255,255,255,0.1)'; ctx.strokeStyle = 'rgba(255,255,255,0.75)'; ctx.lineWidth = 3;
     ctx.beginPath(); ctx.roundRect(14, 6, w - 28, h - 12, 20); ctx.fill(); ctx.stroke();`,
  ],
  [
    'icon_face_report_share_style_two_head_border.png',
    142,
    144,
    `ctx.strokeStyle = '#7FD3FF'; ctx.lineWidth = 6; ctx.beginPath(); ctx.arc(w / 2, h / 2, 58, 0, Math.PI * 2); ctx.stroke();
     ctx.strokeStyle = 'rgba(255,255,255,0.6)'; ctx.lineWidth = 2; ctx.setLineDash([6, 6]); ctx.beginPath(); ctx.arc(w / 2, h / 2, 68, 0, Math.PI * 2); ctx.stroke();`,
  ],
  ['icon_face_report_share_style_two_tag_large.webp', 120, 14, pill('#42BEFA')],
  ['icon_face_report_share_style_two_tag_medium.webp', 100, 14, pill('#7B8CF7')],
  ['icon_face_report_share_style_two_tag_small.webp', 80, 14, pill('#3FD2C0')],
  [
    'icon_face_report_share_style_two_tag_rect.webp',
    287,
    120,
    `ctx.fillStyle = 'rgba(10,40,100,0.45)'; ctx.beginPath(); ctx.roundRect(0, 0, w, h, 14); ctx.fill();`,
  ],
  ['bg_face_report_share_style_two_button_border.webp', 275, 50, pill('#FFFFFF', '#3D98F2')],
  [
    'bg_face_report_share_style_one.webp',
    375,
    560,
    `${vertical('#FFD6E4', '#FFF5F8')} ${bubbles('rgba(246,149,201,0.16)')}
     ctx.fillStyle = 'rgba(233,148,136,0.18)'; ctx.beginPath(); ctx.ellipse(w / 2, 190, 90, 70, 0, 0, Math.PI * 2); ctx.fill();
     ${posterText('颜值分', 22, '#E99488', '110')}`,
  ],
  ['icon_face_report_share_style_one_tag_large.webp', 120, 28, pill('#F695C9')],
  ['icon_face_report_share_style_one_tag_medium.webp', 100, 28, pill('#E99488')],
  ['icon_face_report_share_style_one_tag_small.webp', 80, 28, pill('#F3A8A0')],
  [
    'icon_face_report_share_style_one_tag_rect.webp',
    200,
    110,
    `ctx.fillStyle = 'rgba(233,120,150,0.85)'; ctx.beginPath(); ctx.roundRect(0, 0, w, h, 12); ctx.fill();`,
  ],
  [
    'bg_face_report_share_style_three.webp',
    355,
    80,
    `${vertical('#F6EBD3', '#EADBB8')} ${bubbles('rgba(255,255,255,0.35)')}`,
  ],
  [
    'bg_face_report_share_style_four.webp',
    355,
    452,
    posterArt('#0096C7', '#7FDBF5', 'rgba(255,255,255,0.18)', '穿搭盲盒', '立即体验'),
  ],
  [
    'bg_face_report_share_style_five.webp',
    355,
    448,
    posterArt('#00708F', '#00BBEC', 'rgba(255,255,255,0.18)', '专属穿搭', '免费领取'),
  ],
  [
    'bg_face_report_share_style_six.webp',
    355,
    448,
    posterArt('#FB6B35', '#FFC2A6', 'rgba(255,255,255,0.2)', '颜值测试', '领取盲盒'),
  ],
];
// The extension comes from the row, so nothing is added to the name; a row without one would be
// saved under a bare name with WebP data.
for (const [name, width, height, draw] of posters) {
  await picture(`src/assets/images/${name}`, width, height, draw);
}

// The installed app's icons: the shop's gold initial on black. A maskable icon keeps its mark inside
// the middle 80 %, which any launcher's mask leaves whole.
const appIcon = (scale) =>
  `ctx.fillStyle = '#000000'; ctx.fillRect(0, 0, w, h);
   const s = (w / 32) * ${scale}; ctx.translate(w / 2 - 16 * s, h / 2 - 16 * s); ctx.scale(s, s);
   ctx.fillStyle = '#DBB567';
   ctx.fill(new Path2D('M7 24V8h3.2L16 17l5.8-9H25v16h-3.2V13.6L16 22.4l-5.8-8.8V24z'));`;
// The letter is drawn on a grid of 32 units, which appIcon scales to the canvas. At 192 px and
// scale 1 a unit is 6 px and the offset is 0, so the letter keeps its place in the grid.
await picture('public/icons/icon_192.png', 192, 192, appIcon(1));
// The same outline at 16 px per unit; it is a vector path, so the larger icon is as sharp as the
// small one.
await picture('public/icons/icon_512.png', 512, 512, appIcon(1));
// At 0.72 a unit is 11.52 px and the offset 71.68 px, which keeps the letter centred. It then
// spans about x 152 to 360 and y 164 to 348, well within the middle 80 %, which runs from about 51
// to 461.
await picture('public/icons/icon_maskable_512.png', 512, 512, appIcon(0.72));
// Hands over picture itself, so whatever is drawn through it gets the same page, filter and
// encoding. This has to finish before the browser is closed below.
await drawSeedPictures(picture);

// A six-second clip (seconds counted on a changing colour) recorded from a canvas. The recorder
// writes no duration, so it is measured and written into the header afterwards.
if (!wanted('sample_clip')) {
  // The clip is tested by the word sample_clip: an argument such as clip lets the recording run,
  // while icon_eye ends the script here. The browser is closed first so that no Chromium process
  // is left behind.
  await browser.close();
  // A module cannot return from its top level, so the process is ended to skip the recording.
  process.exit(0);
}
/**
 * The whole recording happens inside the page, where MediaRecorder and video elements exist. It
 * returns the file as base64 together with its measured length in seconds, and it takes more than
 * six seconds of real time.
 */
const [clip, duration] = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 96;
  canvas.height = 64;
  const ctx = canvas.getContext('2d');
  // The stream captures at most 15 frames a second from the canvas, which matches the 66 ms redraw
  // below. At the requested 60,000 bits per second, six seconds come to about 45 KB, a target for
  // the encoder and not a firm limit.
  const recorder = new MediaRecorder(canvas.captureStream(15), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 60000,
  });
  // The recorder delivers the file in pieces, which must be joined in the order they arrive, as
  // later pieces are not playable files by themselves.
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // The handler is set up before the recording starts, so the stop event cannot be missed.
  const stopped = new Promise((r) => (recorder.onstop = r));
  const t0 = performance.now();
  let frame = 0;
  // Redraws about 15 times a second. The canvas has to keep changing, because the stream takes a
  // new frame when something has been painted.
  const timer = setInterval(() => {
    frame += 1;
    // The hue moves by 7 degrees a frame and wraps at 360, so frame 52 gives 364, which becomes 4.
    // The filled rectangle also wipes the digit of the frame before.
    ctx.fillStyle = `hsl(${(frame * 7) % 360},60%,50%)`;
    ctx.fillRect(0, 0, 96, 64);
    ctx.fillStyle = '#fff';
    ctx.font = '20px sans-serif';
    // Shows whole seconds since the start, read from the clock and not from the frame count, so a
    // late timer does not make the number drift.
    ctx.fillText(String(Math.floor((performance.now() - t0) / 1000)), 40, 40);
  }, 66);
  // Asks for a piece of data about every half second; the remainder comes when the recorder stops.
  recorder.start(500);
  // The extra 200 ms keep the clip from ending short of the six seconds.
  await new Promise((r) => setTimeout(r, 6200));
  recorder.stop();
  clearInterval(timer);
  // The last piece of data is delivered after stop is called and before the stop event, so joining
  // the pieces without this wait would lose the end of the clip.
  await stopped;
  const blob = new Blob(chunks, { type: 'video/webm' });
  // The element serves to measure the clip: the browser's own decoder finds the length that the
  // file does not state.
  const video = document.createElement('video');
  video.src = URL.createObjectURL(blob);
  // Metadata must be loaded before the seek. Loading also changes the duration once, so waiting
  // here makes the next durationchange the one caused by the seek.
  await new Promise((r) => (video.onloadedmetadata = r));
  // The clip has no known length yet, so a seek far beyond any possible end makes the browser read
  // through to the last frame and correct the duration.
  video.currentTime = 1e9;
  // Setting the handler after the seek is soon enough, since the event cannot fire until this code
  // gives up control. From here on video.duration is a finite number of seconds.
  await new Promise((r) => (video.ondurationchange = r));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  // Raw bytes are turned into text, as for the pictures, to pass through evaluate; the duration
  // goes along as a plain number.
  return [btoa(s), video.duration];
});
// The page is not needed any more: what follows edits bytes in Node.
await browser.close();

// Segment Info (0x1549A966) gets a Duration element (0x4489, float64 in milliseconds).
const bytes = Buffer.from(clip, 'base64');
/**
 * Finds the first place where the four ID bytes occur. The result is −1 when they are absent,
 * which is checked two lines further down before the position is used for cutting.
 */
const info = bytes.indexOf(Buffer.from([0x15, 0x49, 0xa9, 0x66]));
/**
 * The byte after the ID holds the element's size. In this format the top bit marks a size that
 * fits in one byte, and the lower seven bits are the value, so 0xBC means 60 bytes.
 */
const size = bytes[info + 4] & 0x7f;
// Stops before anything is written if the element is missing, if its size takes more than one
// byte, or if the size would no longer fit after growing by 11. The limit is 0x7e, 126, because
// seven set bits are reserved for an unknown size. A size of 60 becomes 71 and passes.
if (info < 0 || (bytes[info + 4] & 0x80) === 0 || size + 11 > 0x7e) {
  throw new Error('unexpected clip header');
}
/**
 * Eleven bytes: two for the ID, one for the size and eight for the number. The same 11 is used in
 * the check above and in the new size below, so the three belong together.
 */
const durationElement = Buffer.alloc(11);
// The third byte, 0x88, is the one-byte size mark 0x80 plus the length 8 of the number that
// follows.
durationElement.set([0x44, 0x89, 0x88]);
// The browser gives seconds and the element takes milliseconds, so 6.2 becomes 6200. It is written
// big-endian, as the format demands, right after the three header bytes.
durationElement.writeDoubleBE(Math.round(duration * 1000), 3);
/**
 * Rebuilds the file around the insertion: all up to and including the ID, the enlarged size with
 * its marker bit, the old contents of the element, the new duration as its last child, then the
 * rest unchanged. The size and the insertion have to agree, or a reader would look for the next
 * element in the wrong place.
 */
const patched = Buffer.concat([
  bytes.subarray(0, info + 4),
  Buffer.from([0x80 | (size + 11)]),
  bytes.subarray(info + 5, info + 5 + size),
  durationElement,
  bytes.subarray(info + 5 + size),
]);
// save expects base64, as it gets from the page, so the edited bytes are encoded once more and
// decoded there.
save('gateway/static/pages/media/sample_clip.webm', patched.toString('base64'));
// Prints the measured length in seconds, before rounding, as a quick check that the recording ran
// for about six.
console.log('clip duration', duration);
