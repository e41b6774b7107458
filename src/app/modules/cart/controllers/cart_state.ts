import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { ProductGoods } from '@/app/data/model/cart/cart_goods';

/** The one cart of the app: the local cart by shop, its line count, and whether its page shows a back arrow. */
export class CartState extends BaseState {
  localCart: readonly ProductGoods[] = [];
  /** Lines in the local cart. */
  cartCount = 0;
  /** Set by a page that pushes the cart page over itself. */
  needBack = false;

  constructor() {
    super();
    makeObservable(this, { localCart: observableRef, cartCount: observable, needBack: observable });
  }
}
