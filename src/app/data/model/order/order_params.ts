import type { TinyCustomTemplate } from '@/app/data/model/goods/tiny_custom_template';

/** The confirm-order page's argument: the preview body, answered templates and behaviour flags. */
export class OrderParams {
  readonly pageParams: Record<string, unknown>;
  readonly templates: readonly TinyCustomTemplate[];
  readonly extras: Record<string, unknown>;

  constructor(
    pageParams?: Record<string, unknown> | null,
    options: { templates?: readonly TinyCustomTemplate[] | null; extras?: Record<string, unknown> | null } = {},
  ) {
    this.pageParams = pageParams ?? {};
    this.templates = options.templates ?? [];
    this.extras = options.extras ?? {};
  }

  /** A copy with `extras` or `templates` replaced whole; the copy shares `pageParams`. */
  copyWith(changes: { extras?: Record<string, unknown>; templates?: readonly TinyCustomTemplate[] }): OrderParams {
    const copy = new OrderParams(null, {
      templates: changes.templates ?? this.templates,
      extras: changes.extras ?? this.extras,
    });
    (copy as { pageParams: Record<string, unknown> }).pageParams = this.pageParams;
    return copy;
  }

  /** The templates are not part of it. */
  toJson(): { extras: Record<string, unknown>; pageParams: Record<string, unknown> } {
    return { extras: this.extras, pageParams: this.pageParams };
  }
}
