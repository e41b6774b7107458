import { PagingParam } from '@/app/core/model/paging_param';

/** The query of the card list; every key is sent, unset ones as null. */
export class CardPackListParam extends PagingParam {
  /** Sort keys in priority order, each "field,direction". */
  sortList: string[] | null = null;
  types: string[] | null = null;
  states: string[] | null = null;

  constructor(
    init: Partial<Pick<CardPackListParam, 'pageNumber' | 'pageSize' | 'paged' | 'sortList' | 'types' | 'states'>> = {},
  ) {
    super();
    Object.assign(this, init);
  }

  override toJson(): Record<string, unknown> {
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
