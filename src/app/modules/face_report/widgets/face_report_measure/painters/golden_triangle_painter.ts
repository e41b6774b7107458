/*
 * Draws three lines between the given points, an outline of the lips from named landmarks, and two
 * centred texts. All positions are photo pixels and pass through the same cover mapping, so the
 * drawing stays on the photo at any page size. Lip segments are drawn one by one, each depending
 * on its own two landmarks.
 */
import type { Point, Size } from '../../../model/face_measure_layout';
import type { LandmarkPoint } from '../../../model/face_report_measurement_model';
import { type PaintCanvas, type Painter, whiteLine } from './paint_canvas';
import { photoPoint } from './paint_primitives';

const titleSize = 12;

/** The triangle between the pupils and the nose, the lips' outline, the title and the angle. */
export class GoldenTrianglePainter implements Painter {
  constructor(
    readonly leftPupil: Point,
    readonly rightPupil: Point,
    readonly noseMidline: Point,
    readonly mouthPoints: Record<string, LandmarkPoint>,
    /** The angle's label text ("68.43°"). */
    readonly angle: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    const map = (p: Point) => photoPoint(size, this.imageWidth, this.imageHeight, p);
    const [l, r, n] = [map(this.leftPupil), map(this.rightPupil), map(this.noseMidline)];
    canvas.line(l, r, whiteLine);
    canvas.line(l, n, whiteLine);
    canvas.line(r, n, whiteLine);
    const lip = (a: string, b: string) => {
      const [p, q] = [this.mouthPoints[a], this.mouthPoints[b]];
      // A missing lip point leaves its segment out.
      if (p && q) {
        canvas.line(map(p), map(q), whiteLine);
      }
    };
    // Six segments, from 0–5 up to 25–30.
    for (let i = 0; i <= 25; i += 5) {
      lip(`lower_lip_${i}`, `lower_lip_${i + 5}`);
    }
    // Five segments, ending at `upper_lip_25`; the call after the loop joins that point to
    // `lower_lip_30`.
    for (let i = 0; i <= 20; i += 5) {
      lip(`upper_lip_${i}`, `upper_lip_${i + 5}`);
    }
    lip('upper_lip_25', 'lower_lip_30');
    // Centres on the anchor in both directions, unlike `label`, which takes y as the top.
    const centred = (text: string, anchor: Point) => {
      const { width, height } = canvas.measure(text, titleSize);
      canvas.text(text, anchor.x - width / 2, anchor.y - height / 2, titleSize);
    };
    // The 40 is subtracted before mapping, so it scales with the photo: at a scale of 0.634375 it
    // is 25.375 canvas pixels.
    centred('黄金三角', map({ x: this.noseMidline.x, y: this.noseMidline.y - 40 }));
    centred(this.angle, map({ x: this.noseMidline.x, y: this.noseMidline.y - 15 }));
  }

  /**
   * Points are compared by value but the mouth map by reference, so a map changed in place does
   * not trigger a repaint.
   */
  shouldRepaint(old: GoldenTrianglePainter): boolean {
    const same = (a: Point, b: Point) => a.x === b.x && a.y === b.y;
    return (
      !same(old.leftPupil, this.leftPupil) ||
      !same(old.rightPupil, this.rightPupil) ||
      !same(old.noseMidline, this.noseMidline) ||
      old.mouthPoints !== this.mouthPoints ||
      old.angle !== this.angle
    );
  }
}
