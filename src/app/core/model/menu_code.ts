/** The four bottom tabs; the value is the tab's position and page index. */
export enum MenuCode {
  HOME = 0,
  CATEGORY = 1,
  CART = 2,
  SETTINGS = 3,
}
