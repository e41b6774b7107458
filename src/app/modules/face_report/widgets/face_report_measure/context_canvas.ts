/*
 * Carries out the PaintCanvas calls on a browser 2D context. Each method sets the colour, width or
 * font it uses before it draws, so calls may come in any order. text and measure build the font
 * through the same helper, so a measured size fits the text drawn.
 */
import type { Point, Size } from '../../model/face_measure_layout';
import type { Paint, PaintCanvas } from './painters/paint_canvas';

const font = (size: number) => `${size}px sans-serif`;

/** The painters' calls on a 2D canvas context. */
export class ContextCanvas implements PaintCanvas {
  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  line(from: Point, to: Point, paint: Paint): void {
    this.segments([[from, to]], paint);
  }

  segments(pairs: [Point, Point][], paint: Paint): void {
    const { ctx } = this;
    // One path and one stroke cover all pairs, so a translucent colour does not darken where
    // segments cross.
    ctx.beginPath();
    for (const [a, b] of pairs) {
      ctx.moveTo(a.x, a.y);
      ctx.lineTo(b.x, b.y);
    }
    ctx.strokeStyle = paint.color;
    ctx.lineWidth = paint.width;
    ctx.stroke();
  }

  triangle(a: Point, b: Point, c: Point, paint: Paint): void {
    const { ctx } = this;
    ctx.beginPath();
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
    ctx.lineTo(c.x, c.y);
    ctx.closePath();
    ctx.fillStyle = paint.color;
    ctx.fill();
  }

  text(text: string, left: number, top: number, fontSize: number): void {
    const { ctx } = this;
    ctx.font = font(fontSize);
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    ctx.direction = 'ltr';
    ctx.fillStyle = '#FFFFFF';
    ctx.fillText(text, left, top);
  }

  measure(text: string, fontSize: number): Size {
    this.ctx.font = font(fontSize);
    const m = this.ctx.measureText(text);
    const height = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
    // Missing metrics add up to NaN and fail the finite test; the height is then 1.2 times the
    // font size, 12 for size 10.
    return { width: m.width, height: Number.isFinite(height) && height > 0 ? height : fontSize * 1.2 };
  }
}
