import { type JsonModelReader, jsonModelReaders } from '@/app/data/model/json_model_readers';

/** The readers of the models read generically by class name (the items of pages). */
export class JsonConvertClassCollection {
  private readonly readers: ReadonlyMap<string, JsonModelReader>;

  /** Filled once from the reader table; never changed afterwards. */
  constructor(table: Readonly<Record<string, JsonModelReader>> = jsonModelReaders) {
    this.readers = new Map(Object.entries(table));
  }

  get(name: string): JsonModelReader | undefined {
    return this.readers.get(name);
  }

  has(name: string): boolean {
    return this.readers.has(name);
  }
}
