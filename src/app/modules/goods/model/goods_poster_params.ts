import type { DiscountModel } from './discount_model';

/** The goods poster's argument. */
export class GoodsPosterParams {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly salePrice: string,
    readonly marketPrice: string,
    /** Picture addresses; none when the goods has no pictures. */
    readonly pictures: readonly string[] | null,
    readonly discountModel: DiscountModel | null,
  ) {}
}
