/**
 * The picture rewriting matches what the pattern `<img[^>]+src=(["'])(.*?)\1[^>]*>` (ignoring case)
 * matches, found in one pass instead of by backtracking, which took seconds on an img tag without
 * its closing ">". For an `<img` the pattern takes the last `src=` and quote before the tag's first
 * ">" whose address closes with the same quote on its line and has a ">" somewhere after it; the
 * match ends at the first ">" after the address (an address may hold a ">").
 */

const imgTag = /<img/gi;
const srcName = /src=/iy;

function isLineBreak(ch: string): boolean {
  return ch === '\n' || ch === '\r' || ch === '\u2028' || ch === '\u2029';
}

/** Where the address at `from` closes with `quote` on its line, or -1. */
function closingQuote(html: string, from: number, quote: string): number {
  for (let i = from; i < html.length; i++) {
    const ch = html[i];
    if (ch === quote) {
      return i;
    }
    if (isLineBreak(ch)) {
      return -1;
    }
  }
  return -1;
}

/** The last quoted address in `html[start, end)` (a tag's attributes) that the pattern can take. */
function lastAddress(html: string, start: number, end: number, lastGt: number): [number, number] | undefined {
  for (let s = end - 5; s >= start; s--) {
    const quote = html[s + 4];
    if (quote !== '"' && quote !== "'") {
      continue;
    }
    srcName.lastIndex = s;
    if (!srcName.test(html)) {
      continue;
    }
    const close = closingQuote(html, s + 5, quote);
    if (close >= 0 && close < lastGt) {
      return [s + 5, close];
    }
  }
  return undefined;
}

/**
 * The goods detail with every quoted img tag replaced by a full-width wrapper holding a plain
 * picture of that address; other attributes of the tag are dropped, unquoted ones stay as they are.
 */
export function processHtml(html: string): string {
  const lastGt = html.lastIndexOf('>');
  const parts: string[] = [];
  let copied = 0;
  let cursor = 0;
  for (;;) {
    imgTag.lastIndex = cursor;
    const found = imgTag.exec(html);
    if (!found) {
      break;
    }
    const p = found.index;
    const tagEnd = html.indexOf('>', p + 4);
    if (tagEnd < 0) {
      break;
    }
    // Every `<img` up to the tag's first ">" shares its attributes: none of them can match
    // when this one does not.
    const address = lastAddress(html, p + 5, tagEnd, lastGt);
    if (!address) {
      cursor = tagEnd + 1;
      continue;
    }
    const [from, to] = address;
    const matchEnd = html.indexOf('>', to + 1);
    parts.push(
      html.slice(copied, p),
      `<div style="width: 100%;overflow: hidden;"><img style="display: block; max-width: 100%;" src="${html.slice(from, to)}"></div>`,
    );
    cursor = matchEnd + 1;
    copied = cursor;
  }
  parts.push(html.slice(copied));
  return parts.join('');
}
