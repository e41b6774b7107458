import {
  type Options,
  type PreferenceSetting,
  ShopCategoryPreferences,
} from '@/app/data/model/goods/category_preference_model';
import { keepChosenOptions } from '@/app/modules/goods_customization/model/custom_choice';
import { JsonCodec } from '@/generated/json/base/json_codec';

/** The first option of every question, keyed by question id across all categories (later ones win). */
export function preselectedOptions(entries: readonly ShopCategoryPreferences[]): Map<string, Options> {
  const chosen = new Map<string, Options>();
  for (const entry of entries) {
    for (const question of entry.preferenceSetting?.questions ?? []) {
      const first = question.options?.[0];
      if (first != null) {
        chosen.set(first.questionId ?? '', first);
      }
    }
  }
  return chosen;
}

/** Independent copies of the entries whose questions keep only their chosen option. */
export function reducedCopies(
  entries: readonly ShopCategoryPreferences[],
  chosen: ReadonlyMap<string, Options>,
): ShopCategoryPreferences[] {
  return entries.map((entry) => {
    const copy = ShopCategoryPreferences.fromJson(JsonCodec.decode(JsonCodec.encode(entry)));
    keepChosenOptions(copy.preferenceSetting?.questions ?? [], chosen);
    return copy;
  });
}

/** The setting of the first copy of `shopCategoryId`, or none. */
export function settingOf(
  copies: readonly ShopCategoryPreferences[],
  shopCategoryId: string | null | undefined,
): PreferenceSetting | null {
  return copies.find((c) => c.shopCategoryId === shopCategoryId)?.preferenceSetting ?? null;
}
