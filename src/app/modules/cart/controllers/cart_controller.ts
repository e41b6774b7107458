import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PageState } from '@/app/core/base/page_state';
import { Log } from '@/app/core/utils/service/log_service';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import { SingleFlight } from '@/app/core/utils/single_flight';
import type { CartApi } from '@/app/data/api/cart_api';
import type { GoodsApi } from '@/app/data/api/goods_api';
import { ProductGoods, type ProductItem } from '@/app/data/model/cart/cart_goods';
import { copyModel } from '@/app/data/model/json_schema';
import { OrderConfirmModel } from '@/app/data/model/order/order_confirm_model';
import { OrderParams } from '@/app/data/model/order/order_params';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import type { AppNavigator } from '@/platform/navigator';

import { cartFigures, groupByShop, linesOf, pairingConflict, quantityOf } from '../model/cart_rules';
import { CartState, lineKey, noFigures } from './cart_state';

export interface CartControllerDeps {
  cartApi: Pick<CartApi, 'getCartList' | 'addCart' | 'updateCart' | 'deleteCart' | 'clearCart'>;
  goodsApi: Pick<GoodsApi, 'getConfirmOrder' | 'moveToFavorite'>;
  storage: Pick<
    LocalStorage,
    'localCartData' | 'saveLocalCartData' | 'removeLocalCartData' | 'userToken' | 'watchSignIn' | 'watchSignOut'
  >;
  nav: Pick<AppNavigator, 'toNamed' | 'back'>;
  navigation?: Pick<NavigationService, 'toGoodsDetail'>;
  toast: (text: string) => void;
  /** The clear-cart dialog; true when "确定" closed it. */
  confirmClear: () => Promise<boolean>;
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

/** The groups with `keep` applied to their lines; a group left without lines goes. */
function filterLines(groups: readonly ProductGoods[], keep: (line: ProductItem) => boolean): ProductGoods[] {
  return groups.flatMap((g) => {
    const lines = (g.productItem ?? []).filter(keep);
    return lines.length === 0 ? [] : [g.copyWith(lines)];
  });
}

/** The groups with the first line of this `id` given `quantity`. */
function withQuantity(groups: readonly ProductGoods[], id: string, quantity: number): ProductGoods[] {
  const target = linesOf(groups).find((l) => l.id === id);
  if (!target) {
    return [...groups];
  }
  return groups.map((g) =>
    g.productItem?.includes(target)
      ? g.copyWith(g.productItem.map((i) => (i === target ? copyModel(i, { quantity: String(quantity) }) : i)))
      : g,
  );
}

/** A line made on this device carries its goods id as its id; the server has not given it one. */
function isLocalOnly(line: ProductItem): boolean {
  return line.id != null && line.id === line.productId;
}

function addedLine(line: ProductItem): Record<string, unknown> {
  return { productId: line.productId, shopId: line.shopId, productSkuId: line.productSkuId, quantity: line.quantity };
}

/**
 * The one cart of the app, registered untagged. Signed out it lives in the device copy; signed in,
 * the server cart is the truth: lines made while signed out go up at the next load, and every load
 * replaces the copy with the server's lines. The cart belongs to one user: a sign-out empties it and
 * a sign-in loads the new user's, from the moment the controller exists (a goods page may make it
 * long before the cart is shown).
 */
export class CartController extends BaseController<unknown, CartState> {
  private readonly deps: CartControllerDeps;
  /** Only the newest pricing's answer counts. */
  private pricing = 0;
  /** The lines checkout handed on, removed once they are ordered. */
  private bought: ReadonlySet<string> = new Set();
  private pushing: Promise<void> | undefined;
  /**
   * The changes that wait for the server (clearing an invalid card, moving to the favourites, the
   * clear dialog) go one at a time. The others change the local cart first, so a repeated tap
   * acts on the changed cart and sends nothing new.
   */
  private readonly changing = new SingleFlight();

  constructor(route: RouteArgs<unknown>, deps: CartControllerDeps) {
    super(CartState, route);
    this.deps = deps;
    this.show(deps.storage.localCartData);
    this.own(deps.storage.watchSignIn(() => this.onSignedIn()));
    this.own(deps.storage.watchSignOut(() => this.onSignedOut()));
  }

  get cartCount(): number {
    return this.viewState.cartCount;
  }

  private get signedIn(): boolean {
    return this.deps.storage.userToken != null;
  }

  override onInit(): void {
    this.update((s) => {
      s.pageState = PageState.initial;
    });
  }

  override onReady(): void {
    this.getCart();
  }

  override onResumed(): void {
    this.getCart();
  }

  // Loading.

  /** The device copy at once, then the server cart when signed in. */
  getCart(): void {
    this.show(this.deps.storage.localCartData);
    this.update((s) => {
      s.pageState = PageState.success;
    });
    if (this.signedIn) {
      void this.getCartList();
    }
  }

  /** Sends up the lines made while signed out, then takes the server cart as it is. */
  async getCartList(): Promise<void> {
    const session = this.deps.storage.userToken;
    await this.pushLocalLines();
    if (this.deps.storage.userToken === session) {
      await this.loadServerCart();
    }
  }

  private async pushLocalLines(): Promise<void> {
    const local = linesOf(this.deps.storage.localCartData).filter(isLocalOnly);
    if (local.length > 0) {
      this.pushing ??= this.deps.cartApi.addCart(local.map(addedLine)).then(
        () => undefined,
        () => undefined,
      );
      await this.pushing;
      this.pushing = undefined;
    }
  }

  private async loadServerCart(): Promise<void> {
    const session = this.deps.storage.userToken;
    const cart = await this.deps.cartApi.getCartList();
    // An answer for a session that has ended since is another user's cart.
    if (!cart || this.isClosed || this.deps.storage.userToken !== session) {
      return;
    }
    const groups = cart.normalProducts ?? [];
    await this.deps.storage.saveLocalCartData(groups);
    this.show(groups, cart.invalidProducts ?? []);
  }

  // Lines.

  /** Merges `line` into the cart; a signed-in customer's server cart gets the added values, then it reloads. */
  async addToCart(line: ProductItem): Promise<void> {
    const groups = mergedCart(this.deps.storage.localCartData, line);
    this.update((s) => {
      s.validCartList = groups;
    });
    const saved = this.deps.storage.saveLocalCartData(groups);
    // Sent at once, so a toast shown after this call replaces the request's overlay, not the reverse.
    const sent = this.signedIn ? this.deps.cartApi.addCart([addedLine(line)]) : undefined;
    await saved;
    const result = await sent;
    if (result && !result.ok) {
      Log.error(`addToCart: the server cart did not take the line: ${result.error?.message ?? 'no answer'}`);
    }
    if (this.signedIn) {
      // The line went up just now: only the server's answer is read back.
      void this.loadServerCart();
    }
  }

  async onChangeGoodsNum(line: ProductItem, quantity: number): Promise<void> {
    const id = line.id ?? '';
    await this.saveLocal(withQuantity(this.deps.storage.localCartData, id, quantity));
    this.update((s) => {
      s.validCartList = withQuantity(s.validCartList, id, quantity);
    });
    this.repriceSelection();
    if (this.signedIn && !isLocalOnly(line)) {
      await this.deps.cartApi.updateCart({ id, quantity });
    }
  }

  /** Swipe delete of one line; an emptied group goes. */
  async deleteCartGoods(line: ProductItem): Promise<void> {
    const gone = (l: ProductItem) => l.shopId === line.shopId && l.id === line.id;
    await this.removeLines(gone, isLocalOnly(line) ? [] : [line.id ?? '']);
  }

  /** Removes the selected lines and ends manage mode. */
  async deleteCart(): Promise<void> {
    const selected = new Set(this.viewState.checkList.map(lineKey));
    this.update((s) => {
      s.isManageCart = false;
    });
    await this.removeSelected(selected);
  }

  /** After ordering: removes exactly the lines checkout handed on. */
  async deleteBought(): Promise<void> {
    const bought = this.bought;
    this.bought = new Set();
    this.update((s) => {
      s.isManageCart = false;
    });
    await this.removeSelected(bought);
  }

  /** Quick clean: the whole cart goes; the invalid list stays until the next load. */
  async emptyCart(): Promise<void> {
    await this.deps.storage.removeLocalCartData();
    this.update((s) => {
      s.validCartList = [];
      s.checked = new Set();
      s.isManageCart = false;
    });
    this.repriceSelection();
    if (this.signedIn) {
      await this.deps.cartApi.clearCart();
    }
  }

  /** Clears one invalid card: its lines on the server, and the invalid list on screen. */
  async emptyInvalidCart(group: ProductGoods): Promise<void> {
    await this.changing.run(async () => {
      const ids = (group.productItem ?? []).flatMap((l) => (l.id == null ? [] : [l.id]));
      const result = await this.deps.cartApi.deleteCart(ids);
      if (!result.ok) {
        return;
      }
      this.update((s) => {
        s.invalidCartList = [];
      });
    });
  }

  /** "清空": asks first; the dialog is part of the flight. */
  async onEmptyCartTap(): Promise<void> {
    await this.changing.run(async () => {
      if (await this.deps.confirmClear()) {
        await this.emptyCart();
      }
    });
  }

  async moveToCollection(): Promise<void> {
    await this.changing.run(async () => {
      const selected = this.viewState.checkList;
      if (selected.length === 0 || !this.checkLogin()) {
        return;
      }
      const ok = await this.deps.goodsApi.moveToFavorite(
        selected.flatMap((l) => (l.productId == null ? [] : [l.productId])),
        () => undefined,
      );
      if (ok) {
        await this.deleteCart();
      }
    });
  }

  toGoodsDetail(line: ProductItem): void {
    if (line.productId != null) {
      this.openGoods(line.productId);
    }
  }

  openGoods(id: string): void {
    void this.deps.navigation?.toGoodsDetail(id);
  }

  // Selection.

  onItemSelect(line: ProductItem, value: boolean): void {
    if (value && pairingConflict(this.viewState.checkList, [line])) {
      this.deps.toast(S.current.cartSpecialGoodsTip);
      return;
    }
    this.select([line], value);
  }

  onToggleShopSelect(group: ProductGoods, value: boolean): void {
    const lines = group.productItem ?? [];
    if (value && pairingConflict(this.viewState.checkList, lines)) {
      this.deps.toast(S.current.cartSpecialGoodsTip);
      return;
    }
    this.select(lines, value);
  }

  toggleSelectAll(value: boolean): void {
    const lines = linesOf(this.viewState.validCartList);
    if (value && pairingConflict([], lines)) {
      this.deps.toast(S.current.cartSpecialGoodsTip2);
      return;
    }
    this.select(lines, value);
  }

  // Mode and checkout.

  toggleManageCart(): void {
    this.update((s) => {
      s.isManageCart = !s.isManageCart;
    });
  }

  /** The cart page is opened over another page, which it goes back to. */
  setNeedBack(needBack: boolean): void {
    this.update((state) => {
      state.needBack = needBack;
    });
  }

  back(): void {
    this.setNeedBack(false);
    this.deps.nav.back();
  }

  /** True when signed in; otherwise opens the login page, whose closing redraws the cart. */
  checkLogin(): boolean {
    if (this.signedIn) {
      return true;
    }
    void this.deps.nav.toNamed(routes.login).then(() => {
      // A sign-in has started its own load; only a return without one is left to redraw.
      if (!this.isClosed && !this.signedIn) {
        this.getCart();
      }
    });
    return false;
  }

  confirmCheckout(): void {
    const selected = this.viewState.checkList;
    if (selected.length === 0 || !this.checkLogin()) {
      return;
    }
    this.bought = new Set(selected.map(lineKey));
    const params = new OrderParams(
      { list: groupByShop(selected).map((r) => r.toJson()) },
      { extras: { fromCart: true } },
    );
    void this.deps.nav.toNamed(routes.confirmOrder, { arguments: params });
  }

  // Private helpers.

  /**
   * Lines the copy holds with a server's id are a former session's; only those made signed out
   * stay, to go up with the new user's first load.
   */
  private onSignedIn(): void {
    const copy = this.deps.storage.localCartData;
    const kept = filterLines(copy, isLocalOnly);
    if (linesOf(kept).length !== linesOf(copy).length) {
      void this.saveLocal(kept);
    }
    this.forget(kept);
    void this.getCartList();
  }

  private onSignedOut(): void {
    this.forget([]);
  }

  /** Shows `groups` alone: the former user's lines, selection, figures and checkout go. */
  private forget(groups: readonly ProductGoods[]): void {
    this.bought = new Set();
    this.show(groups, []);
    this.update((s) => {
      s.isManageCart = false;
    });
  }

  private show(groups: readonly ProductGoods[], invalid?: readonly ProductGoods[]): void {
    this.pricing++;
    this.update((s) => {
      s.validCartList = groups;
      if (invalid) {
        s.invalidCartList = invalid;
      }
      s.checked = new Set();
      s.figures = noFigures;
      s.confirmModel = new OrderConfirmModel({});
    });
  }

  private select(lines: readonly ProductItem[], value: boolean): void {
    this.update((s) => {
      const next = new Set(s.checked);
      for (const line of lines) {
        if (value) {
          next.add(lineKey(line));
        } else {
          next.delete(lineKey(line));
        }
      }
      s.checked = next;
    });
    this.repriceSelection();
  }

  /** Prices the selection on the server; with none the figures reset at once. */
  private repriceSelection(): void {
    const selected = this.viewState.checkList;
    const ticket = ++this.pricing;
    if (selected.length === 0) {
      this.update((s) => {
        s.figures = noFigures;
        s.confirmModel = new OrderConfirmModel({});
      });
      return;
    }
    if (!this.checkLogin()) {
      return;
    }
    const body = { list: groupByShop(selected).map((r) => r.toJson()) };
    void this.deps.goodsApi.getConfirmOrder(body).then((model) => {
      if (!model || ticket !== this.pricing || this.isClosed) {
        return;
      }
      this.update((s) => {
        s.figures = cartFigures(model);
        s.confirmModel = model;
      });
    });
  }

  private async removeSelected(keys: ReadonlySet<string>): Promise<void> {
    const lines = linesOf(this.viewState.validCartList).filter((l) => keys.has(lineKey(l)));
    const ids = lines.filter((l) => !isLocalOnly(l)).flatMap((l) => (l.id == null ? [] : [l.id]));
    await this.removeLines((l) => keys.has(lineKey(l)), ids);
  }

  private async removeLines(gone: (line: ProductItem) => boolean, serverIds: string[]): Promise<void> {
    await this.saveLocal(filterLines(this.deps.storage.localCartData, (l) => !gone(l)));
    this.update((s) => {
      s.validCartList = filterLines(s.validCartList, (l) => !gone(l));
      s.checked = new Set([...s.checked].filter((k) => linesOf(s.validCartList).some((l) => lineKey(l) === k)));
    });
    this.repriceSelection();
    if (this.signedIn && serverIds.length > 0) {
      await this.deps.cartApi.deleteCart(serverIds);
    }
  }

  private saveLocal(groups: readonly ProductGoods[]): Promise<void> {
    return this.deps.storage.saveLocalCartData(groups);
  }
}
