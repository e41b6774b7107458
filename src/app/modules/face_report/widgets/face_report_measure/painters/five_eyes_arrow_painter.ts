/*
 * Draws five horizontal double arrows on two levels around one reference height, then a title and
 * value for each. Coordinates are already scaled to the page, so only the cover offset is added.
 * The two levels keep neighbouring arrows from running into one another along a single line.
 */
import type { Size } from '../../../model/face_measure_layout';
import type { PaintCanvas, Painter } from './paint_canvas';
import { doubleArrow, label, offsetOf } from './paint_primitives';

export interface FiveEyesArrowFields {
  imageWidth: number;
  imageHeight: number;
  cheekLeftX: number;
  cheekRightX: number;
  leftEyeOuterX: number;
  rightEyeOuterX: number;
  leftEyeInnerX: number;
  rightEyeInnerX: number;
  cheekY: number;
  leftEyeWidth: string;
  rightEyeWidth: string;
  innerEyeDistance: string;
  leftEyeBlank: string;
  rightEyeBlank: string;
}

/** The five eyes: double arrows over the blanks and between the eyes, under each eye, with labels. */
export class FiveEyesArrowPainter implements Painter {
  constructor(readonly f: FiveEyesArrowFields) {}

  paint(canvas: PaintCanvas, size: Size): void {
    const { f } = this;
    const o = offsetOf(size, f.imageWidth, f.imageHeight);
    // Levels for the arrows: with `cheekY` at 300, the blanks and the gap between the eyes use 250
    // and the eye widths use 350.
    const up = f.cheekY - 50;
    const low = f.cheekY + 50;
    doubleArrow(canvas, o, f.cheekLeftX + 5, up, f.leftEyeOuterX - 5, up);
    // Right-hand spans run from the larger x to the smaller, so the signs of the 5-px insets are
    // swapped to still shorten the arrow.
    doubleArrow(canvas, o, f.cheekRightX - 5, up, f.rightEyeOuterX + 5, up);
    doubleArrow(canvas, o, f.leftEyeOuterX + 5, low, f.leftEyeInnerX - 5, low);
    doubleArrow(canvas, o, f.rightEyeOuterX - 5, low, f.rightEyeInnerX + 5, low);
    doubleArrow(canvas, o, f.leftEyeInnerX + 5, up, f.rightEyeInnerX - 5, up);
    // Whole-pixel centres, taken before the offset.
    const mid = (a: number, b: number) => Math.floor((a + b) / 2);
    const pair = (title: string, value: string, x: number, titleY: number, valueY: number) => {
      label(canvas, o, title, x, titleY);
      label(canvas, o, value, x, valueY);
    };
    const y = f.cheekY;
    pair('左眼角额弓留白', f.leftEyeBlank, mid(f.cheekLeftX, f.leftEyeOuterX), y - 20, y);
    pair('右眼角额弓留白', f.rightEyeBlank, mid(f.cheekRightX, f.rightEyeOuterX), y - 20, y);
    // Eye-width labels go below the lower arrows, at 70 and 90 px under `cheekY`; the other pairs
    // sit between the two levels.
    pair('左眼宽度', f.leftEyeWidth, mid(f.leftEyeOuterX, f.leftEyeInnerX), y + 70, y + 90);
    pair('右眼宽度', f.rightEyeWidth, mid(f.rightEyeOuterX, f.rightEyeInnerX), y + 70, y + 90);
    pair('内眼角距离', f.innerEyeDistance, mid(f.leftEyeInnerX, f.rightEyeInnerX), y - 20, y);
  }

  /** Its inputs stay the same while it is shown. */
  shouldRepaint(): boolean {
    return true;
  }
}
