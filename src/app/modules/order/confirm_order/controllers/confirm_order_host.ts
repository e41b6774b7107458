import type { ConfirmOrderState } from './confirm_order_state';

/** What the confirm page's parts need of their controller: its state, the pickup mode and the toast. */
export interface ConfirmOrderHost {
  /** The page state. */
  state(): ConfirmOrderState;
  /** Writes the page state in one action. */
  update(write: (state: ConfirmOrderState) => void): void;
  /** The page has been left: answers that arrive now are dropped. */
  isClosed(): boolean;
  /** Goods redeemed with a pickup code: no coupons, deductions or payment. */
  isPickup(): boolean;
  toast(text: string): void;
}
