/** One page of the stack as the tab keeps it: its route, its argument as JSON, its tag. */
export interface KeptEntry {
  name: string;
  args: unknown;
  tag: string | undefined;
}

const keptKey = 'appNavigator.stack';
const keptVersion = 1;

function storageOf(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    // A browser that refuses storage keeps nothing; the start is the ordinary one.
    return undefined;
  }
}

function entryOf(value: unknown, index: number): KeptEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`entry ${index} is not an object`);
  }
  const record = value as Record<string, unknown>;
  const { name, tag } = record;
  if (typeof name !== 'string' || !name.startsWith('/')) {
    throw new Error(`entry ${index} has no route name`);
  }
  if (tag !== undefined && typeof tag !== 'string') {
    throw new Error(`entry ${index} has a tag that is not a text`);
  }
  return { name, args: record.args ?? null, tag };
}

/**
 * The page stack in the tab's own storage (sessionStorage: it lasts as long as the tab, reloads
 * included, and no other tab reads it). Written at every change of the stack.
 */
export class KeptStack {
  constructor(private readonly storage: Storage | undefined = storageOf()) {}

  write(entries: readonly KeptEntry[]): void {
    try {
      this.storage?.setItem(keptKey, JSON.stringify({ version: keptVersion, entries }));
    } catch {
      // A full or refused storage keeps the last stack it took; a reload then restores that one.
    }
  }

  /** The kept entries, bottom first; none when nothing is kept. Throws when what is kept does not read. */
  read(): KeptEntry[] | undefined {
    const text = this.storage?.getItem(keptKey);
    if (text == null) {
      return undefined;
    }
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) {
      throw new Error('the kept stack is not an object');
    }
    const { version, entries } = parsed as Record<string, unknown>;
    if (version !== keptVersion || !Array.isArray(entries)) {
      throw new Error(`the kept stack has another layout (version ${String(version)})`);
    }
    return entries.map(entryOf);
  }

  clear(): void {
    try {
      this.storage?.removeItem(keptKey);
    } catch {
      // Nothing to clear in a storage that refuses.
    }
  }
}
