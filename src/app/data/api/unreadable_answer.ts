/** A request went through but its answer could not be read: the server may have acted on it. */
export class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(`${what}: the answer could not be read`);
    this.name = 'UnreadableAnswer';
  }
}
