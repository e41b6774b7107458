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

  /**
   * Puts `text` on the clipboard. Without the async API (a page served over plain http from a
   * LAN address) or when it refuses, a selected hidden text and the copy command stand in;
   * fails when neither wrote.
   */
  async writeText(text: string): Promise<void> {
    const api = this.api();
    if (api) {
      try {
        await api.writeText(text);
        return;
      } catch (error) {
        this.onError(`clipboard write failed: ${String(error)}`);
      }
    }
    if (!this.copyBySelection(text)) {
      throw new Error('clipboard not available');
    }
  }

  private copyBySelection(text: string): boolean {
    const body = this.doc.body as HTMLElement | null;
    if (!body || typeof this.doc.execCommand !== 'function') {
      return false;
    }
    const field = this.doc.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.setAttribute('aria-hidden', 'true');
    field.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none;';
    const focused = this.doc.activeElement;
    body.appendChild(field);
    field.select();
    let copied = false;
    try {
      // The only way to write the clipboard where the async API is missing.
      copied = this.doc.execCommand('copy');
    } catch {
      copied = false;
    }
    field.remove();
    if (focused instanceof HTMLElement) {
      focused.focus();
    }
    return copied;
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
