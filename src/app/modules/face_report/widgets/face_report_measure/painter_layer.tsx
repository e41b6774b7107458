/*
 * Puts a painter's drawing on a canvas element and can keep a record of the calls beside it. An
 * effect compares the new painter with the last one that drew, then clears the canvas and paints
 * through a wrapper. When recording is on, a tee forwards the drawing calls to both the real
 * canvas and a recorder, whose list is stored under the layer's name.
 */
import { type ReactElement, useEffect, useRef } from 'react';

import type { Size } from '../../model/face_measure_layout';
import { ContextCanvas } from './context_canvas';
import { layerRecords, recordsLayers } from './layer_records';
import { type PaintCanvas, type Painter, RecordingCanvas } from './painters/paint_canvas';

/** Draws on both a canvas and a record. */
class TeeCanvas implements PaintCanvas {
  constructor(
    private readonly a: PaintCanvas,
    private readonly b: RecordingCanvas,
  ) {}

  line(...args: Parameters<PaintCanvas['line']>): void {
    this.a.line(...args);
    this.b.line(...args);
  }

  segments(...args: Parameters<PaintCanvas['segments']>): void {
    this.a.segments(...args);
    this.b.segments(...args);
  }

  triangle(...args: Parameters<PaintCanvas['triangle']>): void {
    this.a.triangle(...args);
    this.b.triangle(...args);
  }

  text(...args: Parameters<PaintCanvas['text']>): void {
    this.a.text(...args);
    this.b.text(...args);
  }

  measure(text: string, fontSize: number): Size {
    // Sizes come from the real canvas alone, so recorded label positions are the ones drawn, not
    // ones based on the recorder's estimate.
    return this.a.measure(text, fontSize);
  }
}

/** One overlay layer: a page-sized canvas at the device pixel ratio, repainted when its painter asks. */
export function PainterLayer({ painter, size, name }: { painter: Painter; size: Size; name: string }): ReactElement {
  const ref = useRef<HTMLCanvasElement>(null);
  const last = useRef<Painter | null>(null);
  const ratio = window.devicePixelRatio || 1;

  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) {
      return;
    }
    const previous = last.current;
    // Painters of different classes are never compared, since `shouldRepaint` reads the old one's
    // fields as its own type.
    if (previous && previous.constructor === painter.constructor && !painter.shouldRepaint(previous)) {
      return;
    }
    // Set only when painting goes ahead, so the next comparison is with what was last drawn, not
    // with a skipped painter.
    last.current = painter;
    // Replaces the matrix instead of multiplying it, so repaints don't compound the ratio.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size.width, size.height);
    const drawn = new ContextCanvas(ctx);
    if (recordsLayers) {
      const record = new RecordingCanvas();
      painter.paint(new TeeCanvas(drawn, record), size);
      layerRecords.set(name, record.calls);
    } else {
      painter.paint(drawn, size);
    }
  }, [painter, size, name, ratio]);

  useEffect(() => () => void layerRecords.delete(name), [name]);

  return (
    <canvas
      ref={ref}
      data-layer={name}
      width={Math.round(size.width * ratio)}
      height={Math.round(size.height * ratio)}
      style={{ position: 'absolute', left: 0, top: 0, width: size.width, height: size.height, pointerEvents: 'none' }}
    />
  );
}
