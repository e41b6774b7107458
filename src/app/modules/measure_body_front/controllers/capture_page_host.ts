import type { MeasureBodyFrontState } from './measure_body_front_state';

/** What the body-photo page's parts need of their controller: its state, its clock and its end. */
export interface CapturePageHost {
  /** The page state. */
  state(): MeasureBodyFrontState;
  /** Writes the page state in one action. */
  update(write: (state: MeasureBodyFrontState) => void): void;
  /** The page has been left: what arrives now is dropped. */
  isClosed(): boolean;
  /** A timer that ends with the page. */
  setTimer(callback: () => void, ms: number): void;
  /** Keeps `disposer` until the page closes. */
  own(disposer: () => void): void;
  /** Never resolves once the page closed: what waits on it is dropped. */
  wait(ms: number): Promise<void>;
}
