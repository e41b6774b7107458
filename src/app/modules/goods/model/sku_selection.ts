import type { Skus, SpuItems, Spus } from '@/app/data/model/goods/goods_detail';
import type { Settings, Templates } from '@/app/data/model/goods/tiny_custom_model';

/** Option id → chosen value. */
export type SkuChoice = ReadonlyMap<string, SpuItems>;
/** Template id → chosen setting. */
export type TemplateChoice = ReadonlyMap<string, Settings>;

/** Shown and offered: `hide` is exactly false (absent hides as true does). */
export function isVisibleOption(option: Spus): boolean {
  return option.hide === false;
}

/** The ids of every value of every option of a SKU. */
export function valueIdsOf(sku: Skus): string[] {
  return (sku.spus ?? []).flatMap((s) => (s.spuItems ?? []).map((v) => v.id ?? ''));
}

/** Value ids sorted as text and joined by ",". */
export function skuKeyOf(valueIds: readonly string[]): string {
  return [...valueIds].sort().join(',');
}

/** The SKU key of the chosen values. */
export function choiceKeyOf(choice: SkuChoice): string {
  return skuKeyOf([...choice.values()].map((v) => v.id ?? ''));
}

/** A stock text as a whole number; absent or anything else counts as 0. */
export function stockCount(stock: string | null | undefined): number {
  const text = stock?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * The default choice: the value named by `defaultItemName`, else the first value of a hidden
 * option, else nothing for that option.
 */
export function defaultChoiceOf(optionList: readonly Spus[] | null | undefined): Map<string, SpuItems> {
  const choice = new Map<string, SpuItems>();
  for (const option of optionList ?? []) {
    const values = option.spuItems ?? [];
    const named =
      option.defaultItemName != null && option.defaultItemName !== ''
        ? values.find((v) => v.itemName === option.defaultItemName)
        : undefined;
    const value = named ?? (option.hide === true ? values[0] : undefined);
    if (value) {
      choice.set(option.id ?? '', value);
    }
  }
  return choice;
}

/** SKUs in stock by SKU key, in detail order; a later SKU of the same key replaces an earlier one in its place. */
export function enabledSkusOf(skus: readonly Skus[] | null | undefined): Map<string, Skus> {
  const enabled = new Map<string, Skus>();
  for (const sku of skus ?? []) {
    if (stockCount(sku.stock) > 0) {
      enabled.set(skuKeyOf(valueIdsOf(sku)), sku);
    }
  }
  return enabled;
}

function holdsAll(sku: Skus, ids: readonly string[]): boolean {
  const own = new Set(valueIdsOf(sku));
  return ids.every((id) => own.has(id));
}

/**
 * For each visible option, its values that some SKU in stock still offers together with
 * the values chosen for the other options.
 */
export function availableValuesOf(
  visibleOptions: readonly Spus[],
  choice: SkuChoice,
  enabled: readonly Skus[],
): Map<string, SpuItems[]> {
  const chosen = [...choice.values()];
  const available = new Map<string, SpuItems[]>();
  for (const option of visibleOptions) {
    const others = chosen.filter((c) => c.specificationId !== option.id).map((c) => c.id ?? '');
    available.set(
      option.id ?? '',
      (option.spuItems ?? []).filter((v) => enabled.some((sku) => holdsAll(sku, [...others, v.id ?? '']))),
    );
  }
  return available;
}

/** Every option (hidden ones included) has a value. */
export function isChoiceComplete(choice: SkuChoice, optionList: readonly Spus[] | null | undefined): boolean {
  return choice.size === (optionList?.length ?? 0);
}

/** The first SKU in stock that holds every chosen value. */
export function matchedSkuOf(choice: SkuChoice, enabled: readonly Skus[]): Skus | undefined {
  const ids = [...choice.values()].map((v) => v.id ?? '');
  return enabled.find((sku) => holdsAll(sku, ids));
}

/** The choice with `value` toggled: taken for its option, or cleared when it was the chosen one. */
export function toggledChoice(choice: SkuChoice, value: SpuItems): Map<string, SpuItems> {
  const next = new Map(choice);
  const key = value.specificationId ?? '';
  if (next.get(key)?.id === value.id) {
    next.delete(key);
  } else {
    next.set(key, value);
  }
  return next;
}

/** The default setting of each template: its last setting without questions (`hasQuestions` exactly false). */
export function defaultSettingsOf(templates: readonly Templates[]): Map<string, Settings> {
  const choice = new Map<string, Settings>();
  for (const template of templates) {
    for (const setting of template.settings ?? []) {
      if (setting.hasQuestions === false) {
        choice.set(setting.templateId ?? '', setting);
      }
    }
  }
  return choice;
}

/** The names of the chosen values of visible options, in choice order. */
export function chosenValueNames(choice: SkuChoice, optionList: readonly Spus[] | null | undefined): string[] {
  const visible = new Set((optionList ?? []).filter(isVisibleOption).map((s) => s.id ?? ''));
  return [...choice.entries()].filter(([optionId]) => visible.has(optionId)).map(([, v]) => v.itemName ?? '');
}

/** The titles of the chosen settings, in choice order. */
export function chosenSettingTitles(choice: TemplateChoice): string[] {
  return [...choice.values()].map((s) => s.title ?? '');
}
