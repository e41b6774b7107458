/** An order's state; its wire text is the member's name. */
export enum OrderStatus {
  ALL = 'ALL',
  AFTER_SALE_IN_PROGRESS = 'AFTER_SALE_IN_PROGRESS',
  CANCELLED = 'CANCELLED',
  COMPLETED = 'COMPLETED',
  NONE = 'NONE',
  REFUNDED = 'REFUNDED',
  TO_BE_EVALUATED = 'TO_BE_EVALUATED',
  TO_BE_PAID = 'TO_BE_PAID',
  TO_BE_RECEIVED = 'TO_BE_RECEIVED',
  TO_BE_SHIPPED = 'TO_BE_SHIPPED',
}

const statuses = new Set<string>(Object.values(OrderStatus));

/** The member named `text`; NONE for anything else, an absent text included. */
export function orderStatusOf(text: string | null | undefined): OrderStatus {
  return text != null && statuses.has(text) ? (text as OrderStatus) : OrderStatus.NONE;
}
