/** Which goods "/special_goods" lists: one hot-sales group or one new-products module. */
export enum SpecialGoodsList {
  hotSales = 'HOT_SALES',
  newProducts = 'NEW_PRODUCTS',
}
