/** A JSON value that does not have the type its model field declares; aborts the whole reading. */
export class JsonTypeError extends Error {
  constructor(
    /** Where in the document, e.g. "skus[0].price"; empty for the document itself. */
    readonly path: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`${path || '(root)'}: expected ${expected}, got ${actual}`);
    this.name = 'JsonTypeError';
  }
}
