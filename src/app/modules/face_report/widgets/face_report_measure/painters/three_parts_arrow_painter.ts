/*
 * Draws six vertical arrows on one line, then a title and value centred on that line for each
 * third. Coordinates are already scaled to the page, so only the cover offset is added.
 */
import type { Size } from '../../../model/face_measure_layout';
import type { PaintCanvas, Painter } from './paint_canvas';
import { arrow, label, offsetOf } from './paint_primitives';

export interface ThreePartsArrowFields {
  chinX: number;
  chinY: number;
  noseY: number;
  browY: number;
  hairlineY: number;
  upperHeight: string;
  middleHeight: string;
  lowerHeight: string;
  imageWidth: number;
  imageHeight: number;
}

/** The three thirds: arrows on one vertical pointing at the four levels, a label pair per third. */
export class ThreePartsArrowPainter implements Painter {
  constructor(readonly f: ThreePartsArrowFields) {}

  paint(canvas: PaintCanvas, size: Size): void {
    const { f } = this;
    const o = offsetOf(size, f.imageWidth, f.imageHeight);
    // Arrows and labels share this x, 50 px left of the chin point.
    const x = f.chinX - 50;
    const at = (y1: number, y2: number) => arrow(canvas, o, x, y1, x, y2, 6);
    // Shafts are 20 px long and stop 10 px short of their level. Nose and brow get an arrow from
    // each side because each borders two thirds; chin and hairline get one, from the inside.
    at(f.chinY - 30, f.chinY - 10);
    at(f.noseY + 30, f.noseY + 10);
    at(f.noseY - 30, f.noseY - 10);
    at(f.browY + 30, f.browY + 10);
    at(f.browY - 30, f.browY - 10);
    at(f.hairlineY + 30, f.hairlineY + 10);
    const pair = (title: string, value: string, middle: number) => {
      label(canvas, o, title, x, middle - 15);
      label(canvas, o, value, x, middle + 5);
    };
    // Middles are not floored: 300 and 151 give 225.5, so the title starts at 210.5 and the value
    // at 230.5.
    pair('上庭高度', f.upperHeight, (f.browY + f.hairlineY) / 2);
    pair('中庭高度', f.middleHeight, (f.noseY + f.browY) / 2);
    pair('下庭高度', f.lowerHeight, (f.chinY + f.noseY) / 2);
  }

  /** `chinX` and the image size are not compared. */
  shouldRepaint(old: ThreePartsArrowPainter): boolean {
    const keys = ['chinY', 'noseY', 'browY', 'hairlineY', 'upperHeight', 'middleHeight', 'lowerHeight'] as const;
    return keys.some((k) => old.f[k] !== this.f[k]);
  }
}
