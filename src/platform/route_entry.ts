import type { ComponentType, ReactNode } from 'react';

/**
 * What a page answers when the system back button is pressed over it. Only that button asks it:
 * `back()` from code always pops.
 */
export interface PopGuard {
  canPop(): boolean;
  onBackPressed(): void;
}

/** One entry of the navigator's stack: a page, or a popup (dialog, sheet, gallery) without a name. */
export interface RouteEntry<A = unknown> {
  /** Unique; the registry owner id of what the entry's binding registers. */
  readonly id: string;
  readonly name: string | undefined;
  /**
   * Captured when the entry is created. Kept in the tab and written into the address only as the
   * route's keeping says. Absent when opened without.
   */
  readonly arguments: A | undefined;
  readonly tag: string | undefined;
  readonly isPopup: boolean;
  /** Set by a page view; the system back button consults it. */
  popGuard: PopGuard | undefined;
}

export type PopupKind = 'dialog' | 'sheet' | 'gallery';

export interface PopupOptions {
  kind?: PopupKind;
  /** A tap on the barrier closes the popup; true unless set. */
  barrierDismissible?: boolean;
  /** A CSS colour for the barrier; the host's default dim when absent. */
  barrierColor?: string;
  /** The popup's accessible name (its title); the host marks the popup as a modal dialog. */
  label?: string;
  /** The id of the content's visible title, which then names the popup in place of `label`. */
  labelledBy?: string;
}

/** What a push is about to put on the stack. */
export interface EntryPlan {
  name: string | undefined;
  page: ComponentType;
  binding: ((entry: RouteEntry) => void) | undefined;
  args: unknown;
  tag: string | undefined;
}

interface PageContent {
  page: ComponentType;
}

export interface PopupContent {
  render: (close: (result?: unknown) => void) => ReactNode;
  /** Closes this popup wherever it stands; a second call does nothing. */
  close: (result?: unknown) => void;
  kind: PopupKind;
  barrierDismissible: boolean;
  barrierColor?: string;
  label?: string;
  labelledBy?: string;
}

/** The navigator's own entry: the public fields plus what the host renders and how it ends. */
export class NavEntry implements RouteEntry {
  popGuard: PopGuard | undefined = undefined;
  /** What a reload reopens the page with: its argument, unless the page said otherwise since. */
  keptArgs: unknown;
  readonly result: Promise<unknown>;
  private settleResult: (value: unknown) => void = () => undefined;
  private ended = false;

  constructor(
    readonly id: string,
    readonly name: string | undefined,
    readonly args: unknown,
    readonly tag: string | undefined,
    readonly content: PageContent | PopupContent,
    /** A restored page below the top: it binds, and its chunk loads, once it is uncovered. */
    readonly dormant = false,
  ) {
    this.keptArgs = args;
    this.result = new Promise((resolve) => {
      this.settleResult = resolve;
    });
  }

  get arguments(): unknown {
    return this.args;
  }

  get isPopup(): boolean {
    return 'render' in this.content;
  }

  get page(): ComponentType | undefined {
    return 'page' in this.content ? this.content.page : undefined;
  }

  get popup(): PopupContent | undefined {
    return 'render' in this.content ? this.content : undefined;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** Settles the awaited result once; later calls do nothing. */
  end(result: unknown): void {
    if (this.ended) {
      return;
    }
    this.ended = true;
    this.settleResult(result);
  }
}
