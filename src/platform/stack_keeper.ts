import { type KeptEntry, KeptStack } from './kept_stack';
import { PageAddress, type PageAddressParts } from './page_address';
import { type AddressQuery, keepNothing, type RouteKeeping, type RouteKeepings } from './route_keeping';
import type { RouteTable } from './route_table';

/** A page a start opens: a kept entry read back, or the page of an address. */
export interface StartPage {
  name: string;
  args: unknown;
  tag: string | undefined;
}

/** What the keeper reads of a stack entry. */
export interface KeepableEntry {
  readonly name: string | undefined;
  readonly keptArgs: unknown;
  readonly tag: string | undefined;
  readonly isPopup: boolean;
}

/**
 * What stays under a page being opened: every entry, all but the top one, all under the top
 * page (a replace), none, or those up to the top one that holds.
 */
export type Staying<E = KeepableEntry> = 'all' | 'belowTop' | 'belowPage' | 'none' | ((entry: E) => boolean);

function staying<E extends KeepableEntry>(entries: readonly E[], stays: Staying<E>): readonly E[] {
  let n = entries.length;
  if (stays === 'none') {
    n = 0;
  } else if (stays === 'belowTop') {
    n -= 1;
  } else if (stays === 'belowPage') {
    while (n > 0 && entries[n - 1].isPopup) {
      n--;
    }
    n -= 1;
  } else if (stays !== 'all') {
    while (n > 0 && !stays(entries[n - 1])) {
      n--;
    }
  }
  return entries.slice(0, Math.max(n, 0));
}

interface KeeperLog {
  debug(message: string): void;
}

/** A load of this tab that is not a reload: a link opened, an address typed. */
function isFreshLoad(): boolean {
  const [navigation] = window.performance?.getEntriesByType?.('navigation') ?? [];
  return (navigation as PerformanceNavigationTiming | undefined)?.type === 'navigate';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Writes the stack into the tab and the top page's address, and reads them back at a start. Off
 * the first route: an ordinary start does not wait for it, and the stack is written once it is here.
 */
export class StackKeeper {
  private readonly kept = new KeptStack();

  constructor(
    private readonly keepings: RouteKeepings,
    private readonly table: RouteTable,
    private readonly log: KeeperLog | undefined,
  ) {}

  /**
   * The kept stack when this load is a reload (or the tab coming back) of a page's address; a
   * link or a typed address opens its own page; the bare address (the browser may reload for
   * it) and anything else give the ordinary start.
   */
  startPlan(): StartPage[] | undefined {
    const address = PageAddress.parse(window.location.hash);
    if (address && !isFreshLoad()) {
      const kept = this.readKept();
      if (kept && kept.length > 0) {
        return kept;
      }
    }
    return address ? this.addressPlan(address) : undefined;
  }

  /** Writes `entries` (bottom first) up to the first page whose argument is not kept, and the top page's address. */
  write(entries: readonly KeepableEntry[]): void {
    const kept: KeptEntry[] = [];
    for (const entry of entries) {
      if (entry.isPopup) {
        continue;
      }
      const json = this.keptJsonOf(entry);
      if (json === undefined || entry.name === undefined) {
        break;
      }
      kept.push({ name: entry.name, args: json, tag: entry.tag });
    }
    this.kept.write(kept);
    this.writeAddress(entries);
  }

  /**
   * Writes the stack as it will be once the page `name` opens, before its chunk is here, so a
   * reload taken meanwhile (a new build) opens that page.
   */
  writeOpening<E extends KeepableEntry>(
    entries: readonly E[],
    stays: Staying<E>,
    name: string,
    opts: { arguments?: unknown; tag?: string },
  ): void {
    this.write([...staying(entries, stays), { name, keptArgs: opts.arguments, tag: opts.tag, isPopup: false }]);
  }

  private keepingOf(name: string): RouteKeeping {
    return this.keepings(name) ?? keepNothing();
  }

  private readKept(): StartPage[] | undefined {
    try {
      return this.kept.read()?.map((entry) => {
        if (!this.table.has(entry.name)) {
          throw new Error(`route "${entry.name}" is not in the route table`);
        }
        return { name: entry.name, args: this.keepingOf(entry.name).read(entry.args), tag: entry.tag };
      });
    } catch (error) {
      this.log?.debug(`kept stack dropped: ${messageOf(error)}`);
      this.kept.clear();
      return undefined;
    }
  }

  private addressPlan({ name, query }: PageAddressParts): StartPage[] | undefined {
    if (!this.table.has(name) || name === this.table.consentName) {
      this.log?.debug(`address of "${name}" names no page: the home page opens`);
      return undefined;
    }
    let opened: { args: unknown } | undefined;
    try {
      opened = this.keepingOf(name).fromAddress(query);
    } catch (error) {
      this.log?.debug(`address of "${name}" does not read: ${messageOf(error)}`);
      return undefined;
    }
    if (!opened) {
      this.log?.debug(`"${name}" cannot open from its address alone: the home page opens`);
      return undefined;
    }
    return [{ name, args: opened.args, tag: undefined }];
  }

  private keptJsonOf(entry: KeepableEntry): unknown {
    const name = entry.name;
    if (name === undefined || !this.table.has(name) || name === this.table.consentName) {
      return undefined;
    }
    try {
      return this.keepingOf(name).write(entry.keptArgs);
    } catch (error) {
      this.log?.debug(`argument of "${name}" not kept: ${messageOf(error)}`);
      return undefined;
    }
  }

  /** The address names the top page; the consent page leaves the address it was opened with. */
  private writeAddress(entries: readonly KeepableEntry[]): void {
    let page: KeepableEntry | undefined;
    for (let i = entries.length - 1; i >= 0 && !page; i--) {
      page = entries[i].isPopup ? undefined : entries[i];
    }
    const name = page?.name;
    if (!page || name === undefined || !this.table.has(name) || name === this.table.consentName) {
      return;
    }
    let query: AddressQuery | undefined;
    try {
      query = this.keepingOf(name).address(page.keptArgs);
    } catch {
      query = undefined;
    }
    const hash = PageAddress.format(name, query ?? {});
    if (window.location.hash !== hash) {
      window.history.replaceState(window.history.state, '', hash);
    }
  }
}
