import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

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

/** Declarations that can take a box out of the flow of its block, over or off the app. */
const leavesBlock =
  /^(position|z-index|inset(-.+)?|top|right|bottom|left|transform(-.+)?|translate|rotate|scale|offset(-.+)?)$/;

/** A negative margin pulls a box over what comes before or beside its block. */
function pullsOut(name: string, value: string): boolean {
  return name.startsWith('margin') && /(^|[\s(])-\d|(^|[\s(])-\./.test(value);
}

/** Whether every url() of a style value points at the app's own origin (image-set takes bare addresses). */
function loadsFromHome(value: string): boolean {
  if (/image-set\(/i.test(value)) {
    return false;
  }
  for (const [, , address] of value.matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)/gi)) {
    try {
      if (new URL(address, window.location.href).origin !== window.location.origin) {
        return false;
      }
    } catch {
      return false;
    }
  }
  return true;
}

/**
 * Keeps the declarations that stay inside the block. The style is written back as the browser
 * read it, so only what it understood survives (an escaped or unknown name included).
 */
function keepStyleInBlock(node: HTMLElement): void {
  const style = node.style as CSSStyleDeclaration | undefined;
  if (!style || !node.hasAttribute('style')) {
    return;
  }
  const names = Array.from({ length: style.length }, (_, i) => style.item(i));
  for (const name of names) {
    const value = style.getPropertyValue(name);
    if (leavesBlock.test(name) || pullsOut(name, value) || !loadsFromHome(value)) {
      style.removeProperty(name);
    }
  }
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

/** The rich-text part of `html`, as HTML; links of other schemes become their text. */
export function sanitizeRichText(html: string): string {
  // Worked on in the sanitiser's inert document, so nothing loads before the page draws it.
  const body = purify().sanitize(html, { ...CONFIG, RETURN_DOM: true });
  if (!body) {
    return '';
  }
  for (const link of Array.from(body.querySelectorAll('a:not([href])'))) {
    link.replaceWith(...Array.from(link.childNodes));
  }
  return body.innerHTML;
}
