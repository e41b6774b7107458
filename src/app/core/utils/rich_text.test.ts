/*
 * Feeds HTML to `sanitizeRichText` and compares the markup that comes out. One table pairs
 * unwanted or allowed markup with the exact result, a second checks that deep nesting is cut to
 * the limit with its text kept, and the last test chains the goods page's picture rewriting in
 * front, the order the sanitiser relies on.
 */
import { processHtml } from '@/app/modules/goods/widgets/goods_html';

import { MAX_RICH_TEXT_DEPTH } from './html_bounds';
import { sanitizeRichText } from './rich_text';

/**
 * A missing body becomes an empty string, so a row expecting markup fails on the comparison rather
 * than on a null access.
 */
const clean = (html: string): string => sanitizeRichText(html)?.innerHTML ?? '';

/** How many elements deep the body goes. */
function depthOf(node: Element): number {
  // The 0 covers an element without children, for which `Math.max` alone would give -Infinity. A
  // body holding a div with a bold element inside gives 2.
  return Math.max(0, ...Array.from(node.children).map((child) => 1 + depthOf(child)));
}

describe('sanitizeRichText', () => {
  // Styles are judged as the CSS parser reads them. In `margin: 0 -10px` the right and left sides
  // are negative and go, while top and bottom stay as 0px; padding is not tested for a minus. In
  // the `--x` row the semicolons stand inside the parentheses, so the fixed box is part of the
  // custom property's value and goes with it, leaving only the colour.
  it.each([
    ['a page-wide style sheet', '<style>html { filter: invert(1) }</style><p>文</p>', '<p>文</p>'],
    ['a linked style sheet', '<link rel="stylesheet" href="https://evil.test/a.css"><p>文</p>', '<p>文</p>'],
    ['a script and a handler', '<script>alert(1)</script><p onclick="alert(2)">文</p>', '<p>文</p>'],
    [
      'a form posting elsewhere, its controls with it',
      '<form action="https://evil.test/post" method="post"><label>手机</label><input name="p"><select><option>甲</option></select><textarea>x</textarea><button>提交</button></form>',
      '手机',
    ],
    [
      'a fixed full-screen overlay with a picture from another host',
      '<div style="position: fixed; inset: 0; z-index: 9999; background-image: url(https://evil.test/cover.png)">盖住</div>',
      '<div>盖住</div>',
    ],
    [
      'moves out of the block, keeping colour, alignment and width',
      '<p style="color: red; text-align: center; width: 50%; top: -100px; left: 0; transform: translateY(-900px)">文</p>',
      '<p style="color: red; text-align: center; width: 50%;">文</p>',
    ],
    [
      'a negative margin, which pulls it over the page, keeping a plain one',
      '<p style="margin-top: -400px; margin-left: 12px">文</p>',
      '<p style="margin-left: 12px;">文</p>',
    ],
    ['class and id, which the app styles', '<div class="adm-mask" id="root" data-x="1">文</div>', '<div>文</div>'],
    [
      'a web link, which opens beside the app',
      '<a href="https://shop.test/x" target="_self">看看</a>',
      '<a href="https://shop.test/x" target="_blank" rel="noopener noreferrer">看看</a>',
    ],
    ['a script link, which leaves its text', '<p><a href="javascript:alert(1)">点我</a>了</p>', '<p>点我了</p>'],
    ['other schemes and relative links', '<a href="tel:10086">电话</a><a href="/main">首页</a><a>空</a>', '电话首页空'],
    [
      'pictures: web addresses stay, others lose theirs',
      '<img src="https://x.test/a.png" onerror="alert(1)"><img src="data:image/png;base64,AA"><img src="/static-host/b.png">',
      '<img src="https://x.test/a.png"><img><img>',
    ],
    [
      'tables, lists, headings and line breaks',
      '<h3>标题</h3><ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>行<br>行',
      '<h3>标题</h3><ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>行<br>行',
    ],
    [
      'a custom property whose function holds a ";" and a fixed full-screen box',
      '<div style="--x: f(; position: fixed; z-index: 2147483647; inset: 0); color: red">盖住</div>',
      '<div style="color: red;">盖住</div>',
    ],
    [
      'a margin taken from a custom property',
      '<p style="--m: -2000px; margin-top: var(--m); margin-left: 4px">文</p>',
      '<p style="margin-left: 4px;">文</p>',
    ],
    [
      'an escaped url() in a custom property used by a background',
      '<p style="--u: u\\72l(https://evil.example/x.png); background-image: var(--u)">文</p>',
      '<p>文</p>',
    ],
    [
      'outline and shadows, which paint beyond the box',
      '<p style="outline: 3000px solid red; box-shadow: 0 0 0 2000px red; text-shadow: 0 -400px red; font-size: 14px">文</p>',
      '<p style="font-size: 14px;">文</p>',
    ],
    [
      'a background, of which only its colour stays',
      '<p style="background: url(https://evil.example/a.png) red">文</p>',
      '<p style="background-color: red;">文</p>',
    ],
    [
      'functions other than colours, even on a kept property',
      '<p style="width: calc(100% - 3000px); height: min(10px, 2em); color: rgb(1, 2, 3)">文</p>',
      '<p style="color: rgb(1, 2, 3);">文</p>',
    ],
    [
      'negative sides of a margin and a negative indent, keeping the rest',
      '<p style="margin: 0 -10px; text-indent: -9999px; padding: 2px 4px">文</p>',
      '<p style="margin-top: 0px; margin-bottom: 0px; padding: 2px 4px;">文</p>',
    ],
    [
      'a frame and an svg',
      '<iframe src="https://evil.test"></iframe><svg><a href="https://e.test">s</a></svg><p>文</p>',
      '<p>文</p>',
    ],
  ])('keeps rich text only: %s', (_name, html, expected) => {
    // The match is exact, so attribute order and the way the DOM writes a style back count as
    // well, such as the closing semicolon it adds.
    expect(clean(html)).toBe(expected);
  });

  // The limit must hold for tables, for plain blocks and for inline elements that are never
  // closed; the last row makes 100 levels from 50 pairs.
  it.each([
    ['a table nested 50,000 deep', '<table><tr><td>格'.repeat(50_000) + '</td></tr></table>'.repeat(50_000)],
    ['divs nested 100 deep', '<div>'.repeat(100) + '格' + '</div>'.repeat(100)],
    ['spans and bold nested 100 deep, unclosed', '<span><b>'.repeat(50) + '格'],
  ])('keeps nesting beyond the deepest level as text only: %s', (_name, html) => {
    const body = sanitizeRichText(html);
    expect(body).toBeDefined();
    // Equality, not an upper bound: `flattenBelow` starts at the body with 0 and turns children
    // into text only once the depth reaches the limit, so exactly that many levels remain. A
    // smaller number would mean that allowed nesting was lost.
    expect(depthOf(body as Element)).toBe(MAX_RICH_TEXT_DEPTH);
    // The character sits at the innermost level, so finding it shows that the cut kept the text.
    expect(body?.textContent).toContain('格');
  });

  // The wrapper's width and overflow and the picture's display and max-width are all on the style
  // allow-list, so they pass. Sanitising first would leave whatever the rewriting adds unchecked.
  it('runs after the picture rewriting, whose wrapper and picture survive', () => {
    expect(clean(processHtml('<p style="color: red">文</p><img src="https://x/a.png">'))).toBe(
      '<p style="color: red;">文</p><div style="width: 100%; overflow: hidden;"><img style="display: block; max-width: 100%;" src="https://x/a.png"></div>',
    );
  });
});
