/*
 * Carries the goods page's argument to and from a plain JSON object, dropping values of the wrong
 * kind instead of failing.
 */
import { isProductButtonAction, type ProductButtonAction } from './product_button_action';

/** The goods page's argument. Secret and number together put the page in pickup-code mode. */
export class GoodsParams {
  constructor(
    readonly id: string | null = null,
    readonly sn: string | null = null,
    readonly codeSecrete: string | null = null,
    readonly codeSn: string | null = null,
    readonly action: ProductButtonAction | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): GoodsParams {
    // A value that is not a string becomes null, so a numeric id such as 12 reads as no id at all.
    const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
    return new GoodsParams(
      text(json.id),
      text(json.sn),
      text(json.codeSecrete),
      text(json.codeSn),
      isProductButtonAction(json.action) ? json.action : null,
    );
  }

  toJson(): Record<string, string | null> {
    return { id: this.id, sn: this.sn, codeSecrete: this.codeSecrete, codeSn: this.codeSn, action: this.action };
  }
}
