/** A tab's list is registered under its status. */
export function orderListTag(status: string): string {
  return `orderList:${status}`;
}
