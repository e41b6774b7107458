/**
 * Bounds server HTML before the browser parses it: the parser itself takes a minute over a table
 * nested 50,000 deep, so the nesting is cut in the text, in one pass. Tags are told apart as the
 * parser does (quoted values, comments, raw text); the few end tags it implies (a `<p>` or `<li>`
 * opened inside one of its own) are implied here too, so plain unclosed paragraphs do not count.
 */

/** Longer input is cut there; what comes before keeps its text and tags. */
export const MAX_RICH_TEXT_LENGTH = 1 << 20;
/** Pieces drawn one task at a time are cut at the top level once they are this long. */
export const RICH_TEXT_PIECE_LENGTH = 1 << 15;
/** Elements below this many open ancestors keep only their text. */
export const MAX_RICH_TEXT_DEPTH = 64;
/** Worked out in steps, a step reads about this many characters. */
export const BOUND_STEP_LENGTH = 1 << 16;

const VOID = new Set(
  ['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'keygen', 'link', 'meta', 'param', 'source'].concat([
    'track',
    'wbr',
  ]),
);
const RAW_TEXT = new Set<string>([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);
const CLOSES_P = ['p'];
/** The innermost open elements a tag closes as it opens (repeatedly, innermost first). */
const IMPLIED_END: Record<string, readonly string[]> = {
  p: CLOSES_P,
  li: ['li', 'p'],
  dt: ['dt', 'dd', 'p'],
  dd: ['dt', 'dd', 'p'],
  td: ['td', 'th'],
  th: ['td', 'th'],
  tr: ['td', 'th', 'tr'],
  option: ['option'],
  ...Object.fromEntries(
    ['div', 'ul', 'ol', 'dl', 'table', 'blockquote', 'pre', 'section', 'article', 'figure', 'center']
      .concat(['h1', 'h2', 'h3', 'h4', 'h5', 'h6'])
      .map((name) => [name, CLOSES_P]),
  ),
};
/** The end tag of each raw-text element, found ignoring case. */
const RAW_TEXT_END = new Map([...RAW_TEXT].map((name) => [name, new RegExp(`</${name}`, 'gi')]));

const tagStart = /<(\/?)([a-zA-Z][^\s/>]*)/y;
const [GT, DOUBLE_QUOTE, SINGLE_QUOTE, EQUALS, SPACE] = ['>', '"', "'", '=', ' '].map((c) => c.charCodeAt(0));

/** Cuts at `max` characters, never between the halves of a surrogate pair. */
function cut(html: string, max: number): string {
  if (html.length <= max) {
    return html;
  }
  const last = html.charCodeAt(max - 1);
  return html.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

/** Where the tag whose attributes start at `from` ends (after its ">"), as the parser reads quotes. */
function tagEnd(html: string, from: number): number {
  let afterEquals = false;
  for (let i = from; i < html.length; i++) {
    const ch = html.charCodeAt(i);
    if (ch === GT) {
      return i + 1;
    }
    if (afterEquals && (ch === DOUBLE_QUOTE || ch === SINGLE_QUOTE)) {
      const close = html.indexOf(html[i], i + 1);
      if (close < 0) {
        return html.length;
      }
      i = close;
      afterEquals = false;
    } else if (ch === EQUALS) {
      afterEquals = true;
    } else if (ch > SPACE) {
      afterEquals = false;
    }
  }
  return html.length;
}

/** Open elements by name, with a count per name so an end tag finds its element at once. */
class OpenElements {
  private readonly names: string[] = [];
  private readonly counts = new Map<string, number>();

  get depth(): number {
    return this.names.length;
  }

  get innermost(): string | undefined {
    return this.names[this.names.length - 1];
  }

  has(name: string): boolean {
    return (this.counts.get(name) ?? 0) > 0;
  }

  push(name: string): void {
    this.names.push(name);
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
  }

  /** Closes everything up to and including the innermost `name`. */
  closeTo(name: string): void {
    while (this.names.length > 0) {
      const top = this.names.pop() as string;
      this.counts.set(top, (this.counts.get(top) ?? 1) - 1);
      if (top === name) {
        return;
      }
    }
  }

  clear(): void {
    this.names.length = 0;
    this.counts.clear();
  }
}

/**
 * `html` cut to {@link MAX_RICH_TEXT_LENGTH} characters, with the tags of elements nested deeper
 * than {@link MAX_RICH_TEXT_DEPTH} left out (their text stays; raw text such as a script goes),
 * in pieces of about {@link RICH_TEXT_PIECE_LENGTH} that each begin at the top level, so a long
 * text can be drawn a piece at a time. Joined, the pieces are the bounded text.
 */
export function boundHtml(source: string): string[] {
  const steps = boundHtmlInSteps(source);
  for (;;) {
    const step = steps.next();
    if (step.done) {
      return step.value;
    }
  }
}

/**
 * {@link boundHtml} worked out in steps of about {@link BOUND_STEP_LENGTH} characters read, so
 * a caller can let other tasks run in between: each `next()` reads one step.
 */
export function* boundHtmlInSteps(source: string): Generator<void, string[], void> {
  const html = cut(source, MAX_RICH_TEXT_LENGTH);
  const kept = new OpenElements();
  // Elements opened past the depth: their tags are left out, their end tags too.
  const deep = new OpenElements();
  const pieces: string[] = [];
  let out: string[] = [];
  let copied = 0;
  let pieceStart = 0;
  let i = html.indexOf('<');
  const leaveOut = (from: number, to: number) => {
    out.push(html.slice(copied, from));
    copied = to;
  };
  let stepEnd = BOUND_STEP_LENGTH;
  while (i >= 0 && i < html.length) {
    if (i >= stepEnd) {
      yield;
      stepEnd = i + BOUND_STEP_LENGTH;
    }
    if (kept.depth === 0 && deep.depth === 0 && i - pieceStart >= RICH_TEXT_PIECE_LENGTH) {
      out.push(html.slice(copied, i));
      pieces.push(out.join(''));
      out = [];
      copied = pieceStart = i;
    }
    if (html.startsWith('<!--', i)) {
      const close = html.indexOf('-->', i + 4);
      i = close < 0 ? html.length : close + 3;
    } else if (html[i + 1] === '!' || html[i + 1] === '?') {
      const close = html.indexOf('>', i);
      i = close < 0 ? html.length : close + 1;
    } else {
      tagStart.lastIndex = i;
      const tag = tagStart.exec(html);
      if (!tag) {
        i = html.indexOf('<', i + 1);
        continue;
      }
      const end = tagEnd(html, i + tag[0].length);
      const name = tag[2].toLowerCase();
      if (tag[1] === '/') {
        if (deep.has(name)) {
          deep.closeTo(name);
          leaveOut(i, end);
        } else if (kept.has(name)) {
          deep.clear();
          kept.closeTo(name);
        } else if (deep.depth > 0) {
          // A stray end tag down there: the parser would ignore it or make an element of it.
          leaveOut(i, end);
        }
        i = end;
      } else {
        const open = deep.depth > 0 ? deep : kept;
        const closes = IMPLIED_END[name] ?? [];
        for (let inner = open.innermost; inner !== undefined && closes.includes(inner); inner = open.innermost) {
          open.closeTo(inner);
        }
        const tooDeep = kept.depth >= MAX_RICH_TEXT_DEPTH;
        let next = end;
        const rawEnd = RAW_TEXT_END.get(name);
        if (rawEnd) {
          rawEnd.lastIndex = end;
          const close = rawEnd.exec(html);
          next = close ? tagEnd(html, close.index + close[0].length) : html.length;
        }
        if (tooDeep) {
          leaveOut(i, RAW_TEXT.has(name) ? next : end);
          if (!VOID.has(name) && !RAW_TEXT.has(name)) {
            deep.push(name);
          }
        } else if (!VOID.has(name) && !RAW_TEXT.has(name)) {
          kept.push(name);
        }
        i = next;
      }
    }
    i = i < html.length ? html.indexOf('<', i) : -1;
  }
  out.push(html.slice(copied));
  pieces.push(out.join(''));
  return pieces;
}
