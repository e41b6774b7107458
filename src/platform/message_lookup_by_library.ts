/** An argument of a message: a text is put in unchanged, a number by its decimal digits. */
export type MessageArg = string | number;

/** A fixed text, or a builder that puts its positional arguments into a pattern. */
export type Message = string | ((...args: MessageArg[]) => string);

/** One locale's messages by key. */
export abstract class MessageLookupByLibrary {
  abstract get localeName(): string;

  abstract readonly messages: ReadonlyMap<string, Message>;

  /** The entry's text for these arguments; undefined when the table has no entry for the key. */
  lookupMessage(key: string, args: readonly MessageArg[]): string | undefined {
    const entry = this.messages.get(key);
    if (entry === undefined) {
      return undefined;
    }
    return typeof entry === 'string' ? entry : entry(...args);
  }
}
