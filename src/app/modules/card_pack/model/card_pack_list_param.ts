/** The query of the card list; every key is sent, unset ones as null. */
export class CardPackListParam {
  pageNumber: number | null = null;
  pageSize: number | null = null;
  paged: boolean | null = null;
  /** Sort keys in priority order, each "field,direction". */
  sortList: string[] | null = null;
  types: string[] | null = null;
  states: string[] | null = null;

  constructor(init: Partial<CardPackListParam> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      sortList: this.sortList,
      types: this.types,
      states: this.states,
      paged: this.paged,
    };
  }
}
