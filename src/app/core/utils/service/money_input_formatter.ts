import type { TextInputFormatter } from './text_input_formatter';

/** Refuses an edit whose text does not match `pattern` (an empty field is always allowed). */
export class MoneyInputFormatter implements TextInputFormatter {
  constructor(readonly pattern: RegExp = /^\d{0,10}(\.\d{0,2})?$/) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') {
      return newValue;
    }
    // A global or sticky pattern would carry lastIndex between calls.
    this.pattern.lastIndex = 0;
    return this.pattern.test(newValue) ? newValue : oldValue;
  }
}
