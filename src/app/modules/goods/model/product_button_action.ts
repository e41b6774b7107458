/** The button a goods page acts on at once when it opens: its option sheet for that button. */
export enum ProductButtonAction {
  addCart = 'addCart',
  buyNow = 'buyNow',
}

const actions: readonly string[] = Object.values(ProductButtonAction);

export function isProductButtonAction(value: unknown): value is ProductButtonAction {
  return typeof value === 'string' && actions.includes(value);
}
