/*
 * Draws two arrows and a title-and-value pair for each of two widths. Coordinates are already
 * scaled to the page, so only the cover offset is added.
 */
import type { Size } from '../../../model/face_measure_layout';
import type { PaintCanvas, Painter } from './paint_canvas';
import { arrow, label, offsetOf } from './paint_primitives';

export interface JawArrowFields {
  cheekLeftX: number;
  cheekY: number;
  cheekRightX: number;
  jawY: number;
  jawLeftX: number;
  jawRightX: number;
  /** Label texts ("13.96 cm"). */
  cheekWidth: string;
  jawWidth: string;
  imageWidth: number;
  imageHeight: number;
}

/** The cheekbone and jaw-angle widths: four arrows pointing outwards at the contour, two labels. */
export class JawArrowPainter implements Painter {
  constructor(readonly f: JawArrowFields) {}

  paint(canvas: PaintCanvas, size: Size): void {
    const { f } = this;
    const o = offsetOf(size, f.imageWidth, f.imageHeight);
    // Each arrow is 40 px long and its tip stops 10 px inside the contour: a left edge at 100
    // gives a shaft from 150 to 110.
    arrow(canvas, o, f.cheekLeftX + 50, f.cheekY, f.cheekLeftX + 10, f.cheekY, 5);
    arrow(canvas, o, f.cheekRightX - 50, f.cheekY, f.cheekRightX - 10, f.cheekY, 5);
    arrow(canvas, o, f.jawLeftX + 50, f.jawY, f.jawLeftX + 10, f.jawY, 5);
    arrow(canvas, o, f.jawRightX - 50, f.jawY, f.jawRightX - 10, f.jawY, 5);
    // Exact middles, not floored: 100 and 301 would give 200.5.
    const xc = (f.cheekLeftX + f.cheekRightX) / 2;
    const xj = (f.jawLeftX + f.jawRightX) / 2;
    label(canvas, o, '颧骨宽度', xc, f.cheekY - 20);
    label(canvas, o, '下颌角宽度', xj, f.jawY - 20);
    label(canvas, o, f.cheekWidth, xc, f.cheekY + 10);
    label(canvas, o, f.jawWidth, xj, f.jawY + 10);
  }

  /** The image size is not compared. */
  shouldRepaint(old: JawArrowPainter): boolean {
    const keys = [
      'cheekLeftX',
      'cheekRightX',
      'jawLeftX',
      'jawRightX',
      'cheekY',
      'jawY',
      'cheekWidth',
      'jawWidth',
    ] as const;
    // Compares field values, so a new fields object with equal contents needs no repaint.
    return keys.some((k) => old.f[k] !== this.f[k]);
  }
}
