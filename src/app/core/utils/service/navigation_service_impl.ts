/*
 * Turns link strings, goods ids and shell tab choices into navigator calls. navigateTo resolves a
 * link with linkTargetOf and hands goods and store-home targets to toGoodsDetail and toShellTab,
 * so links and direct callers take the same path; a push target goes straight to the navigator.
 * toGoodsDetail draws a tag for every page from the one tag maker the service holds, and
 * toShellTab unwinds the stack before it fires the tab event.
 */
import { MenuCode } from '@/app/core/model/menu_code';
import { BottomNavEvent } from '@/app/core/utils/eventbus/bottom_nav_event';
import { type EventBus, eventBus } from '@/app/core/utils/eventbus/event_bus';
import { GoodsParams } from '@/app/modules/goods/model/goods_params';
import { isProductButtonAction } from '@/app/modules/goods/model/product_button_action';
import { routes } from '@/app/routes/routes';
import { type AppNavigator, appNavigator } from '@/platform/navigator';

import { linkTargetOf } from './link_target';
import { NavigationService } from './navigation_service';

/** The navigator calls the service makes. */
export type ServiceNavigator = Pick<AppNavigator, 'toNamed' | 'toCall' | 'until' | 'currentRoute' | 'stack'>;

/**
 * Goods page tags: "goods_<id>_<ms>", with a running suffix when a second page of the same goods
 * opens within the same millisecond, so every page gets its own state and controller.
 */
export class GoodsTagMaker {
  /**
   * NaN differs from every number, so the first call of next() takes the reset branch.
   */
  private stampMs = Number.NaN;
  /** Tags handed out within the current millisecond, by their base. */
  private readonly counts = new Map<string, number>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  next(id: string): string {
    const ms = Math.floor(this.now());
    if (ms !== this.stampMs) {
      this.stampMs = ms;
      this.counts.clear();
    }
    // Three calls for id 7 within millisecond 1000 give goods_7_1000, goods_7_1000_1 and
    // goods_7_1000_2; the next millisecond starts again without a suffix.
    const base = `goods_${id}_${ms}`;
    const count = this.counts.get(base) ?? 0;
    this.counts.set(base, count + 1);
    return count === 0 ? base : `${base}_${count}`;
  }
}

export class NavigationServiceImpl extends NavigationService {
  constructor(
    private readonly navigator: ServiceNavigator = appNavigator,
    private readonly bus: EventBus = eventBus,
    private readonly tags = new GoodsTagMaker(),
  ) {
    super();
  }

  override navigateTo(
    linkPage: string | null | undefined,
    options: { arguments?: Record<string, unknown> | null; targetId?: string | null; title?: string | null } = {},
  ): void {
    const target = linkTargetOf({ linkPage, ...options });
    switch (target.kind) {
      case 'none':
        return;
      case 'goods':
        this.toGoodsDetail(target.id, { arguments: target.arguments });
        return;
      case 'storeHome':
        this.toShellTab(MenuCode.HOME);
        return;
      case 'push':
        void this.navigator.toCall(target.call);
        return;
    }
  }

  override toGoodsDetail(
    id: string | null | undefined,
    options: { arguments?: unknown; codeSecrete?: string | null; codeSn?: string | null } = {},
  ): void {
    if (id == null) {
      return;
    }
    // Arguments that are no product button action are dropped here and reach the page as null.
    const action = isProductButtonAction(options.arguments) ? options.arguments : null;
    const params = new GoodsParams(id, null, options.codeSecrete ?? null, options.codeSn ?? null, action);
    const tag = this.tags.next(id);
    // Goods pages share one route and differ in tag and params, so the duplicate check is turned
    // off.
    void this.navigator.toNamed(routes.goods, { arguments: params, tag, preventDuplicates: false });
  }

  override toShellTab(menu: MenuCode): void {
    if (this.navigator.currentRoute !== routes.main.name) {
      // The predicate holds for the bottom entry alone, compared by identity, so the first page is
      // where the unwinding stops.
      this.navigator.until((entry) => entry === this.navigator.stack[0]);
    }
    this.bus.fire(new BottomNavEvent(menu));
  }
}
