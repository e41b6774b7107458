/** An img tag with a quoted address (the same quote on both sides); the address is group 2. */
const quotedPicture = /<img[^>]+src=(["'])(.*?)\1[^>]*>/gi;

/**
 * The goods detail with every quoted img tag replaced by a full-width wrapper holding a plain
 * picture of that address; other attributes of the tag are dropped, unquoted ones stay as they are.
 */
export function processHtml(html: string): string {
  return html.replace(
    quotedPicture,
    (_tag, _quote, src: string) =>
      `<div style="width: 100%;overflow: hidden;"><img style="display: block; max-width: 100%;" src="${src}"></div>`,
  );
}
