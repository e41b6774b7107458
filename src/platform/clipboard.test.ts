/*
 * Checks Clipboard's reading and writing against a replaced `navigator.clipboard`. Reading is
 * expected to wait for the page's focus and to give null on failure; writing is expected to fall
 * back to the document's copy command, and to reject when that fails too. The clipboard is set to
 * undefined after each test, so each one has to install the API it needs.
 */
import { Clipboard } from './clipboard';

function withClipboard(api: Partial<globalThis.Clipboard> | undefined): void {
  // Configurable, so that the next call can define the property again; a fixed one would throw.
  Object.defineProperty(navigator, 'clipboard', { value: api, configurable: true });
}

afterEach(() => withClipboard(undefined));

describe('Clipboard', () => {
  it('reads the text once the page has focus', async () => {
    withClipboard({ readText: () => Promise.resolve('¥abcd¥') });
    const focus = vi.spyOn(document, 'hasFocus').mockReturnValue(false);
    let read: string | null | undefined;
    const reading = new Clipboard().readText().then((t) => (read = t));
    // Gives a read that did not wait for focus a chance to show itself before the check.
    await Promise.resolve();
    expect(read).toBeUndefined();
    focus.mockReturnValue(true);
    window.dispatchEvent(new Event('focus'));
    await reading;
    expect(read).toBe('¥abcd¥');
  });

  it.each([
    ['a refused read', { readText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
    ['no clipboard at all', undefined],
  ])('%s gives null', async (_name, api) => {
    withClipboard(api);
    vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    const errors: string[] = [];
    expect(await new Clipboard((m) => errors.push(m)).readText()).toBeNull();
    // A refused read reports one error, while a missing clipboard gives null without a report.
    expect(errors).toHaveLength(api ? 1 : 0);
  });
});

describe('Clipboard.writeText', () => {
  afterEach(() => {
    delete (document as { execCommand?: unknown }).execCommand;
  });

  function withCopyCommand(result: boolean): string[] {
    const copied: string[] = [];
    Object.defineProperty(document, 'execCommand', {
      configurable: true,
      value: (command: string) => {
        // Looks the field up while the command runs, as the text must be in the document and
        // selected at that moment. Only the selected part is recorded, so a field left unselected
        // would give 'copy:' with nothing after it.
        const field = document.querySelector('textarea')!;
        copied.push(`${command}:${field.value.slice(field.selectionStart, field.selectionEnd)}`);
        return result;
      },
    });
    return copied;
  }

  it('writes through the async API when it has one', async () => {
    const written: string[] = [];
    withClipboard({ writeText: (t: string) => Promise.resolve(void written.push(t)) });
    const copied = withCopyCommand(true);
    await new Clipboard().writeText('SO1');
    expect(written).toEqual(['SO1']);
    // The copy command would have worked here, so an empty list shows that it was not used beside
    // the async API.
    expect(copied).toEqual([]);
  });

  it.each([
    ['without the async API', undefined],
    ['when the async API refuses', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
  ])('copies a selected hidden text %s, and leaves nothing behind', async (_name, api) => {
    withClipboard(api);
    const copied = withCopyCommand(true);
    await new Clipboard().writeText('MV00000109');
    expect(copied).toEqual(['copy:MV00000109']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails when the copy command does not copy either', async () => {
    withClipboard(undefined);
    withCopyCommand(false);
    await expect(new Clipboard().writeText('x')).rejects.toThrow('clipboard not available');
  });
});
