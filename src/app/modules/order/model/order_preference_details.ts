import type { PreferenceSetting } from '@/app/data/model/goods/category_preference_model';
import type { TinyCustomTemplate } from '@/app/data/model/goods/tiny_custom_template';
import type { FabricStyleModel } from '@/app/modules/goods/model/fabric_style_model';
import { S } from '@/generated/l10n';

/** What an ordered goods was customized with; any of the three may be missing. */
export interface OrderCustomization {
  preferenceSetting?: PreferenceSetting | null;
  tinyCustomTemplate?: TinyCustomTemplate | null;
  fabricStyleModel?: FabricStyleModel | null;
}

export interface CustomizationSection {
  heading: string;
  /** Empty for none. */
  subheading: string;
  /** Label over value, two to a row. */
  cells: [string, string][];
}

/** One heading for every section of the sheet, chosen from what it was given as a whole. */
export function customizationHeading(c: OrderCustomization): string {
  if (c.preferenceSetting != null) {
    return S.current.preferenceDetail;
  }
  if (c.tinyCustomTemplate != null) {
    return `${S.current.lightCustomDetail}-${c.tinyCustomTemplate.templateName ?? ''}`;
  }
  return S.current.customDetail;
}

/** The sheet's sections: light customization, 3D customization, preferences, each only when given. */
export function customizationSections(c: OrderCustomization): CustomizationSection[] {
  const heading = customizationHeading(c);
  const sections: CustomizationSection[] = [];
  const template = c.tinyCustomTemplate;
  if (template != null) {
    sections.push({
      heading,
      subheading: template.settings?.title ?? '',
      cells: (template.settings?.questions ?? []).map((q) => [
        q.questionText ?? '',
        (q.options?.[0] ? q.options[0].optionTitle : q.value) ?? '',
      ]),
    });
  }
  if (c.fabricStyleModel != null) {
    sections.push({
      heading,
      subheading: '',
      cells: c.fabricStyleModel.styleList.map((s) => [s.styleName, s.styleItemName]),
    });
  }
  const preference = c.preferenceSetting;
  if (preference != null) {
    sections.push({
      heading,
      subheading: preference.title ?? '',
      cells: (preference.questions ?? []).map((q) => [q.questionText ?? '', q.options?.[0]?.optionTitle ?? '']),
    });
  }
  return sections;
}
