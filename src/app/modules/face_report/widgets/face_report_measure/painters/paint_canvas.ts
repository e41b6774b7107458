import type { Point, Size } from '../../../model/face_measure_layout';

/** How a mark is drawn. */
export interface Paint {
  color: string;
  style: 'stroke' | 'fill';
  width: number;
}

export const whiteLine: Paint = { color: '#FFFFFF', style: 'stroke', width: 1 };
export const arrowFill: Paint = { color: '#3D98F2', style: 'fill', width: 2 };
export const arrowShaft: Paint = { color: '#3D98F2', style: 'stroke', width: 2 };
export const arrowHead: Paint = { color: '#3D98F2', style: 'fill', width: 1 };

/** The few drawing calls the painters make; a recording one lets tests read them. */
export interface PaintCanvas {
  line(from: Point, to: Point, paint: Paint): void;
  /** Separate segments stroked as one path. */
  segments(pairs: [Point, Point][], paint: Paint): void;
  triangle(a: Point, b: Point, c: Point, paint: Paint): void;
  /** White text with its top-left corner at (`left`, `top`). */
  text(text: string, left: number, top: number, fontSize: number): void;
  measure(text: string, fontSize: number): Size;
}

/** A painter of one overlay layer, on a canvas of `size` (the page, W × H). */
export interface Painter {
  paint(canvas: PaintCanvas, size: Size): void;
  shouldRepaint(old: this): boolean;
}

export type DrawCall =
  | { op: 'line'; from: Point; to: Point; color: string; width: number }
  | { op: 'segments'; pairs: [Point, Point][]; color: string }
  | { op: 'triangle'; points: [Point, Point, Point]; color: string }
  | { op: 'text'; text: string; left: number; top: number; fontSize: number };

/** Records every call, measuring text as `fontSize` × 0.6 per character by `fontSize` high unless told. */
export class RecordingCanvas implements PaintCanvas {
  readonly calls: DrawCall[] = [];

  constructor(private readonly measurer?: (text: string, fontSize: number) => Size) {}

  line(from: Point, to: Point, paint: Paint): void {
    this.calls.push({ op: 'line', from, to, color: paint.color, width: paint.width });
  }

  segments(pairs: [Point, Point][], paint: Paint): void {
    this.calls.push({ op: 'segments', pairs, color: paint.color });
  }

  triangle(a: Point, b: Point, c: Point, paint: Paint): void {
    this.calls.push({ op: 'triangle', points: [a, b, c], color: paint.color });
  }

  text(text: string, left: number, top: number, fontSize: number): void {
    this.calls.push({ op: 'text', text, left, top, fontSize });
  }

  measure(text: string, fontSize: number): Size {
    return this.measurer ? this.measurer(text, fontSize) : { width: text.length * fontSize * 0.6, height: fontSize };
  }
}
