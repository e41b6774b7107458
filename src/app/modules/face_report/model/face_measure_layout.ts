import type { LandmarkPoint, LandmarkRegions } from './face_report_measurement_model';

/** A point on the screen (or in photo pixels, where said). */
export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** How a photo covers a canvas: its scale and the centring offsets (zero or negative). */
export interface CoverMapping {
  s: number;
  ox: number;
  oy: number;
}

/** The cover fit of a photo of `image` pixels on a canvas of `canvas`. */
export function coverMapping(canvas: Size, image: Size): CoverMapping {
  const s = Math.max(canvas.width / image.width, canvas.height / image.height);
  return { s, ox: (canvas.width - image.width * s) / 2, oy: (canvas.height - image.height * s) / 2 };
}

/**
 * The photo's translation at full zoom (3×), chosen so the zoomed photo lies under the close-up
 * marks, which carry the centring offset once: t = (−250 − 2·ox, −400 − 2·oy).
 */
export function zoomTarget(canvas: Size, image: Size): Point {
  if (!(image.width > 0 && image.height > 0)) {
    return { x: -250, y: -400 };
  }
  const { ox, oy } = coverMapping(canvas, image);
  return { x: -250 - 2 * ox, y: -400 - 2 * oy };
}

/** Everything the overlays draw from, mapped from the landmarks (screen scale unless said). */
export interface FaceMeasureLayout {
  facePoints: Record<string, LandmarkPoint>;
  mouthPoints: Record<string, LandmarkPoint>;
  cheekLeftX: number;
  cheekLeftY: number;
  cheekRightX: number;
  jawLeftX: number;
  jawLeftY: number;
  jawRightX: number;
  chinX: number;
  chinY: number;
  noseY: number;
  browY: number;
  hairlineY: number;
  leftEyeOuterX: number;
  rightEyeOuterX: number;
  leftEyeInnerX: number;
  rightEyeInnerX: number;
  /** Close-up coordinates, for the photo zoomed three times. */
  eyeWidthStartX: number;
  eyeWidthEndX: number;
  eyeWidthY: number;
  eyeHeightX: number;
  eyeHeightTopY: number;
  eyeHeightBottomY: number;
  browWidthStartX: number;
  browWidthEndX: number;
  browWidthY: number;
  browHeightX: number;
  browHeightTopY: number;
  browHeightBottomY: number;
  cheekLines: Point[];
  jawLines: Point[];
  chinLines: Point[];
  noseLines: Point[];
  browLines: Point[];
  hairLines: Point[];
  eyeOuterLines: Point[];
  eyeInnerLines: Point[];
  eyeWidthLines: Point[];
  eyeHeightLines: Point[];
  browWidthLines: Point[];
  browHeightLines: Point[];
  /** Photo pixels; (0, 0) when their region is missing. */
  leftPupil: Point;
  rightPupil: Point;
  noseMidline: Point;
}

/** A landmark the mapping needs is not in the answer. */
export class MissingLandmarkError extends Error {
  override name = 'MissingLandmarkError';
}

/**
 * Maps the landmark regions (photo pixels) onto a `screen` covered by a photo of `photo` pixels.
 * Points are scaled only: the painters add the centring offset. Throws `MissingLandmarkError`
 * for any region or point it reads that is absent; the optional regions leave their defaults.
 */
export function faceMeasureLayout(regions: LandmarkRegions, photo: Size, screen: Size): FaceMeasureLayout {
  const s = Math.max(screen.width / photo.width, screen.height / photo.height);
  if (!Number.isFinite(s)) {
    throw new MissingLandmarkError('the photo has no size');
  }
  const at = (region: string, name: string): LandmarkPoint => {
    const p = regions[region]?.[name];
    if (!p) {
      throw new MissingLandmarkError(`${region}.${name}`);
    }
    return p;
  };
  const face = (name: string) => at('face', name);
  const scaled = (x: number, y: number): Point => ({ x: x * s, y: y * s });
  const closeUp = (x: number, y: number, dx: number, dy: number): Point => ({ x: 3 * s * x - dx, y: 3 * s * y - dy });

  const cheekL = face('face_contour_left_62');
  const cheekR = face('face_contour_right_62');
  const jawL = face('face_contour_left_31');
  const jawR = face('face_contour_right_31');
  const chin = face('face_contour_left_0');
  const hairline = face('face_hairline_72');
  const nose = at('nose', 'nose_left_62');
  const brow = at('left_eyebrow', 'left_eyebrow_32');
  const lEye0 = at('left_eye_eyelid', 'left_eye_eyelid_0');
  const lEye31 = at('left_eye_eyelid', 'left_eye_eyelid_31');
  const lEye15 = at('left_eye_eyelid', 'left_eye_eyelid_15');
  const lEye46 = at('left_eye_eyelid', 'left_eye_eyelid_46');
  const rEye0 = at('right_eye_eyelid', 'right_eye_eyelid_0');
  const rEye31 = at('right_eye_eyelid', 'right_eye_eyelid_31');
  const brow0 = at('left_eyebrow', 'left_eyebrow_0');
  const brow16 = at('left_eyebrow', 'left_eyebrow_16');
  const brow46 = at('left_eyebrow', 'left_eyebrow_46');

  const cheekLines = [scaled(cheekL.x, cheekL.y), scaled(cheekR.x, cheekR.y)];
  const jawLines = [scaled(jawL.x, jawL.y), scaled(jawR.x, jawR.y)];
  const chinLines = [scaled(chin.x, chin.y)];
  const noseLines = [scaled(chin.x, nose.y)];
  const browLines = [scaled(chin.x, brow.y)];
  const hairLines = [scaled(chin.x, hairline.y)];
  const eyeOuterLines = [scaled(lEye0.x, cheekL.y), scaled(rEye0.x, cheekL.y)];
  const eyeInnerLines = [scaled(lEye31.x, cheekL.y), scaled(rEye31.x, cheekL.y)];
  const eyeWidthLines = [closeUp(lEye0.x, lEye0.y, 250, 400), closeUp(lEye31.x, lEye0.y, 250, 400)];
  const eyeHeightLines = [closeUp(lEye15.x, lEye15.y, 250, 400), closeUp(lEye15.x, lEye46.y, 250, 400)];
  const browWidthLines = [closeUp(brow0.x, brow0.y, 235, 425), closeUp(brow.x, brow0.y, 235, 425)];
  const browHeightLines = [closeUp(brow16.x, brow16.y, 235, 400), closeUp(brow16.x, brow46.y, 235, 400)];

  const optional = (region: string, name: string): Point => {
    const p = regions[region] ? at(region, name) : undefined;
    return p ? { x: p.x, y: p.y } : { x: 0, y: 0 };
  };

  return {
    facePoints: regions.face!,
    mouthPoints: regions.mouth ?? {},
    cheekLeftX: cheekLines[0]!.x,
    cheekLeftY: cheekLines[0]!.y,
    cheekRightX: cheekLines[1]!.x,
    jawLeftX: jawLines[0]!.x,
    jawLeftY: jawLines[0]!.y,
    jawRightX: jawLines[1]!.x,
    chinX: chinLines[0]!.x,
    chinY: chinLines[0]!.y,
    noseY: noseLines[0]!.y,
    browY: browLines[0]!.y,
    hairlineY: hairLines[0]!.y,
    leftEyeOuterX: eyeOuterLines[0]!.x,
    rightEyeOuterX: eyeOuterLines[1]!.x,
    leftEyeInnerX: eyeInnerLines[0]!.x,
    rightEyeInnerX: eyeInnerLines[1]!.x,
    eyeWidthStartX: eyeWidthLines[0]!.x,
    eyeWidthEndX: eyeWidthLines[1]!.x,
    eyeWidthY: eyeWidthLines[0]!.y,
    eyeHeightX: eyeHeightLines[0]!.x,
    eyeHeightTopY: eyeHeightLines[0]!.y,
    eyeHeightBottomY: eyeHeightLines[1]!.y,
    browWidthStartX: browWidthLines[0]!.x,
    browWidthEndX: browWidthLines[1]!.x,
    browWidthY: browWidthLines[0]!.y,
    browHeightX: browHeightLines[0]!.x,
    browHeightTopY: browHeightLines[0]!.y,
    browHeightBottomY: browHeightLines[1]!.y,
    cheekLines,
    jawLines,
    chinLines,
    noseLines,
    browLines,
    hairLines,
    eyeOuterLines,
    eyeInnerLines,
    eyeWidthLines,
    eyeHeightLines,
    browWidthLines,
    browHeightLines,
    leftPupil: optional('left_eye', 'left_eye_pupil_center'),
    rightPupil: optional('right_eye', 'right_eye_pupil_center'),
    noseMidline: optional('nose', 'nose_midline_45'),
  };
}

const decimal = /^([+-]?)(\d+)(?:\.(\d+))?$/;

/**
 * A decimal text divided by 10^`shift`, with two decimals, halves away from zero, worked on the
 * digits so no binary fraction creeps in ("139.65" with shift 1 gives "13.97"). Absent or not a
 * decimal: "0.00".
 */
export function twoDecimals(text: string | null | undefined, shift = 0): string {
  const m = text == null ? null : decimal.exec(text.trim());
  if (!m) {
    return '0.00';
  }
  const [, sign, whole, fraction = ''] = m;
  let digits = BigInt(whole! + fraction);
  const places = fraction.length + shift;
  if (places > 2) {
    const divisor = 10n ** BigInt(places - 2);
    const rest = digits % divisor;
    digits = digits / divisor + (rest * 2n >= divisor ? 1n : 0n);
  } else {
    digits *= 10n ** BigInt(2 - places);
  }
  const padded = digits.toString().padStart(3, '0');
  const out = `${padded.slice(0, -2)}.${padded.slice(-2)}`;
  return sign === '-' && digits !== 0n ? `-${out}` : out;
}

/** A length label: the millimetre text as centimetres. */
export function centimetreText(millimetres: string | null | undefined): string {
  return `${twoDecimals(millimetres, 1)} cm`;
}

/** The angle label, in degrees as given. */
export function degreeText(degrees: string | null | undefined): string {
  return `${twoDecimals(degrees)}°`;
}

/** The ease-in-out curve (cubic Bézier 0.42, 0, 0.58, 1) at `t` in 0..1. */
export function easeInOut(t: number): number {
  if (t <= 0) {
    return 0;
  }
  if (t >= 1) {
    return 1;
  }
  const x1 = 0.42;
  const x2 = 0.58;
  const bez = (u: number, a: number, b: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  // Solve x(u) = t by bisection (x is increasing), then read y(u).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, x1, x2) < t) {
      lo = mid;
    } else {
      hi = mid;
    }
  }
  return bez((lo + hi) / 2, 0, 1);
}
