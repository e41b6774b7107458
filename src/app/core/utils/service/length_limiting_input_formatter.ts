import type { TextInputFormatter } from './text_input_formatter';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text's characters as a reader counts them: an emoji is one, however many code units it takes. */
export function charactersOf(text: string): string[] {
  return Array.from(graphemes.segment(text), (s) => s.segment);
}

/** At most `maxLength` characters: a full field refuses more, a longer paste is cut. */
export class LengthLimitingInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    const next = charactersOf(newValue);
    if (next.length <= this.maxLength) {
      return newValue;
    }
    if (charactersOf(oldValue).length === this.maxLength) {
      return oldValue;
    }
    return next.slice(0, this.maxLength).join('');
  }
}
