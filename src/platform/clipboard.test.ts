import { Clipboard } from './clipboard';

function withClipboard(api: Partial<globalThis.Clipboard> | undefined): void {
  Object.defineProperty(navigator, 'clipboard', { value: api, configurable: true });
}

afterEach(() => withClipboard(undefined));

describe('Clipboard', () => {
  it('reads the text once the page has focus', async () => {
    withClipboard({ readText: () => Promise.resolve('¥abcd¥') });
    const focus = vi.spyOn(document, 'hasFocus').mockReturnValue(false);
    let read: string | null | undefined;
    const reading = new Clipboard().readText().then((t) => (read = t));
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
    expect(errors).toHaveLength(api ? 1 : 0);
  });
});
