import type { TextInputFormatter } from './text_input_formatter';

/** Keeps only the parts of the new text that match `allow` ("^1[0-9]*" keeps a leading run only). */
export class FilteringInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(allow: RegExp) {
    this.pattern = new RegExp(allow.source, allow.flags.includes('g') ? allow.flags : `${allow.flags}g`);
  }

  formatEditUpdate(_oldValue: string, newValue: string): string {
    return Array.from(newValue.matchAll(this.pattern), (m) => m[0]).join('');
  }
}
