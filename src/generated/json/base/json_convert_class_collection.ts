/** Reads a model from a decoded JSON object; throws when a value has the wrong type. */
export type JsonReader<T = unknown> = (json: Record<string, unknown>) => T;

/** The model types that are read as items of a page, by class name, in registration order. */
export const jsonModelNames = [
  'Content',
  'Goods',
  'OrderModel',
  'CouponModel',
  'OrderAfterSalesModel',
  'OrderAfterSalesDeliveryCompanyModel',
  'AddressModel',
  'AreaModel',
  'CardPackListModel',
  'BodyReportModel',
  'WalletCardBillModel',
  'ShoppingCreditsModel',
  'FootprintModel',
  'FavoritesModel',
  'CommentModel',
] as const;

export type JsonModelName = (typeof jsonModelNames)[number];

/**
 * Readers by class name. Only the names above can be registered, each once; the model files
 * register theirs when they load.
 */
export class JsonConvertClassCollection {
  private readonly readers = new Map<string, JsonReader>();

  register(name: JsonModelName, reader: JsonReader): void {
    if (!(jsonModelNames as readonly string[]).includes(name)) {
      throw new Error(`${name} is not a page item type`);
    }
    if (this.readers.has(name)) {
      throw new Error(`${name} is registered already`);
    }
    this.readers.set(name, reader);
  }

  get(name: string): JsonReader | undefined {
    return this.readers.get(name);
  }

  has(name: string): boolean {
    return this.readers.has(name);
  }
}
