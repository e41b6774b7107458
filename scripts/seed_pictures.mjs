// The stand-in's seed pictures, drawn by make_sample_media.mjs into gateway/static/pages/media/seed/:
// a garment per kind and colour the seed's goods use, and the home's, the Me tab's and the
// category tab's pictures with their headlines. The colour names come from the gateway's book,
// which also tells the static host which drawing a picture name shows.
import { readFileSync } from 'node:fs';

/**
 * Resolved against this script's own location, so the book is found from any working directory.
 * Two parts of it are used here: `colours`, from key to hex colour, and `garments`, a list of
 * "kind-colour" pairs.
 */
const book = JSON.parse(readFileSync(new URL('../gateway/seed_picture_book.json', import.meta.url), 'utf8'));
/**
 * A plain prefix for the paths handed to `picture`; unlike the book's address, it is not tied to
 * this script's location.
 */
const dir = 'gateway/static/pages/media/seed/';

// Drawing helpers, evaluated in the page before each drawing. Garments are drawn in a
// 600 × 800 frame; `garment` scales nothing, callers place it.
const helpers = `
const shade = (hex, f) => {
  const n = parseInt(hex.slice(1), 16);
  const ch = (v) => Math.max(0, Math.min(255, Math.round(f < 0 ? v * (1 + f) : v + (255 - v) * f)));
  return 'rgb(' + ch(n >> 16) + ',' + ch((n >> 8) & 255) + ',' + ch(n & 255) + ')';
};
const light = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return (0.3 * (n >> 16) + 0.59 * ((n >> 8) & 255) + 0.11 * (n & 255)) / 255 > 0.6;
};
const poly = (pts, fill) => {
  ctx.fillStyle = fill; ctx.beginPath(); ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.closePath(); ctx.fill();
};
const seam = (pts, colour, width) => {
  ctx.strokeStyle = colour; ctx.lineWidth = width; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
  ctx.beginPath(); ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.stroke();
};
const dot = (x, y, r, fill) => { ctx.fillStyle = fill; ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill(); };
// A woven ground: the cloth's colour with a fine twill across it.
const fabric = (x, y, w, h, base) => {
  ctx.fillStyle = base; ctx.fillRect(x, y, w, h);
  ctx.save(); ctx.beginPath(); ctx.rect(x, y, w, h); ctx.clip();
  ctx.strokeStyle = 'rgba(0,0,0,0.05)'; ctx.lineWidth = 3;
  for (let i = -h; i < w; i += 16) { ctx.beginPath(); ctx.moveTo(x + i, y + h); ctx.lineTo(x + i + h, y); ctx.stroke(); }
  ctx.restore();
};
const jacket = (c, hem, shirt) => {
  const d = shade(c, -0.28), l = shade(c, 0.12);
  poly([168, 200, 112, 250, 92, 620, 148, 632, 178, 380], d);
  poly([432, 200, 488, 250, 508, 620, 452, 632, 422, 380], d);
  poly([232, 148, 168, 196, 150, 250, 172, hem, 428, hem, 450, 250, 432, 196, 368, 148], c);
  if (shirt) {
    poly([240, 150, 300, 420, 360, 150, 300, 168], '#F6F4EF');
    poly([286, 178, 314, 178, 308, 206, 292, 206], '#7B2333');
    poly([292, 206, 308, 206, 322, 380, 300, 410, 278, 380], '#8E2A3C');
  }
  poly([232, 148, 262, 150, 300, 430, 248, 300, 206, 236, 228, 212, 214, 182], l);
  poly([368, 148, 338, 150, 300, 430, 352, 300, 394, 236, 372, 212, 386, 182], l);
  seam([300, 430, 300, hem], d, 3);
  for (const y of [470, 540]) dot(318, y, 8, d);
  seam([196, 560, 262, 556], d, 4); seam([338, 556, 404, 560], d, 4); seam([340, 300, 392, 296], d, 3);
};
const garment = (kind, c) => {
  const d = shade(c, -0.28), l = shade(c, 0.14);
  if (kind === 'suit') { jacket(c, 700, true); return; }
  if (kind === 'coat') {
    jacket(c, 760, false);
    poly([176, 480, 424, 480, 424, 512, 176, 512], d);
    dot(300, 496, 12, l);
    return;
  }
  if (kind === 'shirt') {
    poly([190, 190, 118, 240, 96, 560, 150, 574, 186, 350], d);
    poly([410, 190, 482, 240, 504, 560, 450, 574, 414, 350], d);
    poly([96, 560, 150, 574, 146, 610, 92, 598], l); poly([504, 560, 450, 574, 454, 610, 508, 598], l);
    poly([250, 150, 190, 190, 176, 250, 192, 700, 408, 700, 424, 250, 410, 190, 350, 150], c);
    poly([250, 150, 300, 210, 254, 238, 226, 176], l); poly([350, 150, 300, 210, 346, 238, 374, 176], l);
    seam([300, 214, 300, 700], d, 3);
    for (let y = 260; y < 680; y += 80) dot(300, y, 6, d);
    seam([214, 330, 266, 330, 266, 380, 214, 380, 214, 330], d, 3);
    return;
  }
  if (kind === 'trousers') {
    poly([196, 130, 404, 130, 404, 168, 196, 168], d);
    poly([196, 168, 304, 168, 298, 270, 288, 720, 206, 720, 190, 280], c);
    poly([404, 168, 296, 168, 302, 270, 312, 720, 394, 720, 410, 280], c);
    seam([246, 200, 248, 716], d, 3); seam([354, 200, 352, 716], d, 3); seam([300, 170, 300, 270], d, 3);
    for (const x of [220, 280, 320, 380]) poly([x - 5, 126, x + 5, 126, x + 5, 172, x - 5, 172], shade(c, -0.4));
    return;
  }
  if (kind === 'tie') {
    poly([268, 110, 332, 110, 318, 178, 282, 178], d);
    poly([282, 178, 318, 178, 352, 610, 300, 690, 248, 610], c);
    ctx.save(); ctx.beginPath(); ctx.moveTo(282, 178); ctx.lineTo(318, 178); ctx.lineTo(352, 610); ctx.lineTo(300, 690); ctx.lineTo(248, 610); ctx.closePath(); ctx.clip();
    ctx.strokeStyle = l; ctx.lineWidth = 14;
    for (let y = 150; y < 760; y += 60) { ctx.beginPath(); ctx.moveTo(230, y); ctx.lineTo(370, y - 70); ctx.stroke(); }
    ctx.restore();
    return;
  }
  // A gift card: a second card behind, the front one with the shop's name.
  ctx.save(); ctx.translate(300, 400); ctx.rotate(-0.12);
  poly([-170, -130, 170, -130, 170, 90, -170, 90], '#2B2B2B');
  ctx.rotate(0.2);
  const g = ctx.createLinearGradient(-180, -100, 180, 120); g.addColorStop(0, '#E9C987'); g.addColorStop(1, '#B88A3E');
  ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(-180, -90, 360, 224, 22); ctx.fill();
  ctx.fillStyle = '#2B2B2B'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  ctx.font = 'bold 56px serif'; ctx.fillText('Morvane', 0, -10);
  ctx.font = 'bold 34px sans-serif'; ctx.fillText('礼卡', 0, 70);
  ctx.restore();
};
// A garment on its cloth, filling the picture.
const goodsPicture = (kind, c) => {
  fabric(0, 0, w, h, kind === 'card' ? '#E4DED3' : light(c) ? '#C9C2B6' : '#ECE7DF');
  ctx.save(); ctx.scale(w / 600, h / 800); garment(kind, c); ctx.restore();
};
// A garment placed at (x, y), so many pixels high.
const placed = (kind, c, x, y, size) => {
  ctx.save(); ctx.translate(x, y); ctx.scale(size / 800, size / 800); ctx.translate(-300, -400); garment(kind, c); ctx.restore();
};
// A plain ground for headlines: the colour, a little lighter at the top.
const ground = (base) => {
  const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, shade(base, 0.12)); g.addColorStop(1, shade(base, -0.12));
  ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
};
const text = (t, x, y, size, colour, align, weight) => {
  ctx.fillStyle = colour; ctx.textAlign = align; ctx.textBaseline = 'middle';
  ctx.font = (weight || 'bold') + ' ' + Math.round(size) + 'px sans-serif'; ctx.fillText(t, x, y);
};
// Text no wider than max: the size shrinks to fit.
const fitted = (t, x, y, size, max, colour, align, weight) => {
  ctx.font = (weight || 'bold') + ' ' + Math.round(size) + 'px sans-serif';
  const width = ctx.measureText(t).width;
  text(t, x, y, width > max ? (size * max) / width : size, colour, align, weight);
};
const tape = (x, y, size) => {
  ctx.save(); ctx.translate(x, y); ctx.scale(size / 100, size / 100);
  ctx.fillStyle = '#C9A053'; ctx.beginPath(); ctx.arc(0, 0, 34, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(0, 0, 12, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '#E9C987'; ctx.fillRect(20, 18, 60, 16);
  ctx.fillStyle = '#6B4A2E'; for (let i = 26; i < 80; i += 8) ctx.fillRect(i, 18, 2, i % 16 === 10 ? 9 : 5);
  ctx.restore();
};
`;

/**
 * The value has to be in the form `#rrggbb`, because `shade` and `light` cut off the first
 * character and read the rest as one hex number. A key missing from the book gives `undefined`,
 * which would end up in the drawing as that word.
 */
const colour = (key) => book.colours[key];

// Headline pictures: [name, width, height, headline, second line, ground, what it shows].
// What it shows: a garment [kind, colour key], or 'tape' (the measuring tape).
const headlines = [
  ['banner-spring', 710, 960, '春季定制季', '量体定制 · 春夏新面料', '#3A4A3A', ['suit', 'beige']],
  ['banner-men', 710, 960, '男士西服', '经典商务 · 合身剪裁', '#6B5B45', ['suit', 'navy']],
  ['banner-weekly', 710, 960, '每周热推', '当季定制 · 限时推荐', '#5A3A22', ['shirt', 'sky']],
  ['banner-hot', 710, 960, '热销榜单', '人气西服 · 口碑之选', '#4A1E26', ['suit', 'charcoal']],
  ['banner-new', 710, 960, '新品专区', '新品上新 · 抢先定制', '#2E3B4E', ['coat', 'camel']],
  ['event-group', 710, 422, '团单定制', '企业 · 团队 · 活动', '#26303F', ['suit', 'navy']],
  ['event-hotel', 710, 422, '酒店权益', '商旅出行 · 安心入住', '#1F4FB0', ['card', 'gold']],
  ['event-weekly', 710, 422, '会员专享推荐', '每周精选', '#5A3A22', ['shirt', 'ivory']],
  ['event-double12-male', 710, 422, '双十二·男士', '西服定制 限时优惠', '#7A1E2A', ['suit', 'black']],
  ['event-double12-female', 710, 422, '双十二·女士', '职业套装 限时优惠', '#8A3A56', ['coat', 'beige']],
  ['event-april', 710, 422, '轻装踏青去', '四月 · 轻薄面料', '#3E6B48', ['shirt', 'sky']],
  ['event-february', 710, 422, '年货盛典', '新年新装', '#8C2A1E', ['suit', 'wine']],
  ['event-january', 710, 422, '新春精选', '一月折扣', '#9A2E22', ['tie', 'wine']],
  ['event-march', 710, 422, '春焕新', '三月上新', '#4F6B3A', ['trousers', 'beige']],
  ['event-new-year', 710, 422, '新春活动', '辞旧迎新 · 定制好礼', '#A8322A', ['card', 'gold']],
  ['parallel-measure', 340, 244, '量体介绍', 'AI 智能量体', '#2B2B2B', 'tape'],
  ['parallel-fabrics', 340, 244, '高奢面料', '意大利进口', '#3A2E22', ['suit', 'grey']],
  ['new-cover', 710, 506, '新品上新', '本季新款 · 抢先定制', '#2E3B4E', ['suit', 'slate']],
  ['new-banner', 750, 400, '新品上新', '轻定制 · 多款可选', '#3A3A3A', ['shirt', 'pink']],
  ['long-gift', 710, 1000, '礼卡专区', '送礼佳选 · 储值卡与兑换卡', '#3A2A10', ['card', 'gold']],
  ['brand-story', 710, 400, '品牌故事', '匠心定制 · 始于量体', '#1A1A1A', ['suit', 'black']],
  ['weekly-hot-header', 750, 400, '每周热推', '当季定制，限时推荐', '#5A3A22', ['suit', 'navy']],
  ['weekly-hot-cover', 750, 400, '每周热推', '当季定制，限时推荐', '#5A3A22', ['shirt', 'ivory']],
  ['banner-biz-trip', 690, 200, '商旅卡上新', '衬衫定制 · 合作酒店', '#1F4FB0', ['card', 'gold']],
  ['banner-weekly-hot', 690, 200, '每周热推', '当季定制 · 限时推荐', '#5A3A22', ['shirt', 'sky']],
  ['banner-measure', 690, 200, 'AI量体', '三张照片 · 精准尺寸', '#2B2B2B', 'tape'],
  ['cate-tile-men', 710, 300, '男士定制', '西服 · 衬衫 · 西裤', '#1F2633', ['suit', 'navy']],
  ['cate-tile-women', 710, 300, '女士定制', '职业套装 · 大衣', '#5A3A46', ['coat', 'camel']],
  ['cate-tile-shirt', 710, 300, '衬衫', '免烫 · 纯棉 · 真丝', '#2E4A66', ['shirt', 'sky']],
  ['cate-tile-accessory', 710, 300, '配饰', '领带 · 袖扣 · 口袋巾', '#4A1E26', ['tie', 'wine']],
  ['cate-tile-gift', 710, 300, '礼卡专区', '储值卡 · 兑换卡', '#3A2A10', ['card', 'gold']],
  ['cate-tile-mini', 710, 300, '小程序专享', '', '#3A3A3A', ['shirt', 'ivory']],
  ['cate-tile-hot', 710, 300, '热销榜单', '人气之选', '#7A1E2A', ['suit', 'charcoal']],
];
// The home menu's icons: the garment on a pale tile, the name under it.
const menus = [
  ['menu-men', '男士西服', ['suit', 'navy']],
  ['menu-women', '女士定制', ['coat', 'camel']],
  ['menu-shirt', '衬衫', ['shirt', 'sky']],
  ['menu-trousers', '西裤', ['trousers', 'charcoal']],
  ['menu-measure', '量体', 'tape'],
];

/**
 * Returns source text for the page to run, not a drawing: numbers and colours are fixed here,
 * while `placed` and `tape` are found in `helpers` when the text runs. For a garment, x and y are
 * the middle of its frame and `size` is the frame's height, so 400 draws it at half scale. For the
 * tape they are the centre of its roll, with `size` standing for 100 of its units.
 */
const shows = (what, x, y, size) =>
  what === 'tape' ? `tape(${x}, ${y}, ${size});` : `placed('${what[0]}', '${colour(what[1])}', ${x}, ${y}, ${size});`;

/** A headline picture: its ground colour, the headline and its line, the thing it shows. */
function headline(name, width, height, title, sub, ground, what) {
  // Three layouts follow from the proportions: 710 × 960 is tall, 690 × 200 (ratio 3.45) is wide,
  // and 710 × 422 (ratio 1.68) is neither. The ratio must exceed 2, so 750 × 400, at 1.875, is not
  // wide either.
  const tall = height > width;
  const wide = width / height > 2;
  // In the tall layout the words stand above the garment. At a height of 960 the garment's frame
  // is 595 high and centred at 595, so it runs from about 298 to 893, while the second line sits
  // at 211.
  if (tall) {
    // Sizes computed here are written in as numbers; `w` and `h` stay as names and are read when
    // the drawing runs, so that scope must hold the picture's width and height. The headline and
    // its line go between single quotes as they are, so neither may contain a single quote or a
    // backslash.
    return `ground('${ground}');
      ${shows(what, width / 2, height * 0.62, height * 0.62)}
      fitted('${title}', w / 2, h * 0.13, w * 0.14, w * 0.86, '#F5E6C4', 'center');
      fitted('${sub}', w / 2, h * 0.22, w * 0.05, w * 0.86, '#FFFFFF', 'center', 'normal');`;
  }
  // A wide picture lets the frame run slightly past its edges, 210 on a height of 200. Otherwise
  // it stays just inside: 401 on a height of 422.
  const size = wide ? height * 1.05 : height * 0.95;
  // The category tab shows its tiles cut to a box of 5 : 3: they keep to the middle 70%.
  const [left, right] = name.startsWith('cate-tile') ? [0.19, 0.7] : [0.07, what === 'tape' ? 0.7 : 0.8];
  // The widest the words may be, as a share of the picture, which keeps them clear of the garment.
  // A 710 × 300 tile cut to 5 : 3 shows 500 pixels, from 105 to 605. Its words start at 135 and
  // end by 391, and the garment is centred at 497, all within the cut. Elsewhere the words run
  // from 7% to at most 57%.
  const max = name.startsWith('cate-tile') ? 0.36 : 0.5;
  // Without a second line the headline moves from 40% of the height to the middle. Letter sizes
  // follow the height, and wide pictures use a larger share because they are low: 0.26 of 200
  // gives 52 pixels, 0.18 of 422 gives 76. `fitted` then shrinks words that are wider than `max`.
  return `ground('${ground}');
    ${shows(what, width * right, height * 0.54, size)}
    fitted('${title}', w * ${left}, h * ${sub ? 0.4 : 0.5}, h * ${wide ? 0.26 : 0.18}, w * ${max}, '#F5E6C4', 'left');
    fitted('${sub}', w * ${left}, h * 0.64, h * ${wide ? 0.11 : 0.075}, w * ${max}, '#FFFFFF', 'left', 'normal');`;
}

/**
 * The measurement report's figure, front view, in its design frame (the report's box, in units)
 * drawn at twice that: the callouts beside it point at shoulders, chest, waist, thigh and calf
 * at the heights the report lays them.
 */
function bodyFigure(width, shoulder, waist, hip) {
  // The middle line, 97.5 for a width of 195. Corners below are given as a distance from it and a
  // height, and `shoulder`, `waist` and `hip` are likewise half-widths. Their order is the outline
  // itself: neck, shoulder, down the outer arm, back up its inside, waist, hip, down the leg and
  // up its inner side to the middle line. A corner moved out of turn would make the outline cross
  // itself.
  const m = width / 2;
  // The right half, top to toe; the left is its mirror.
  const half = [
    [8, 62],
    [shoulder, 74],
    [shoulder + 14, 106],
    [shoulder + 20, 196],
    [shoulder + 24, 252],
    [shoulder + 24, 270],
    [shoulder + 14, 272],
    [shoulder + 10, 214],
    [shoulder, 132],
    [shoulder - 10, 124],
    [waist, 162],
    [hip, 214],
    [hip - 4, 262],
    [hip - 14, 330],
    [hip - 12, 352],
    [hip - 26, 414],
    [hip - 18, 430],
    [10, 432],
    [7, 414],
    [7, 330],
    [0, 236],
  ];
  // `reverse` changes `half` in place, so the right side has to be spread first. The outline then
  // runs down the right and back up the left, where the mirrored corners join it into one closed
  // shape. With a middle of 97.5, the corner [52, 74] gives 149.5 on the right and 45.5 on the
  // left. `flat` turns the pairs into the plain list of numbers that `poly` reads.
  const pts = [...half.map(([x, y]) => [m + x, y]), ...half.reverse().map(([x, y]) => [m - x, y])].flat();
  // The first stroke has no path of its own: it outlines the one `poly` has just filled, which is
  // still current. The neck's rectangle comes after the head and body so that it covers the
  // outlines where they meet. The text `ctx.scale(2, 2);` must stay exactly as written, because
  // the measure icons remove it by that text. The dashed line style is still set when the drawing
  // ends.
  return `ctx.scale(2, 2); ctx.lineJoin = 'round';
    poly([${pts.map((v) => Math.round(v * 10) / 10).join(', ')}], '#EFE6D6');
    ctx.strokeStyle = '#C9A053'; ctx.lineWidth = 2; ctx.stroke();
    ctx.fillStyle = '#EFE6D6'; ctx.beginPath(); ctx.ellipse(${m}, 30, 19, 25, 0, 0, Math.PI * 2); ctx.fill(); ctx.stroke();
    ctx.fillRect(${m - 8}, 52, 16, 14);
    ctx.strokeStyle = 'rgba(201,160,83,0.45)'; ctx.lineWidth = 1; ctx.setLineDash([3, 4]);
    for (const y of [96, 162, 214]) { ctx.beginPath(); ctx.moveTo(${m - waist - 6}, y); ctx.lineTo(${m + waist + 6}, y); ctx.stroke(); }
    ctx.beginPath(); ctx.moveTo(${m}, 70); ctx.lineTo(${m}, 236); ctx.stroke();`;
}

/** Draws every seed picture with `picture(path, width, height, draw, quality)`. */
export async function drawSeedPictures(picture) {
  // The set drops repeated pairs, so a garment listed twice in the book is drawn once.
  const garments = new Set(book.garments);
  for (const pair of garments) {
    // "suit-navy" gives the kind `suit` and the colour key `navy`, while the whole pair goes into
    // the file name. Only the first two parts are kept, so a colour key with a hyphen would be cut
    // short. `garment` draws its gift card for a kind it does not recognise.
    const [kind, key] = pair.split('-');
    // Each drawing carries the whole of `helpers`, so it runs without anything left over from
    // another one. Each call is awaited before the next begins, so pictures are made one at a
    // time. 450 × 600 has the 3 : 4 shape of the garment frame, which scales it evenly by 0.75.
    await picture(
      `${dir}garment-${pair}.webp`,
      450,
      600,
      `${helpers} goodsPicture('${kind}', '${colour(key)}');`,
      0.55,
    );
  }
  for (const [name, width, height, title, sub, ground, what] of headlines) {
    await picture(
      `${dir}${name}.webp`,
      width,
      height,
      `${helpers} ${headline(name, width, height, title, sub, ground, what)}`,
      name.startsWith('cate-tile') ? 0.4 : 0.45,
    );
  }
  // The columns are the design box's width and height, then the half-widths at shoulder, waist and
  // hip. The lowest corner of the figure lies at 432, so the box must be at least that high.
  for (const [sex, width, height, shoulder, waist, hip] of [
    ['men', 195, 435, 52, 36, 40],
    ['women', 187, 434, 42, 30, 44],
  ]) {
    // The picture is twice the design box because the figure scales itself by two: 195 × 435
    // becomes 390 × 870. Change one factor and the other has to follow.
    await picture(
      `${dir}body-${sex}.webp`,
      width * 2,
      height * 2,
      `${helpers} ${bodyFigure(width, shoulder, waist, hip)}`,
      0.6,
    );
  }
  // The report's more-data icons: the figure with the one measure drawn across it.
  for (const [name, y, from, to] of [
    ['jw', 58, -9, 9],
    ['jk', 76, -52, 52],
    ['xiongw', 100, -40, 40],
    ['sbw', 112, 50, 72],
    ['fw', 175, -37, 37],
    ['dyw', 190, -39, 39],
    ['tw', 214, -41, 41],
    ['xw', 330, 6, 27],
  ]) {
    // The figure's own doubling is removed because the icon has set its scale already: 195 × 435
    // at 0.26 is about 51 × 113, which fits 75 × 117 with the small offset. The dashes the figure
    // leaves on are cleared before the red line. Its ends are offsets from the men's middle, 97.5,
    // so -37 and 37 run from 60.5 to 134.5, and two positive offsets stay on one side of the body.
    await picture(
      `${dir}measure-${name}.webp`,
      75,
      117,
      `${helpers} ctx.fillStyle = '#FFFFFF'; ctx.fillRect(0, 0, w, h); ctx.translate(12, 2); ctx.scale(0.26, 0.26);
       ${bodyFigure(195, 52, 36, 40).replace('ctx.scale(2, 2);', '')}
       ctx.setLineDash([]); ctx.strokeStyle = '#E8412C'; ctx.lineWidth = 9; ctx.beginPath(); ctx.moveTo(${97.5 + from}, ${y}); ctx.lineTo(${97.5 + to}, ${y}); ctx.stroke();`,
      0.8,
    );
  }
  for (const [name, title, what] of menus) {
    // The tape sits at 44 and not at the middle, 65, because its strip reaches far to the right of
    // the roll: at size 104 it covers about 9 to 127 of the 130 pixels. A garment's frame covers
    // heights 10 to 114, which leaves room for the name centred at 134.
    await picture(
      `${dir}${name}.webp`,
      130,
      150,
      `${helpers} ground('#F3EEE6'); ${shows(what, what === 'tape' ? 44 : 65, 62, 104)}
       fitted('${title}', w / 2, 134, 20, 120, '#3A2A10', 'center');`,
      0.6,
    );
  }
}
