import type { GoodsState } from './goods_state';

/** What the goods page's parts need of their controller: its state, its goods and who is asking. */
export interface GoodsPageHost {
  /** The page state. */
  state(): GoodsState;
  /** Writes the page state in one action. */
  update(write: (state: GoodsState) => void): void;
  /** The page has been left: answers that arrive now are dropped. */
  isClosed(): boolean;
  /** The goods id of the route argument; "" without one. */
  goodsId(): string;
  /** A pickup code's serial and secret are both given. */
  isPickup(): boolean;
  isAuthenticated(): boolean;
}
