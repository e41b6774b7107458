import { RegUtil } from '@/app/core/utils/reg_util';
import { FilteringInputFormatter } from '@/app/core/utils/service/filtering_input_formatter';
import { LengthLimitingInputFormatter } from '@/app/core/utils/service/length_limiting_input_formatter';
import type { TextInputFormatter } from '@/app/core/utils/service/text_input_formatter';

import type { GroupCate } from './group_cate';

/** The form's five text fields. */
export type GroupFormField = 'name' | 'phone' | 'region' | 'quantity' | 'budget';

export const groupFormFields: readonly GroupFormField[] = ['name', 'phone', 'region', 'quantity', 'budget'];

const digitsOnly = new FilteringInputFormatter(/\d/);

/** Everything but the emoji blocks. */
const noEmoji = new FilteringInputFormatter(
  /[^\u{1F600}-\u{1F64F}\u{1F300}-\u{1F5FF}\u{1F680}-\u{1F6FF}\u{1F1E0}-\u{1F1FF}\u{2600}-\u{26FF}\u{2700}-\u{27BF}]/u,
);

/** The edit rules of each typed field, run in order on every edit (the region is set by its picker). */
export const groupFormFormatters: Readonly<Record<Exclude<GroupFormField, 'region'>, readonly TextInputFormatter[]>> = {
  name: [new LengthLimitingInputFormatter(32), new FilteringInputFormatter(/[\u4e00-\u9fa5a-zA-Z\s\-.]/u), noEmoji],
  phone: [digitsOnly, new FilteringInputFormatter(/^1[0-9]*/), new LengthLimitingInputFormatter(11)],
  quantity: [digitsOnly, new LengthLimitingInputFormatter(10)],
  budget: [digitsOnly, new LengthLimitingInputFormatter(10)],
};

export type GroupFormTexts = Readonly<Record<GroupFormField, string>>;

export interface GroupFormMessages {
  name: string;
  phone: string;
  region: string;
  quantity: string;
  budget: string;
}

/**
 * The message under each field after a submit, or null for a field that passes. Only the phone
 * has a rule of its own; the others need some text, and blanks count as text.
 */
export function groupFormErrorsOf(
  texts: GroupFormTexts,
  messages: GroupFormMessages,
): Record<GroupFormField, string | null> {
  const filled = (field: GroupFormField): string | null => (texts[field] !== '' ? null : messages[field]);
  return {
    name: filled('name'),
    phone: RegUtil.isPhoneNumber(texts.phone) ? null : messages.phone,
    region: filled('region'),
    quantity: filled('quantity'),
    budget: filled('budget'),
  };
}

/** The names of the checked categories, in list order, joined with ",". */
export function checkedCategoryNames(list: readonly GroupCate[]): string {
  return list
    .filter((c) => c.checked)
    .map((c) => c.name)
    .join(',');
}

/** The typed quantity as a number: leading zeros go ("0100" is 100). */
export function quantityOf(text: string): number {
  return Number.parseInt(text, 10);
}
