/*
 * Tests the mapping from landmarks in photo pixels to overlay coordinates, together with the zoom
 * translation, the label texts and the easing curve used with it. The layout cases start from a
 * kit of landmarks, change or delete some, and compare the mapped points with hand-worked numbers.
 * The zoom cases tie `zoomTarget` to `coverMapping`, so that photo and close-up marks stay
 * aligned.
 */
import { measureLandmarks } from '@/test/face_measure_test_kit';

import {
  centimetreText,
  coverMapping,
  degreeText,
  easeInOut,
  faceMeasureLayout,
  MissingLandmarkError,
  zoomTarget,
} from './face_measure_layout';
import type { LandmarkRegions } from './face_report_measurement_model';

const screen = { width: 375, height: 812 };
const portrait = { width: 720, height: 1280 };

const regions = measureLandmarks;

describe('faceMeasureLayout', () => {
  // The scale is max(375 / 720, 812 / 1280) = 0.634375. A plain point (360, 640) becomes (228.375,
  // 406), while the close-up eye point at x 300 becomes 3 · 0.634375 · 300 − 250 = 320.9375.
  it('scales by the cover factor without an offset; close-ups shift by their own amounts', () => {
    const r = regions();
    r.left_eye_eyelid!.left_eye_eyelid_0 = { x: 300, y: 500 };
    r.left_eyebrow!.left_eyebrow_0 = { x: 300, y: 450 };
    const l = faceMeasureLayout(r, portrait, screen);
    const near = (x: number, y: number) => ({ x: expect.closeTo(x, 9), y: expect.closeTo(y, 9) });
    expect(l.cheekLines[0]).toEqual(near(228.375, 406));
    expect(l.eyeWidthLines[0]).toEqual(near(320.9375, 551.5625));
    expect(l.browWidthLines[0]).toEqual(near(335.9375, 431.40625));
    // The brow height's y shifts by 400, not 425.
    expect(l.browHeightTopY).toBeCloseTo(3 * 0.634375 * 640 - 400, 9);
    // The outer eye line takes x from the eyelid but y from the left cheek, hence 406 and not a
    // value from y 500.
    expect(l.eyeOuterLines[0]).toEqual(near(300 * 0.634375, 406));
  });

  it('reads the optional regions only when present', () => {
    const without = faceMeasureLayout(regions(), portrait, screen);
    expect([without.leftPupil, without.rightPupil]).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ]);
    expect(without.mouthPoints).toEqual({});
    const r = regions();
    r.left_eye = { left_eye_pupil_center: { x: 300, y: 600 } };
    r.mouth = { upper_lip_0: { x: 1, y: 2 } };
    const l = faceMeasureLayout(r, portrait, screen);
    // The pupil stays at (300, 600) in photo pixels, unscaled. The nose midline comes from the
    // kit, because the nose region is required anyway.
    expect([l.leftPupil, l.noseMidline, l.mouthPoints]).toEqual([{ x: 300, y: 600 }, { x: 360, y: 640 }, r.mouth]);
  });

  it.each([
    ['a face point', (r: LandmarkRegions) => delete r.face!.face_hairline_72],
    ['the nose region', (r: LandmarkRegions) => delete r.nose],
    ['a right eyelid point', (r: LandmarkRegions) => delete r.right_eye_eyelid!.right_eye_eyelid_31],
  ])('fails when %s is missing', (_, remove) => {
    const r = regions();
    remove(r);
    expect(() => faceMeasureLayout(r, portrait, screen)).toThrow(MissingLandmarkError);
  });
});

describe('zoomTarget', () => {
  // For 720 × 1280 the scaled width is 456.75, so ox = −40.875 and x = −250 + 81.75 = −168.25. The
  // 600 × 1600 photo overflows vertically instead, with oy = −94. A photo without size gets the
  // bare shift.
  it.each([
    [720, 1280, -168.25, -400],
    [1080, 1440, -16, -400],
    [600, 1600, -250, -212],
    [0, 0, -250, -400],
  ])('a %i × %i photo zooms to (%f, %f)', (width, height, x, y) => {
    const t = zoomTarget(screen, { width, height });
    expect(t.x).toBeCloseTo(x, 9);
    expect(t.y).toBeCloseTo(y, 9);
  });

  it.each([
    [720, 1280],
    [1080, 1440],
    [600, 1600],
  ])('a %i × %i photo zoomed 3× shows its pixel where the close-up mark of that pixel is drawn', (width, height) => {
    const photo = { width, height };
    const { s, ox, oy } = coverMapping(screen, photo);
    const t = zoomTarget(screen, photo);
    const pixel = { x: 300, y: 500 };
    // The photo layer: scaled about the top-left by 3, then moved by the target.
    const shown = { x: 3 * (pixel.x * s + ox) + t.x, y: 3 * (pixel.y * s + oy) + t.y };
    // The close-up mark: stored 3·s·p − (250, 400), drawn with the painters' offset.
    const mark = { x: 3 * s * pixel.x - 250 + ox, y: 3 * s * pixel.y - 400 + oy };
    expect(shown.x).toBeCloseTo(mark.x, 9);
    expect(shown.y).toBeCloseTo(mark.y, 9);
  });
});

describe('label texts', () => {
  // Rounding works on digits: "11.25" mm becomes 1125 with three decimal places, and the dropped 5
  // rounds up to 1.13. Exponents and trailing letters do not match the accepted decimal form.
  it.each([
    ['139.65', '13.97 cm'],
    ['12', '1.20 cm'],
    ['120', '12.00 cm'],
    ['11.25', '1.13 cm'],
    ['-11.25', '-1.13 cm'],
    ['0.04', '0.00 cm'],
    [undefined, '0.00 cm'],
    ['', '0.00 cm'],
    ['12a', '0.00 cm'],
    ['1e3', '0.00 cm'],
  ])('%s mm reads %s', (mm, text) => {
    expect(centimetreText(mm)).toBe(text);
  });

  it('keeps the angle undivided', () => {
    expect(degreeText('68.425')).toBe('68.43°');
    expect(degreeText(null)).toBe('0.00°');
  });
});

describe('easeInOut', () => {
  it('is symmetric and fixed at its ends', () => {
    // Bisection only approaches the midpoint value, so the results are rounded to six places
    // before the exact comparison.
    expect([easeInOut(0), easeInOut(0.5), easeInOut(1)].map((v) => Number(v.toFixed(6)))).toEqual([0, 0.5, 1]);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
    expect(easeInOut(0.25)).toBeLessThan(0.25);
  });
});
