/*
 * Runs the HTML bounder over tidy, sloppy and huge input and compares the result with exact text.
 * The cases on nesting and length join the pieces first; the last two tests look at the pieces and
 * steps themselves. Expected values are built from the exported bounds, but literals such as 70
 * and 66 levels must stay above the depth bound to test anything.
 */
import {
  BOUND_STEP_LENGTH,
  boundHtml as boundPieces,
  boundHtmlInSteps,
  MAX_RICH_TEXT_DEPTH,
  MAX_RICH_TEXT_LENGTH,
  RICH_TEXT_PIECE_LENGTH,
} from './html_bounds';

/**
 * Joined without a separator, so equality with the input also shows that no character is lost or
 * doubled between pieces.
 */
const boundHtml = (html: string): string => boundPieces(html).join('');

const nested = (open: string, close: string, levels: number, inner = '文') =>
  open.repeat(levels) + inner + close.repeat(levels);
/**
 * The 64th div opens while 63 are open, so the depth check does not fire yet.
 */
const atBound = nested('<div>', '</div>', MAX_RICH_TEXT_DEPTH);

describe('boundHtml', () => {
  it.each([
    ['nesting at the bound', atBound],
    [
      'unclosed paragraphs, list items and cells, which close one another',
      '<p>a'.repeat(100) + '<ul>' + '<li>b'.repeat(100) + '</ul><table>' + '<tr><td>c<td>d'.repeat(100) + '</table>',
    ],
    ['siblings beyond the bound in number', '<p>a</p>'.repeat(1000)],
    [
      'a ">" inside a quoted value and a comment full of tags',
      `<p title="a>b" alt='<div>'>t</p><!-- ${'<div>'.repeat(100)} -->`,
    ],
    ['a style sheet full of tags', `<style>${'<div>'.repeat(100)}</style><p>t</p>`],
    ['void elements and stray end tags', '<br><img src="a"><hr>'.repeat(100) + '</span></b>'.repeat(100)],
  ])('leaves %s as it is', (_, html) => {
    // After the first case, each input repeats its tags 100 times or more, so it would change if
    // siblings, comments, raw text or void elements added to the depth.
    expect(boundHtml(html)).toBe(html);
  });

  it.each([
    ['divs', nested('<div>', '</div>', 70), nested('<div>', '</div>', MAX_RICH_TEXT_DEPTH)],
    [
      'capitals and attributes',
      nested('<DIV class="x>">', '</DIV>', 66),
      nested('<DIV class="x>">', '</DIV>', MAX_RICH_TEXT_DEPTH),
    ],
    [
      'a script and a picture below the bound, which go, and the text, which stays',
      nested('<div>', '</div>', MAX_RICH_TEXT_DEPTH, '<span>a<script>alert(1)</script><img src="x">b</span>'),
      nested('<div>', '</div>', MAX_RICH_TEXT_DEPTH, 'ab'),
    ],
    [
      'text after the deep part, back at a kept level',
      `${'<b>'.repeat(MAX_RICH_TEXT_DEPTH)}<i><u>x</u>y</i></b>z`,
      `${'<b>'.repeat(MAX_RICH_TEXT_DEPTH)}xy</b>z`,
    ],
  ])('keeps only the text of elements below the deepest level: %s', (_, html, expected) => {
    // With 70 divs the inner six lose both their start and end tags. In the last case the end tag
    // of the i is dropped with its start, while the b after it closes a kept element and stays.
    expect(boundHtml(html)).toBe(expected);
  });

  it('keeps a table nested 50,000 deep to the bound, with the text of every cell', () => {
    const bounded = boundHtml('<table><tr><td>格'.repeat(50_000) + '</td></tr></table>'.repeat(50_000));
    // Each level opens three elements, so 21 levels make 63 and the 22nd table is the 64th and
    // last kept; its row and cell are dropped.
    expect(bounded.match(/<table>/g)).toHaveLength(Math.ceil(MAX_RICH_TEXT_DEPTH / 3));
    // The opening half is 50,000 × 16 = 800,000 characters, so the length cut falls among the end
    // tags and loses no text.
    expect(bounded.match(/格/g)).toHaveLength(50_000);
  });

  it.each([
    ['paragraphs', '<p>段落文字</p>'],
    ['a character outside the basic plane across the cut', `${'a'.repeat(MAX_RICH_TEXT_LENGTH - 1)}😀`],
  ])('cuts an input over the length bound: %s', (_, unit) => {
    const html = unit.repeat(Math.ceil((5 << 20) / unit.length));
    const bounded = boundHtml(html);
    expect(bounded.length).toBeLessThanOrEqual(MAX_RICH_TEXT_LENGTH);
    // One character short is right for the second input: the cut would split the emoji, so its
    // first half is dropped too.
    expect(bounded.length).toBeGreaterThanOrEqual(MAX_RICH_TEXT_LENGTH - 1);
    expect(html.startsWith(bounded)).toBe(true);
    expect(bounded.at(-1)).not.toMatch(/[\ud800-\udbff]/);
  });

  it('cuts pieces only where nothing is open', () => {
    const block = `<div><p>${'字'.repeat(1000)}</p><p><b>粗</b>体</p></div>`;
    const html = `前言${block.repeat(200)}<p>尾</p>`;
    const pieces = boundPieces(html);
    expect(pieces.join('')).toBe(html);
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces.slice(1)) {
      expect(piece.startsWith(block)).toBe(true);
    }
    for (const piece of pieces.slice(0, -1)) {
      // A piece ends at the first top-level tag at or past 32,768 characters. Blocks are 1,034
      // long, so that takes 32 of them and overshoots by less than one block.
      expect(piece.length).toBeGreaterThanOrEqual(RICH_TEXT_PIECE_LENGTH);
      expect(piece.length).toBeLessThan(RICH_TEXT_PIECE_LENGTH + block.length);
    }
  });

  it.each([
    ['a table nested 50,000 deep', '<table><tr><td>格'.repeat(50_000) + '</td></tr></table>'.repeat(50_000)],
    ['5 MB of paragraphs', '<p>段落文字</p>'.repeat((5 << 20) / 10)],
  ])('works %s out in steps of a bounded length, to the same pieces', (_, html) => {
    const steps = boundHtmlInSteps(html);
    // Starts at 1 because the final call also reads a stretch but returns the pieces instead of
    // yielding.
    let count = 1;
    let step = steps.next();
    for (; !step.done; step = steps.next()) {
      count++;
    }
    expect(step.value).toEqual(boundPieces(html));
    // The cut input is 16 steps long; a step ends at the next tag past its limit, so 16 or 17
    // calls are accepted.
    expect(count).toBeGreaterThanOrEqual(MAX_RICH_TEXT_LENGTH / BOUND_STEP_LENGTH);
    expect(count).toBeLessThanOrEqual(MAX_RICH_TEXT_LENGTH / BOUND_STEP_LENGTH + 1);
  });
});
