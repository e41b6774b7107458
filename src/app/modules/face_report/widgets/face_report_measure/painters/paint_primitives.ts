import { coverMapping, type Point, type Size } from '../../../model/face_measure_layout';
import { arrowFill, arrowHead, arrowShaft, type PaintCanvas } from './paint_canvas';

/** The centring offset of the photo's cover fit, added to every pre-scaled point. */
export function offsetOf(size: Size, imageWidth: number, imageHeight: number): Point {
  const { ox, oy } = coverMapping(size, { width: imageWidth, height: imageHeight });
  return { x: ox, y: oy };
}

/** A photo pixel on the canvas. */
export function photoPoint(size: Size, imageWidth: number, imageHeight: number, p: Point): Point {
  const { s, ox, oy } = coverMapping(size, { width: imageWidth, height: imageHeight });
  return { x: p.x * s + ox, y: p.y * s + oy };
}

/** A label centred on x, its top at y (both before the offset). */
export function label(canvas: PaintCanvas, o: Point, text: string, x: number, y: number, fontSize = 13): void {
  const { width } = canvas.measure(text, fontSize);
  canvas.text(text, x + o.x - width / 2, y + o.y, fontSize);
}

const rad = (deg: number) => (deg * Math.PI) / 180;

/** A shaft from start to end with a head of length `k` at the end. */
export function arrow(canvas: PaintCanvas, o: Point, x1: number, y1: number, x2: number, y2: number, k: number): void {
  const from = { x: x1 + o.x, y: y1 + o.y };
  const to = { x: x2 + o.x, y: y2 + o.y };
  canvas.line(from, to, arrowFill);
  const t = Math.atan2(to.y - from.y, to.x - from.x);
  canvas.triangle(
    to,
    { x: to.x - k * Math.cos(t - rad(30)), y: to.y - k * Math.sin(t - rad(30)) },
    { x: to.x - k * Math.cos(t + rad(30)), y: to.y - k * Math.sin(t + rad(30)) },
    arrowFill,
  );
}

/** A shaft with a 10-px head at each end, both pointing outwards. */
export function doubleArrow(canvas: PaintCanvas, o: Point, x1: number, y1: number, x2: number, y2: number): void {
  const p1 = { x: x1 + o.x, y: y1 + o.y };
  const p2 = { x: x2 + o.x, y: y2 + o.y };
  canvas.line(p1, p2, arrowShaft);
  const f = Math.atan2(p1.y - p2.y, p1.x - p2.x);
  const head = (a: number) => ({ x: 10 * Math.cos(f + rad(a)), y: 10 * Math.sin(f + rad(a)) });
  const [h1, h2] = [head(30), head(-30)];
  canvas.triangle(p1, { x: p1.x - h1.x, y: p1.y - h1.y }, { x: p1.x - h2.x, y: p1.y - h2.y }, arrowHead);
  canvas.triangle(p2, { x: p2.x + h1.x, y: p2.y + h1.y }, { x: p2.x + h2.x, y: p2.y + h2.y }, arrowHead);
}
