import type { TextInputFormatter } from './text_input_formatter';

/** Refuses an edit that leaves more than `integerDigits` whole digits or `decimalDigits` decimals. */
export class DecimalInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(
    readonly integerDigits: number,
    readonly decimalDigits: number,
  ) {
    this.pattern = new RegExp(`^\\d{0,${integerDigits}}(?:\\.\\d{0,${decimalDigits}})?$`);
  }

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') {
      return newValue;
    }
    return this.pattern.test(newValue) ? newValue : oldValue;
  }
}
