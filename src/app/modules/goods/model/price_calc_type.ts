/** Which estimate a price preview fills: the goods as a whole, or the current choice. */
export enum PriceCalcType {
  estimatePrice = 'estimatePrice',
  sku = 'sku',
}
