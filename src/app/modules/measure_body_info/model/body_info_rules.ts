/** The name field's limit, in characters. */
export const nameMaxLength = 10;

const allowedNameChar = /^[\u4e00-\u9fa5a-zA-Z0-9\s\-.]$/u;
const deniedNameChar =
  /^(?:[\u{1F600}-\u{1F64F}]|[\u{1F300}-\u{1F5FF}]|[\u{1F680}-\u{1F6FF}]|[\u{1F1E0}-\u{1F1FF}]|[\u{2600}-\u{26FF}]|[\u{2700}-\u{27BF}])$/u;

/**
 * A typed name as the field keeps it: cut to ten characters, then only ideographs, ASCII letters
 * and digits, white space, "-" and "." stay, and emoji go. Nothing is said about what went.
 */
export function filteredName(text: string): string {
  return Array.from(text)
    .slice(0, nameMaxLength)
    .filter((c) => allowedNameChar.test(c))
    .filter((c) => !deniedNameChar.test(c))
    .join('');
}

/** A height, weight or year text as a number; NaN when it is none (decimals count). */
export function numberOf(text: string | undefined): number {
  const t = text?.trim() ?? '';
  return /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : Number.NaN;
}

/** Where the value of `text` stands in `values`; -1 when it is not there (a decimal never is). */
export function positionOf(values: readonly number[], text: string | undefined): number {
  const n = numberOf(text);
  return Number.isNaN(n) ? -1 : values.indexOf(n);
}

/** Where a picker opens: at the value's row, or at the first row for a value outside the list. */
export function pickerStart(index: number): number {
  return index >= 0 ? index : 0;
}

export function bodyMassIndex(height: string, weight: string): number {
  const h = numberOf(height);
  return numberOf(weight) / ((h * h) / 10000);
}

/** Height and weight are believable: a body-mass index from 14 to 60, both included. */
export function isPlausibleBody(height: string, weight: string): boolean {
  const bmi = bodyMassIndex(height, weight);
  return bmi >= 14 && bmi <= 60;
}

/** "60kg--120斤": the weight and twice it in whole jin. */
export function weightText(weight: string): string {
  const jin = Math.trunc(numberOf(weight) * 2);
  return `${weight}kg--${Number.isNaN(jin) ? '' : jin}斤`;
}

/** A chosen year item ("1990年") as the digits kept. */
export function yearDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** `from` to `to`, both included. */
export function rangeOf(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
