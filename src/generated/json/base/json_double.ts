/**
 * A floating-point JSON literal whose value is whole ("60.0", "1e2"). A plain number would read
 * back as an integer, so the decoder keeps such literals apart; other floats stay plain numbers.
 */
export class JsonDouble {
  constructor(
    readonly value: number,
    /** The literal as it stood in the JSON text; written back unchanged. */
    readonly text: string,
  ) {}

  valueOf(): number {
    return this.value;
  }

  /** The decimal text of a double: always with a fraction or an exponent ("60.0"). */
  toString(): string {
    const s = String(this.value);
    return /[.eEIN]/.test(s) ? s : `${s}.0`;
  }

  toJSON(): number {
    return this.value;
  }
}
