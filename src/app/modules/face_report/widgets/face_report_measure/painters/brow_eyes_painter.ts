/*
 * Draws four double arrows and a title-and-value label pair for each. The coordinates arrive
 * already scaled to the page, so only the cover offset is added, and the fixed insets and shifts
 * are page pixels that don't grow with the photo.
 */
import type { Size } from '../../../model/face_measure_layout';
import type { PaintCanvas, Painter } from './paint_canvas';
import { doubleArrow, label, offsetOf } from './paint_primitives';

export interface BrowEyesFields {
  imageWidth: number;
  imageHeight: number;
  eyeWidthStartX: number;
  eyeWidthEndX: number;
  eyeHeightX: number;
  browWidthStartX: number;
  browWidthEndX: number;
  browHeightX: number;
  eyeWidthY: number;
  eyeHeightTopY: number;
  eyeHeightBottomY: number;
  browWidthY: number;
  browHeightTopY: number;
  browHeightBottomY: number;
  eyeWidth: string;
  eyeHeight: string;
  browWidth: string;
  browHeight: string;
}

/** The close-up of the left eye and brow: their widths and heights as double arrows with labels. */
export class BrowEyesPainter implements Painter {
  constructor(readonly f: BrowEyesFields) {}

  paint(canvas: PaintCanvas, size: Size): void {
    const { f } = this;
    const o = offsetOf(size, f.imageWidth, f.imageHeight);
    // Each end is pulled in 5 px and the arrow sits 40 px below the eye line: 100 to 201 at y 500
    // becomes 105 to 196 at y 540, before the offset.
    doubleArrow(canvas, o, f.eyeWidthStartX + 5, f.eyeWidthY + 40, f.eyeWidthEndX - 5, f.eyeWidthY + 40);
    const eyeX = f.eyeHeightX - 70;
    doubleArrow(canvas, o, eyeX, f.eyeHeightTopY + 5, eyeX, f.eyeHeightBottomY - 5);
    doubleArrow(canvas, o, f.browWidthStartX + 5, f.browWidthY - 60, f.browWidthEndX - 5, f.browWidthY - 60);
    const browX = f.browHeightX - 105;
    doubleArrow(canvas, o, browX, f.browHeightTopY + 5, browX, f.browHeightBottomY - 5);
    // Floors the middle before the offset is added: 100 and 201 give 150, not 150.5.
    const mid = (a: number, b: number) => Math.floor((a + b) / 2);
    const eyeWidthX = mid(f.eyeWidthStartX, f.eyeWidthEndX);
    label(canvas, o, '眼睛宽度', eyeWidthX, f.eyeWidthY + 50);
    label(canvas, o, f.eyeWidth, eyeWidthX, f.eyeWidthY + 70);
    const eyeMid = mid(f.eyeHeightTopY, f.eyeHeightBottomY);
    // The x is the label's centre and the y its top. Heights of 480 and 521 have the middle 500,
    // so the title starts at 480 and the value at 500.
    label(canvas, o, '眼睛高度', f.eyeWidthStartX - 60, eyeMid - 20);
    label(canvas, o, f.eyeHeight, f.eyeWidthStartX - 60, eyeMid);
    // The brow width's label stands on the brow's bottom, not on its arrow.
    const browWidthX = mid(f.browWidthStartX, f.browWidthEndX);
    // With the brow bottom at 330, the title starts at 215 and the value at 235.
    label(canvas, o, '眉毛宽度', browWidthX, f.browHeightBottomY - 115);
    label(canvas, o, f.browWidth, browWidthX, f.browHeightBottomY - 95);
    const browMid = mid(f.browHeightTopY, f.browHeightBottomY);
    label(canvas, o, '眉毛高度', f.browWidthStartX - 50, browMid - 15);
    label(canvas, o, f.browHeight, f.browWidthStartX - 50, browMid + 5);
  }

  /** Its inputs stay the same while it is shown. */
  shouldRepaint(): boolean {
    return true;
  }
}
