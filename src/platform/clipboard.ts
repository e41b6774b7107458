/**
 * The system clipboard as plain text (the async Clipboard API). Reading needs the page to have
 * focus and, in most browsers, the user's permission; a refused read gives null.
 */
export class Clipboard {
  constructor(
    private readonly onError: (message: string) => void = () => {},
    private readonly doc: Document = document,
  ) {}

  /** The clipboard's text, or null when there is none or it cannot be read. */
  async readText(): Promise<string | null> {
    const api = this.api();
    if (!api) {
      return null;
    }
    await this.focused();
    try {
      return await api.readText();
    } catch (error) {
      this.onError(`clipboard read failed: ${String(error)}`);
      return null;
    }
  }

  async writeText(text: string): Promise<void> {
    const api = this.api();
    if (!api) {
      throw new Error('clipboard not available');
    }
    await api.writeText(text);
  }

  private api(): globalThis.Clipboard | undefined {
    return typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  }

  /** A page that just became visible may get its focus a moment later; reads wait for it. */
  private focused(): Promise<void> {
    if (this.doc.hasFocus()) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const done = (): void => {
        window.removeEventListener('focus', done);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, 1000);
      window.addEventListener('focus', done);
    });
  }
}
