import { computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { ProductGoods, ProductItem } from '@/app/data/model/cart/cart_goods';
import { OrderConfirmModel } from '@/app/data/model/order/order_confirm_model';

import { type CartFigures, linesOf } from '../model/cart_rules';

/** The key of a line in the selection: its shop and its id. */
export function lineKey(line: Pick<ProductItem, 'shopId' | 'id'>): string {
  return `${line.shopId ?? ''}\u0000${line.id ?? ''}`;
}

/** The figures of an empty selection. */
export const noFigures: CartFigures = {
  platformReduce: '0',
  shopReduce: '0.00',
  totalReduce: '0.00',
  totalPrice: '0.00',
};

/** The one cart of the app: the lines by shop, the selection, the priced figures and the page's mode. */
export class CartState extends BaseState {
  validCartList: readonly ProductGoods[] = [];
  /** Off-shelf lines, as the server cart lists them. */
  invalidCartList: readonly ProductGoods[] = [];
  /** Selected lines, by `lineKey`; memory only, every load starts with none. */
  checked: ReadonlySet<string> = new Set();
  /** The figures of the last priced selection. */
  figures: CartFigures = noFigures;
  /** The last priced preview; empty with no selection. */
  confirmModel = new OrderConfirmModel({});
  isManageCart = false;
  /** Set by a page that pushes the cart page over itself. */
  needBack = false;

  constructor() {
    super();
    makeObservable(this, {
      validCartList: observableRef,
      invalidCartList: observableRef,
      checked: observableRef,
      figures: observableRef,
      confirmModel: observableRef,
      isManageCart: observable,
      needBack: observable,
      cartCount: computed,
      checkList: computed,
      isSelectAll: computed,
      showEmpty: computed,
    });
  }

  /** Lines (not pieces) in the valid groups. */
  get cartCount(): number {
    return linesOf(this.validCartList).length;
  }

  /** The selected lines in group then line order. */
  get checkList(): ProductItem[] {
    return linesOf(this.validCartList).filter((l) => this.checked.has(lineKey(l)));
  }

  get isSelectAll(): boolean {
    const lines = linesOf(this.validCartList);
    return lines.length > 0 && lines.every((l) => this.checked.has(lineKey(l)));
  }

  /** No list holds a single line. */
  get showEmpty(): boolean {
    return this.cartCount === 0 && linesOf(this.invalidCartList).length === 0;
  }

  isChecked(line: ProductItem): boolean {
    return this.checked.has(lineKey(line));
  }
}
