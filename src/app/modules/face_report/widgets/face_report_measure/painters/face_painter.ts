/*
 * Lists pairs of landmark names, looks up both ends and strokes the segments found in a single
 * call. The landmarks are photo pixels, so they are scaled as well as shifted here.
 */
import type { Size } from '../../../model/face_measure_layout';
import type { LandmarkPoint } from '../../../model/face_report_measurement_model';
import { type PaintCanvas, type Painter, whiteLine } from './paint_canvas';
import { photoPoint } from './paint_primitives';

/**
 * Suffixes of landmark names in joining order: each entry is linked to the next, so reordering
 * them changes the contour.
 */
const side = [62, 51, 40, 30, 21, 10, 3];

/** The jaw contour: six segments down each side from the cheekbone, and one across the chin. */
export class FacePainter implements Painter {
  constructor(
    readonly facePoints: Record<string, LandmarkPoint>,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    const names: [string, string][] = [];
    for (const s of ['left', 'right']) {
      // Stops one short of the end because each step reads `i + 1`: seven suffixes give six pairs
      // a side.
      for (let i = 0; i + 1 < side.length; i++) {
        names.push([`face_contour_${s}_${side[i]}`, `face_contour_${s}_${side[i + 1]}`]);
      }
    }
    names.push(['face_contour_right_3', 'face_contour_left_3']);
    const at = (name: string) => {
      const p = this.facePoints[name];
      return p ? photoPoint(size, this.imageWidth, this.imageHeight, p) : undefined;
    };
    const pairs = names.flatMap(([a, b]) => {
      const [p, q] = [at(a), at(b)];
      // A missing point leaves its segment out.
      return p && q ? [[p, q] as [typeof p, typeof q]] : [];
    });
    canvas.segments(pairs, whiteLine);
  }

  shouldRepaint(): boolean {
    return true;
  }
}
