import type { TargetPage } from '@/app/modules/home/model/target_page';

/** The argument of "/special_goods": which list (hot sales or new products) and its heading. */
export class SpecialGoodsParams {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly label: string | null,
    /** `TargetPage.HOT_SALES` or `TargetPage.NEW_PRODUCTS`. */
    readonly target: TargetPage,
  ) {}
}
