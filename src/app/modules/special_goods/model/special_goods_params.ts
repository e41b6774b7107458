import type { Article } from '@/app/data/model/home/home_model';
import type { TargetPage } from '@/app/modules/home/model/target_page';

/** The argument of "/special_goods": which list (hot sales or new products), its heading, and what it shows. */
export class SpecialGoodsParams {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly label: string | null,
    /** `TargetPage.HOT_SALES` or `TargetPage.NEW_PRODUCTS`. */
    readonly target: TargetPage,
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
