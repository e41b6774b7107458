import type { Article } from '@/app/data/model/home/home_model';

import type { SpecialGoodsList } from './special_goods_list';

/** The argument of "/special_goods": which list (hot sales or new products), its heading, and what it shows. */
export class SpecialGoodsParams {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly label: string | null,
    /** The list the page shows; the link's code (hot sales or new products) chose it. */
    readonly target: SpecialGoodsList,
    /** The goods shown, filled by the page. */
    readonly products: readonly Article[] | null = null,
    /** The banner pictures, filled by the page. */
    readonly images: readonly string[] | null = null,
  ) {}

  /** A copy with the given goods and pictures; what is not given (or absent) stays. */
  copyWith({
    products,
    images,
  }: { products?: readonly Article[] | null; images?: readonly string[] | null } = {}): SpecialGoodsParams {
    return new SpecialGoodsParams(
      this.id,
      this.title,
      this.label,
      this.target,
      products ?? this.products,
      images ?? this.images,
    );
  }
}
