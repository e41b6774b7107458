/*
 * Checks the painters by running them on a recording canvas and comparing the calls with
 * coordinates worked out by hand. The shared page and photo sizes give a fixed scale and offset,
 * and a simple text measurer makes label centring predictable. The repaint tests build an old and
 * a new painter and ask the new one, as the layer does. The last table checks the number
 * formatting taken from the layout model.
 */
import { twoDecimals } from '../../../model/face_measure_layout';
import { BrowEyesPainter } from './brow_eyes_painter';
import { FacePainter } from './face_painter';
import { FiveEyesArrowPainter } from './five_eyes_arrow_painter';
import { GoldenTrianglePainter } from './golden_triangle_painter';
import { type JawArrowFields, JawArrowPainter } from './jaw_arrow_painter';
import { LinePainter } from './line_painter';
import { type DrawCall, RecordingCanvas } from './paint_canvas';
import { ThreePartsArrowPainter } from './three_parts_arrow_painter';

const size = { width: 375, height: 812 };
// 720 × 1280 on 375 × 812: s = 0.634375, ox = -40.875, oy = 0.
const [W, H] = [720, 1280];

/**
 * Text counts as 10 px wide per character whatever the font size, so half a label's width is 5 px
 * times its length.
 */
function draw(painter: { paint: (c: RecordingCanvas, s: typeof size) => void }): DrawCall[] {
  const canvas = new RecordingCanvas((text, fontSize) => ({ width: text.length * 10, height: fontSize }));
  painter.paint(canvas, size);
  return canvas.calls;
}

/**
 * Compares to six decimals, as the trigonometry leaves floating-point noise.
 */
const near = (x: number, y: number) => ({ x: expect.closeTo(x, 6), y: expect.closeTo(y, 6) });
/**
 * Keeps just the text calls, in drawing order, as [text, left, top] rounded to four decimals.
 */
const texts = (calls: DrawCall[]) =>
  calls.flatMap((c) => (c.op === 'text' ? [[c.text, Number(c.left.toFixed(4)), Number(c.top.toFixed(4))]] : []));

describe('cover mapping', () => {
  it('puts the photo pixel (360, 640) and the pre-scaled (228.375, 406) on the canvas centre', () => {
    // Of the 13 possible contour segments only left 62–51 has both ends, so a single pair is
    // expected.
    const face = draw(
      new FacePainter({ face_contour_left_62: { x: 360, y: 640 }, face_contour_left_51: { x: 0, y: 0 } }, W, H),
    );
    expect(face).toEqual([{ op: 'segments', pairs: [[near(187.5, 406), near(-40.875, 0)]], color: '#FFFFFF' }]);
    // Progress 0 shrinks the line to its centre, so both ends show where the point itself lands.
    // This point is already scaled and gets the offset only, whereas the face point above is
    // scaled too.
    const line = draw(new LinePainter([{ x: 228.375, y: 406 }], 0, 1, 1, 10, W, H));
    expect(line).toEqual([{ op: 'line', from: near(187.5, 406), to: near(187.5, 406), color: '#FFFFFF', width: 1 }]);
  });
});

describe('LinePainter', () => {
  const pts = [
    { x: 100, y: 100 },
    { x: 200, y: 300 },
  ];
  // Columns after the name are points, progress, direction, count and the expected [x1, y1, x2,
  // y2] lines. The half length is 10 throughout, so x 100 maps to 59.125 and at half progress the
  // horizontal line runs from 54.125 to 64.125.
  it.each<[string, typeof pts, number, number, number, number[][]]>([
    ['progress 1, vertical', pts, 1, 1, 1, [[59.125, 90, 59.125, 110]]],
    [
      'count past the list',
      pts,
      1,
      1,
      9,
      [
        [59.125, 90, 59.125, 110],
        [159.125, 290, 159.125, 310],
      ],
    ],
    ['horizontal, half grown', pts, 0.5, 2, 1, [[54.125, 100, 64.125, 100]]],
    ['direction 3', pts, 1, 3, 2, []],
    ['an empty list', [], 1, 1, 3, []],
  ])('%s', (_, points, progress, direction, count, lines) => {
    const calls = draw(new LinePainter(points, progress, direction, count, 10, W, H));
    expect(
      calls.map((c) => (c.op === 'line' ? [c.from.x, c.from.y, c.to.x, c.to.y].map((v) => Number(v.toFixed(4))) : c)),
    ).toEqual(lines);
  });

  it('repaints only on another progress', () => {
    const a = new LinePainter(pts, 0.5, 1, 2, 10, W, H);
    // Points, direction, count, length and image size all differ here, yet equal progress means no
    // repaint.
    expect(new LinePainter([], 0.5, 2, 1, 1, 1, 1).shouldRepaint(a)).toBe(false);
    expect(new LinePainter(pts, 0.6, 1, 2, 10, W, H).shouldRepaint(a)).toBe(true);
  });
});

const jaw: JawArrowFields = {
  cheekLeftX: 100,
  cheekY: 300,
  cheekRightX: 300,
  jawY: 400,
  jawLeftX: 120,
  jawRightX: 280,
  cheekWidth: '13.96 cm',
  jawWidth: '11.68 cm',
  imageWidth: W,
  imageHeight: H,
};

describe('arrows and labels', () => {
  it('JawArrowPainter: heads of 5 at the contour end, labels centred on the exact middle', () => {
    const calls = draw(new JawArrowPainter(jaw));
    const ox = -40.875;
    // The left cheek edge is 100, so the shaft runs from 150 to 110 before the offset.
    expect(calls[0]).toEqual({
      op: 'line',
      from: near(150 + ox, 300),
      to: near(110 + ox, 300),
      color: '#3D98F2',
      width: 2,
    });
    // Travelling left: the head's back corners lie 5 px to the right, 30° above and below.
    const c30 = 5 * Math.cos(Math.PI / 6);
    expect(calls[1]).toEqual({
      op: 'triangle',
      points: [near(110 + ox, 300), near(110 + ox + c30, 297.5), near(110 + ox + c30, 302.5)],
      color: '#3D98F2',
    });
    // Both middles are 200. The lefts subtract half the measured width: 20 for four characters, 25
    // for five and 40 for eight. The painter draws both titles before both values.
    expect(texts(calls)).toEqual([
      ['颧骨宽度', 200 + ox - 20, 280],
      ['下颌角宽度', 200 + ox - 25, 380],
      ['13.96 cm', 200 + ox - 40, 310],
      ['11.68 cm', 200 + ox - 40, 410],
    ]);
  });

  it('ThreePartsArrowPainter: heads of 6, labels on the vertical 50 px left of the chin', () => {
    const calls = draw(
      new ThreePartsArrowPainter({
        chinX: 200,
        chinY: 600,
        noseY: 450,
        browY: 300,
        hairlineY: 150,
        upperHeight: 'a',
        middleHeight: 'b',
        lowerHeight: 'c',
        imageWidth: W,
        imageHeight: H,
      }),
    );
    // Every arrow records its shaft and then its head, so index 1 is the head of the first arrow,
    // the one pointing down at the chin.
    const head = calls[1] as Extract<DrawCall, { op: 'triangle' }>;
    // The tip is at y 590, 10 px above the chin. Pointing down, the first back corner lies 6 × sin
    // 30° = 3 px to the left and 6 × cos 30° up.
    expect(head.points[1]).toEqual(near(150 - 40.875 - 3, 590 - 6 * Math.cos(Math.PI / 6)));
    // The upper third's middle is (300 + 150) / 2 = 225, so the title starts at 210 and the value
    // at 230.
    expect(texts(calls).slice(0, 2)).toEqual([
      ['上庭高度', 150 - 40.875 - 20, 210],
      ['a', 150 - 40.875 - 5, 230],
    ]);
  });

  it('double arrows: 10-px heads at 30° pointing outwards; five-eyes labels on whole pixels before the offset', () => {
    const calls = draw(
      new FiveEyesArrowPainter({
        imageWidth: W,
        imageHeight: H,
        cheekLeftX: 100,
        cheekRightX: 301,
        leftEyeOuterX: 131,
        rightEyeOuterX: 270,
        leftEyeInnerX: 170,
        rightEyeInnerX: 231,
        cheekY: 300,
        leftEyeWidth: 'lw',
        rightEyeWidth: 'rw',
        innerEyeDistance: 'in',
        leftEyeBlank: 'lb',
        rightEyeBlank: 'rb',
      }),
    );
    const ox = -40.875;
    // The span 100 to 131 loses 5 px at each end, and the upper level is 300 − 50 = 250.
    expect(calls[0]).toMatchObject({ op: 'line', from: near(105 + ox, 250), to: near(126 + ox, 250), width: 2 });
    const c = 10 * Math.cos(Math.PI / 6);
    // P1 is on the left: its head points left, P2's right.
    expect(calls[1]).toEqual({
      op: 'triangle',
      points: [near(105 + ox, 250), near(105 + ox + c, 255), near(105 + ox + c, 245)],
      color: '#3D98F2',
    });
    // The second head mirrors the first: its back corners lie to the left of the tip, and the
    // upper one comes first.
    expect(calls[2]).toEqual({
      op: 'triangle',
      points: [near(126 + ox, 250), near(126 + ox - c, 245), near(126 + ox - c, 255)],
      color: '#3D98F2',
    });
    // floor(115.5) = 115, then the offset.
    expect(texts(calls)[0]).toEqual(['左眼角额弓留白', 115 + ox - 35, 280]);
  });

  // Odd sums are used on purpose for the eye spans and the brow width, so that flooring shows: 100
  // + 201 and 90 + 211 both give the middle 150, and 480 + 521 gives 500.
  it('BrowEyesPainter: the brow width label stands on the brow bottom', () => {
    const calls = draw(
      new BrowEyesPainter({
        imageWidth: W,
        imageHeight: H,
        eyeWidthStartX: 100,
        eyeWidthEndX: 201,
        eyeHeightX: 150,
        browWidthStartX: 90,
        browWidthEndX: 211,
        browHeightX: 150,
        eyeWidthY: 500,
        eyeHeightTopY: 480,
        eyeHeightBottomY: 521,
        browWidthY: 300,
        browHeightTopY: 280,
        browHeightBottomY: 330,
        eyeWidth: 'ew',
        eyeHeight: 'eh',
        browWidth: 'bw',
        browHeight: 'bh',
      }),
    );
    const ox = -40.875;
    // The brow width pair is measured up from the bottom at 330, giving 215 and 235; taking the
    // arrow's y of 300 as the base would give other values.
    expect(texts(calls)).toEqual(
      [
        ['眼睛宽度', 150 + ox - 20, 550],
        ['ew', 150 + ox - 10, 570],
        ['眼睛高度', 40 + ox - 20, 480],
        ['eh', 40 + ox - 10, 500],
        ['眉毛宽度', 150 + ox - 20, 215],
        ['bw', 150 + ox - 10, 235],
        ['眉毛高度', 40 + ox - 20, 290],
        ['bh', 40 + ox - 10, 310],
      ].map(([t, x, y]) => [t, Number((x as number).toFixed(4)), y]),
    );
  });
});

describe('GoldenTrianglePainter', () => {
  it('draws the triangle, the lips it has points for, and centres title and angle above the nose', () => {
    // `lower_lip_0` and `lower_lip_5` form one segment. `upper_lip_25` has neither of its
    // partners, so it adds none.
    const mouth = { lower_lip_0: { x: 0, y: 0 }, lower_lip_5: { x: 10, y: 0 }, upper_lip_25: { x: 0, y: 10 } };
    const calls = draw(
      new GoldenTrianglePainter({ x: 300, y: 600 }, { x: 420, y: 600 }, { x: 360, y: 680 }, mouth, '68.43°', W, H),
    );
    // Three sides of the triangle and one lip segment.
    expect(calls.filter((c) => c.op === 'line')).toHaveLength(4);
    const s = 0.634375;
    // The anchors are 680 − 40 = 640 and 680 − 15 = 665 in photo pixels. They are scaled first,
    // then moved up by 6, half the text size of 12.
    expect(texts(calls)).toEqual([
      ['黄金三角', Number((187.5 - 20).toFixed(4)), Number((640 * s - 6).toFixed(4))],
      ['68.43°', Number((187.5 - 30).toFixed(4)), Number((665 * s - 6).toFixed(4))],
    ]);
  });

  it('repaints on another point, angle or mouth map', () => {
    const mouth = {};
    const p = { x: 1, y: 2 };
    const a = new GoldenTrianglePainter(p, p, p, mouth, '1.00°', W, H);
    // An equal copy of a point and another image size are no reason to repaint.
    expect(new GoldenTrianglePainter({ ...p }, p, p, mouth, '1.00°', 1, 1).shouldRepaint(a)).toBe(false);
    // An empty map equal in content still counts as a change, as maps are compared by identity.
    expect(new GoldenTrianglePainter(p, p, p, {}, '1.00°', W, H).shouldRepaint(a)).toBe(true);
    expect(new GoldenTrianglePainter(p, p, { x: 1, y: 3 }, mouth, '1.00°', W, H).shouldRepaint(a)).toBe(true);
  });
});

describe('shouldRepaint of the arrow painters', () => {
  it('JawArrowPainter ignores the image size; ThreePartsArrowPainter ignores chinX', () => {
    const old = new JawArrowPainter(jaw);
    expect(new JawArrowPainter({ ...jaw, imageWidth: 1, imageHeight: 1 }).shouldRepaint(old)).toBe(false);
    expect(new JawArrowPainter({ ...jaw, jawWidth: '1.00 cm' }).shouldRepaint(old)).toBe(true);
    const f = {
      chinX: 1,
      chinY: 2,
      noseY: 3,
      browY: 4,
      hairlineY: 5,
      upperHeight: 'a',
      middleHeight: 'b',
      lowerHeight: 'c',
      imageWidth: W,
      imageHeight: H,
    };
    const three = new ThreePartsArrowPainter(f);
    expect(new ThreePartsArrowPainter({ ...f, chinX: 9 }).shouldRepaint(three)).toBe(false);
    // A compared field, in contrast with `chinX` above.
    expect(new ThreePartsArrowPainter({ ...f, noseY: 9 }).shouldRepaint(three)).toBe(true);
  });
});

describe('values', () => {
  // The inputs are strings. Ties round away from zero on both sides: `Math.round` on −112.5 would
  // give −112, which the last row rules out. Whole numbers are padded to two decimals.
  it.each([
    ['1.125', '1.13'],
    ['12', '12.00'],
    ['-1.125', '-1.13'],
  ])('%s shows as %s', (text, shown) => {
    expect(twoDecimals(text)).toBe(shown);
  });
});
