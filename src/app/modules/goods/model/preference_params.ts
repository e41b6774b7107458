import type { CategoryPreferenceModel } from '@/app/data/model/goods/category_preference_model';
import type { OrderItems } from '@/app/data/model/order/order_confirm_model';

/** The category-preference questionnaire's argument: the questionnaires and the previewed goods by id. */
export class PreferenceParams {
  constructor(
    readonly categoryPreferenceModel: CategoryPreferenceModel,
    readonly items: ReadonlyMap<string, OrderItems>,
  ) {}
}
