import type { TinyCustomTemplate } from '@/app/data/model/goods/tiny_custom_template';

/** One order the confirm page created, its values as texts. */
export interface PlacedOrder {
  orderId: string;
  orderNo: string;
  shopId: string;
}

/** The orders the confirm page created, and whether it had left them to be paid in another app. */
export interface PlacedOrders {
  orders: readonly PlacedOrder[];
  paying: boolean;
}

/** The confirm-order page's argument: the preview body, answered templates and behaviour flags. */
export class OrderParams {
  readonly pageParams: Record<string, unknown>;
  readonly templates: readonly TinyCustomTemplate[];
  readonly extras: Record<string, unknown>;
  /** Orders created before a reload: the page pays these and creates none. */
  readonly placed: PlacedOrders | undefined;

  constructor(
    pageParams?: Record<string, unknown> | null,
    options: {
      templates?: readonly TinyCustomTemplate[] | null;
      extras?: Record<string, unknown> | null;
      placed?: PlacedOrders;
    } = {},
  ) {
    this.pageParams = pageParams ?? {};
    this.templates = options.templates ?? [];
    this.extras = options.extras ?? {};
    this.placed = options.placed;
  }

  /** A copy with `extras`, `templates` or `placed` replaced whole; the copy shares `pageParams`. */
  copyWith(changes: {
    extras?: Record<string, unknown>;
    templates?: readonly TinyCustomTemplate[];
    placed?: PlacedOrders;
  }): OrderParams {
    const copy = new OrderParams(null, {
      templates: changes.templates ?? this.templates,
      extras: changes.extras ?? this.extras,
      placed: changes.placed ?? this.placed,
    });
    (copy as { pageParams: Record<string, unknown> }).pageParams = this.pageParams;
    return copy;
  }

  /** The templates are not part of it. */
  toJson(): { extras: Record<string, unknown>; pageParams: Record<string, unknown> } {
    return { extras: this.extras, pageParams: this.pageParams };
  }
}
