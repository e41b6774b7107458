import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

import { boundHtml, MAX_RICH_TEXT_DEPTH } from './html_bounds';

/**
 * Server HTML (goods details, the weekly-hot header) made safe to draw inside a block of the
 * app: rich text only — text, headings, lists, tables, pictures, line breaks and links — with
 * nothing that styles, covers or leaves the app. Run it last, after any rewriting of its own.
 */

const TAGS = [
  ...['p', 'div', 'span', 'section', 'article', 'center', 'blockquote', 'pre', 'code', 'hr', 'br'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
  ...['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark', 'font'],
  ...['ul', 'ol', 'li', 'dl', 'dt', 'dd'],
  ...['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
  ...['img', 'figure', 'figcaption', 'a'],
];

// No class or id: the app's own style sheets must not reach into the text.
const ATTRS = [
  ...['href', 'src', 'alt', 'title', 'style', 'width', 'height', 'align', 'valign'],
  ...['colspan', 'rowspan', 'span', 'border', 'cellpadding', 'cellspacing', 'color', 'size', 'face', 'start'],
];

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Form controls go with their text; other dropped tags leave theirs.
  ADD_FORBID_CONTENTS: ['button', 'select', 'option', 'optgroup', 'datalist', 'textarea'],
};

const webAddress = /^https?:\/\//i;

const SIDES = ['top', 'right', 'bottom', 'left'];
const CORNERS = ['top-left', 'top-right', 'bottom-right', 'bottom-left'];

/**
 * The style properties rich text may set: its type, colours, spacing, sizes, borders and table and
 * list layout. Nothing that positions a box, paints beyond it (outline, shadows) or loads a file
 * (backgrounds other than a colour). Shorthands are listed with their longhands, as the browser
 * may report either.
 */
export const RICH_TEXT_STYLE_PROPERTIES: ReadonlySet<string> = new Set([
  ...['color', 'background-color', 'opacity'],
  ...['font', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant', 'line-height'],
  ...['letter-spacing', 'word-spacing', 'text-align', 'text-indent', 'text-transform', 'vertical-align'],
  ...['text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style'],
  ...['white-space', 'white-space-collapse', 'text-wrap-mode', 'word-break', 'overflow-wrap', 'word-wrap'],
  ...['width', 'height', 'min-width', 'max-width', 'min-height', 'max-height', 'box-sizing'],
  ...['margin', 'padding', ...SIDES.flatMap((side) => [`margin-${side}`, `padding-${side}`])],
  ...['border', 'border-width', 'border-style', 'border-color', 'border-radius'],
  ...SIDES.flatMap((side) => ['', '-width', '-style', '-color'].map((part) => `border-${side}${part}`)),
  ...CORNERS.map((corner) => `border-${corner}-radius`),
  ...['border-collapse', 'border-spacing', 'table-layout', 'caption-side'],
  ...['display', 'float', 'clear', 'overflow', 'overflow-x', 'overflow-y'],
  ...['list-style', 'list-style-type', 'list-style-position'],
]);

/** Colours are the only functions a kept value may hold: no var(), url(), calc() or the like. */
const functionOtherThanColour = /(?<!\b(?:rgba?|hsla?))\(/i;
/** A negative margin or indent pulls text over what comes before or beside its block. */
const pullsOut = /^(margin|text-indent)/;
const negative = /(^|\s)-[\d.]/;

/** Whether the browser's reading of one declaration may stay. */
function keepsDeclaration(name: string, value: string): boolean {
  return (
    RICH_TEXT_STYLE_PROPERTIES.has(name) &&
    value.trim() !== '' &&
    !functionOtherThanColour.test(value) &&
    !(pullsOut.test(name) && negative.test(value))
  );
}

/**
 * Keeps the declarations of the allow-list with plain values, as the browser's own CSS parser
 * read them; whoever draws the element reads them back from `style` by name.
 */
function keepStyleInBlock(node: HTMLElement): void {
  const style = node.style as CSSStyleDeclaration | undefined;
  if (!style || !node.hasAttribute('style')) {
    return;
  }
  const names = Array.from({ length: style.length }, (_, i) => style.item(i));
  for (const name of names) {
    if (!keepsDeclaration(name, style.getPropertyValue(name))) {
      style.removeProperty(name);
    }
  }
  // Written back as the browser read it, so the markup shows only what was kept.
  if (style.length === 0) {
    node.removeAttribute('style');
  } else {
    node.setAttribute('style', style.cssText);
  }
}

function afterAttributes(node: Element): void {
  if (node.nodeName === 'IMG') {
    const src = node.getAttribute('src');
    if (src != null && !webAddress.test(src.trim())) {
      node.removeAttribute('src');
    }
  } else if (node.nodeName === 'A') {
    const href = node.getAttribute('href');
    if (href != null && webAddress.test(href.trim())) {
      // A web link opens beside the app, never in its place.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else {
      node.removeAttribute('href');
    }
  }
  if ('style' in node) {
    keepStyleInBlock(node as HTMLElement);
  }
}

let purifier: Purifier | undefined;

function purify(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', afterAttributes);
  }
  return purifier;
}

/** Below the deepest level kept, an element is replaced by its text. */
function flattenBelow(parent: Element, depth: number): void {
  for (const child of Array.from(parent.children)) {
    if (depth >= MAX_RICH_TEXT_DEPTH) {
      child.replaceWith(child.textContent ?? '');
    } else {
      flattenBelow(child, depth + 1);
    }
  }
}

/**
 * The rich-text part of `html`, bounded in length and depth, as the elements of an inert body;
 * links of other schemes become their text.
 */
export function sanitizeRichText(html: string): Element | undefined {
  // Worked on in the sanitiser's inert document, so nothing loads before the page draws it.
  const body = purify().sanitize(boundHtml(html).join(''), { ...CONFIG, RETURN_DOM: true });
  if (!body) {
    return undefined;
  }
  for (const link of Array.from(body.querySelectorAll('a:not([href])'))) {
    link.replaceWith(...Array.from(link.childNodes));
  }
  flattenBelow(body, 0);
  return body;
}
