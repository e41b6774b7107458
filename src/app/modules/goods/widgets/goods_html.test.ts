/*
 * Pins down how processHtml rewrites img tags, in three ways: against written-out results, against
 * a reference regular expression, and on long input that must come back unchanged. The reference
 * defines which text counts as a match, so the function has to agree with it even on malformed
 * tags.
 */
import { processHtml } from './goods_html';

/**
 * The comparison is on exact strings, so spacing and attribute order count. Only the address
 * survives from the original tag.
 */
const wrapped = (src: string) =>
  `<div style="width: 100%;overflow: hidden;"><img style="display: block; max-width: 100%;" src="${src}"></div>`;

/** The pattern the rewriting has always matched, kept here as the reference for its matches. */
function byPattern(html: string): string {
  // The greedy [^>]+ runs to the last src= that still completes a match, so `<img src="a"
  // data-src='b'>` yields b. It needs at least one character after <img, and the dot stops an
  // address at a line break.
  return html.replace(/<img[^>]+src=(["'])(.*?)\1[^>]*>/gi, (_tag, _quote, src: string) => wrapped(src));
}

describe('processHtml', () => {
  it.each([
    ['a double-quoted address', '<p>a</p><img src="https://x/1.png">', `<p>a</p>${wrapped('https://x/1.png')}`],
    [
      'capitals, single quotes and a width, which is dropped',
      `<IMG width="300" src='https://x/2.png' alt="b">`,
      wrapped('https://x/2.png'),
    ],
    ['an unquoted address, which stays', '<img src=https://x/3.png>', '<img src=https://x/3.png>'],
    ['a tag without anything before src, which stays', '<imgsrc="https://x/4.png">', '<imgsrc="https://x/4.png">'],
    ['an address across a line break, which stays', '<img src="https://x/\n5.png">', '<img src="https://x/\n5.png">'],
    [
      'two pictures in one text',
      '<img src="https://x/a.png"><img class="c" src="https://x/b.png" />',
      wrapped('https://x/a.png') + wrapped('https://x/b.png'),
    ],
  ])('rewrites %s', (_, html, expected) => {
    expect(processHtml(html)).toBe(expected);
  });

  // Each case is small enough for the pattern to answer; the same shapes at 10 KB took it seconds.
  it.each([
    ['an unclosed tag of repeated addresses', `<img ${"src='".repeat(200)}`],
    ['the same with a ">" far behind', `<p>a</p><img ${"src='".repeat(200)}<p>b</p>`],
    ['repeated addresses, then a close', `<img ${"src='".repeat(200)}>`],
    ['many unclosed tags', '<img src="a'.repeat(100)],
    ['the last address of a tag wins', `<img src="a" data-src='b'>`],
    ['an address holding ">"', '<img src="a>b" alt="c">'],
    ['an address whose quote closes on the next line', `<img src="x\n" src='y'>`],
    ['an earlier address when the last does not close', `<img src='a' src="b\n">`],
    ['no ">" after the address', '<img src="a"'],
    ['a ">" only inside the address', '<img src="a>"'],
    ['an img inside another tag', '<p title="<img src=\'x\'>">t</p>'],
    ['text between pictures', 'a<img src="1">b<IMG SRC="2">c<img>d'],
    ['other line breaks', `<img src="a\r" src="b\u2028"><img src='c\u2029'>`],
  ])('matches as the pattern does: %s', (_, html) => {
    expect(processHtml(html)).toBe(byPattern(html));
  });

  it.each([
    ['10 KB', 2_000],
    ['100 KB', 20_000],
  ])('leaves %s of an unclosed tag of repeated addresses as it is', (_, count) => {
    // Each piece has 5 characters, so 2,000 of them make about 10 KB. The result is compared with
    // the input itself, because the reference pattern is too slow at this length.
    const html = `<img ${"src='".repeat(count)}`;
    expect(processHtml(html)).toBe(html);
  });

  it('matches as the pattern does on mixed pieces of tags', () => {
    // A fixed-seed generator: the same texts on every run.
    let seed = 7;
    // Returns an integer from 0 to n - 1 and moves the seed on. Starting at 7, the first call with
    // 14 gives 12, so the first text has 13 pieces.
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    // Fragments that join into whole, broken and nested tags, with both quote kinds, both letter
    // cases and a line break, the points on which a match depends.
    const pieces = ['<img', '<IMG ', ' src=', 'SRC=', '"', "'", '>', '\n', 'a', ' ', '<p>', '='];
    for (let round = 0; round < 2000; round++) {
      const html = Array.from({ length: 1 + next(14) }, () => pieces[next(pieces.length)]).join('');
      // The second argument is shown on failure; as JSON it makes line breaks and quotes in the
      // failing text visible.
      expect(processHtml(html), JSON.stringify(html)).toBe(byPattern(html));
    }
  });
});
