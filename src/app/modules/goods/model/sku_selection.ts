import type { Skus, SpuItems, Spus } from '@/app/data/model/goods/goods_detail';
import type { Settings, Templates } from '@/app/data/model/goods/tiny_custom_model';

/** Specification id → chosen value. */
export type SkuChoice = ReadonlyMap<string, SpuItems>;
/** Template id → chosen setting. */
export type TemplateChoice = ReadonlyMap<string, Settings>;

/** Shown and offered: `hide` is exactly false (absent hides as true does). */
export function isVisibleSpec(spec: Spus): boolean {
  return spec.hide === false;
}

/** The ids of every value of every specification of a SKU. */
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
 * specification, else nothing for that specification.
 */
export function defaultChoiceOf(specs: readonly Spus[] | null | undefined): Map<string, SpuItems> {
  const choice = new Map<string, SpuItems>();
  for (const spec of specs ?? []) {
    const values = spec.spuItems ?? [];
    const named =
      spec.defaultItemName != null && spec.defaultItemName !== ''
        ? values.find((v) => v.itemName === spec.defaultItemName)
        : undefined;
    const value = named ?? (spec.hide === true ? values[0] : undefined);
    if (value) {
      choice.set(spec.id ?? '', value);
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
 * For each visible specification, its values that some SKU in stock still offers together with
 * the values chosen for the other specifications.
 */
export function availableValuesOf(
  visibleSpecs: readonly Spus[],
  choice: SkuChoice,
  enabled: readonly Skus[],
): Map<string, SpuItems[]> {
  const chosen = [...choice.values()];
  const available = new Map<string, SpuItems[]>();
  for (const spec of visibleSpecs) {
    const others = chosen.filter((c) => c.specificationId !== spec.id).map((c) => c.id ?? '');
    available.set(
      spec.id ?? '',
      (spec.spuItems ?? []).filter((v) => enabled.some((sku) => holdsAll(sku, [...others, v.id ?? '']))),
    );
  }
  return available;
}

/** Every specification (hidden ones included) has a value. */
export function isChoiceComplete(choice: SkuChoice, specs: readonly Spus[] | null | undefined): boolean {
  return choice.size === (specs?.length ?? 0);
}

/** The first SKU in stock that holds every chosen value. */
export function matchedSkuOf(choice: SkuChoice, enabled: readonly Skus[]): Skus | undefined {
  const ids = [...choice.values()].map((v) => v.id ?? '');
  return enabled.find((sku) => holdsAll(sku, ids));
}

/** The choice with `value` toggled: taken for its specification, or cleared when it was the chosen one. */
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

/** The names of the chosen values of visible specifications, in choice order. */
export function chosenValueNames(choice: SkuChoice, specs: readonly Spus[] | null | undefined): string[] {
  const visible = new Set((specs ?? []).filter(isVisibleSpec).map((s) => s.id ?? ''));
  return [...choice.entries()].filter(([specId]) => visible.has(specId)).map(([, v]) => v.itemName ?? '');
}

/** The titles of the chosen settings, in choice order. */
export function chosenSettingTitles(choice: TemplateChoice): string[] {
  return [...choice.values()].map((s) => s.title ?? '');
}
