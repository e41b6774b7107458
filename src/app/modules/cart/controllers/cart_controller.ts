import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { Log } from '@/app/core/utils/service/log_service';
import type { CartApi } from '@/app/data/api/cart_api';
import { ProductGoods, type ProductItem } from '@/app/data/model/cart/cart_goods';
import { copyModel } from '@/app/data/model/json_schema';
import type { LocalStorage } from '@/app/data/storage/local_storage';

import { CartState } from './cart_state';

export interface CartControllerDeps {
  cartApi: Pick<CartApi, 'addCart'>;
  storage: Pick<LocalStorage, 'localCartData' | 'saveLocalCartData' | 'userToken'>;
}

/** A quantity text as a whole number; anything else counts as 0. */
function quantityOf(text: string | null): number {
  const t = text?.trim() ?? '';
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/** The local cart with `line` merged in: into its shop's group, adding to a line of the same goods and SKU. */
export function mergedCart(groups: readonly ProductGoods[], line: ProductItem): ProductGoods[] {
  const index = groups.findIndex((g) => g.shopId === line.shopId);
  if (index < 0) {
    return [...groups, new ProductGoods({ productItem: [line], shopId: line.shopId, shopName: line.shopName })];
  }
  const group = groups[index];
  const items = group.productItem ?? [];
  const same = items.findIndex((i) => i.productId === line.productId && i.productSkuId === line.productSkuId);
  const next =
    same < 0
      ? [...items, line]
      : items.map((item, i) =>
          i === same
            ? copyModel(item, { quantity: String(quantityOf(item.quantity) + quantityOf(line.quantity)) })
            : item,
        );
  return groups.map((g, i) => (i === index ? g.copyWith(next) : g));
}

/**
 * The one cart of the app, registered untagged. Lines go into the local cart at once and, for a
 * signed-in customer, to the server cart.
 */
export class CartController extends BaseController<unknown, CartState> {
  private readonly deps: CartControllerDeps;

  constructor(route: RouteArgs<unknown>, deps: CartControllerDeps) {
    super(CartState, route);
    this.deps = deps;
    this.showLocal(deps.storage.localCartData);
  }

  get cartCount(): number {
    return this.viewState.cartCount;
  }

  // Public actions.

  /** Merges `line` into the local cart and saves it; a signed-in customer's server cart gets it too. */
  async addToCart(line: ProductItem): Promise<void> {
    const groups = mergedCart(this.deps.storage.localCartData, line);
    this.showLocal(groups);
    const saved = this.deps.storage.saveLocalCartData(groups);
    // Sent at once, so a toast shown after this call replaces the request's overlay, not the reverse.
    const sent =
      this.deps.storage.userToken == null
        ? undefined
        : this.deps.cartApi.addCart([
            {
              productId: line.productId,
              shopId: line.shopId,
              productSkuId: line.productSkuId,
              quantity: line.quantity,
            },
          ]);
    await saved;
    const result = await sent;
    if (result && !result.ok) {
      Log.error(`addToCart: the server cart did not take the line: ${result.error?.message ?? 'no answer'}`);
    }
  }

  /** The cart page is opened over another page, which it goes back to. */
  setNeedBack(needBack: boolean): void {
    this.update((state) => {
      state.needBack = needBack;
    });
  }

  // Private helpers.

  private showLocal(groups: readonly ProductGoods[]): void {
    this.update((state) => {
      state.localCart = groups;
      state.cartCount = groups.reduce((n, g) => n + (g.productItem?.length ?? 0), 0);
    });
  }
}
