/*
 * Renders HTML through RichTextView with its imported sanitiser in place and checks the resulting
 * DOM, either style by style or as exact markup. Short texts are on screen as soon as render
 * returns, because their pieces are worked out during the first render. The long text goes through
 * timers instead, so its test is async and waits for the first and last paragraphs.
 */
import { render, screen } from '@testing-library/react';

import { RichTextView } from './rich_text_view';

/**
 * Reads the container right after render, so it suits texts no longer than RICH_TEXT_PIECE_LENGTH;
 * a longer one would still be empty here.
 */
function drawn(html: string, replace?: Parameters<typeof RichTextView>[0]['replace']): HTMLElement {
  return render(<RichTextView html={html} replace={replace} />).container;
}

describe('RichTextView', () => {
  it.each([
    [
      'a custom property whose function holds a ";"',
      '<div style="--x: f(; position: fixed; z-index: 2147483647; inset: 0); color: red">盖住</div>',
      { color: 'red', position: '', zIndex: '', top: '' },
    ],
    [
      'a font name holding a ";"',
      `<div style="font-family: 'a;position:fixed', serif; font-size: 14px">文</div>`,
      { fontFamily: '"a;position:fixed", serif', fontSize: '14px', position: '' },
    ],
    [
      'shadows and outline',
      '<div style="outline: 3000px solid red; box-shadow: 0 0 0 2000px red">文</div>',
      {
        outline: '',
        boxShadow: '',
      },
    ],
  ])('draws the declarations the sanitiser kept, each by name: %s', (_, html, expected) => {
    const element = drawn(html).firstElementChild as HTMLElement;
    // An expected '' means the declaration must be absent, since an inline style reads as the
    // empty string for a property that is not set.
    for (const [name, value] of Object.entries(expected)) {
      expect(element.style[name as 'color'], name).toBe(value);
    }
  });

  it('draws tables, links and attributes with their React names', () => {
    const block = drawn(
      '<table cellpadding="2">\n <tbody>\n <tr>\n <td colspan="2" valign="top">格</td></tr></tbody></table><a href="https://x.test/">看</a>',
    );
    // The line breaks between table, tbody, tr and td are gone because toReact skips blank text
    // directly under those parents.
    expect(block.innerHTML).toBe(
      '<table cellpadding="2"><tbody><tr><td colspan="2" valign="top">格</td></tr></tbody></table>' +
        '<a href="https://x.test/" target="_blank" rel="noopener noreferrer">看</a>',
    );
  });

  it('rewrites first, lets the page draw chosen elements itself, and draws nothing for empty text', () => {
    const { container: block } = render(
      <RichTextView
        html="<p>前<i>https://x.test/a.png</i>后</p>"
        rewrite={(html) => html.replace(/<i>(.*?)<\/i>/, '<img src="$1">')}
        replace={(element) => (element.localName === 'img' ? <b>{element.getAttribute('src')}</b> : undefined)}
      />,
    );
    // The `i` became an `img` in rewrite, and replace then turned that `img` into `b`, so the
    // result proves both steps and their order.
    expect(block.innerHTML).toBe('<p>前<b>https://x.test/a.png</b>后</p>');
    expect(drawn('').innerHTML).toBe('');
  });

  it('draws a long text after the task that brought it, a piece at a time, in order', async () => {
    const html = Array.from({ length: 40 }, (_, i) => `<p>段落${i}${'字'.repeat(2000)}</p>`).join('');
    const { container } = render(<RichTextView html={html} />);
    // Even cutting a long text into pieces waits for a timer, so nothing is drawn yet.
    expect(container.querySelectorAll('p')).toHaveLength(0);
    await screen.findByText(/^段落0/);
    expect(container.querySelectorAll('p').length).toBeLessThan(40);
    expect(await screen.findByText(/^段落39/)).toBeDefined();
    // Comparing the numbered openings catches a paragraph that is lost, repeated or out of place
    // between pieces.
    expect(Array.from(container.querySelectorAll('p'), (p) => /^段落\d+/.exec(p.textContent ?? '')?.[0])).toEqual(
      Array.from({ length: 40 }, (_, i) => `段落${i}`),
    );
  });
});
