/** A tab's list is registered under its wire text, after the page's own tag when it has one. */
export function couponListTag(entryTag: string | undefined, wire: string): string {
  return entryTag ? `${entryTag}:${wire}` : wire;
}
