/*
 * Draws up to `count` white lines, each centred on a pre-scaled point shifted by the cover offset.
 * A new painter is made for each progress value.
 */
import type { Point, Size } from '../../../model/face_measure_layout';
import { type PaintCanvas, type Painter, whiteLine } from './paint_canvas';
import { offsetOf } from './paint_primitives';

export const verticalLines = 1;
export const horizontalLines = 2;

/** Guide lines growing both ways from their centre points as `progress` runs from 0 to 1. */
export class LinePainter implements Painter {
  constructor(
    readonly points: readonly Point[],
    readonly progress: number,
    readonly direction: number,
    readonly count: number,
    /** Half the length of a line at progress 1. */
    readonly length: number,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    const o = offsetOf(size, this.imageWidth, this.imageHeight);
    // Half the current length: 10 at progress 0.5 gives 5, so the line spans 10 px in all.
    const m = this.length * this.progress;
    // Bounded by both numbers, so a count past the list draws just the points there are.
    for (let i = 0; i < this.count && i < this.points.length; i++) {
      const p = { x: this.points[i]!.x + o.x, y: this.points[i]!.y + o.y };
      // A direction that matches neither constant draws nothing.
      if (this.direction === verticalLines) {
        canvas.line({ x: p.x, y: p.y - m }, { x: p.x, y: p.y + m }, whiteLine);
      } else if (this.direction === horizontalLines) {
        canvas.line({ x: p.x - m, y: p.y }, { x: p.x + m, y: p.y }, whiteLine);
      }
    }
  }

  /**
   * Progress alone decides; changed points, direction or count show at the next progress step.
   */
  shouldRepaint(old: LinePainter): boolean {
    return old.progress !== this.progress;
  }
}
