import { PagingParam } from '@/app/core/model/paging_param';

/** The query of the card list; every key is sent, unset ones as null. */
export class CardPackListParam extends PagingParam {
  /** Sort keys in priority order, each "field,direction". */
  sortList: string[] | null = null;
  types: string[] | null = null;
  states: string[] | null = null;
  /** Paging keys not given at construction go out as null (the unpaged card count sets neither). */
  private readonly pagingGiven: { pageNumber: boolean; pageSize: boolean };

  constructor(
    init: Partial<Pick<CardPackListParam, 'pageNumber' | 'pageSize' | 'paged' | 'sortList' | 'types' | 'states'>> = {},
  ) {
    super();
    Object.assign(this, init);
    this.pagingGiven = { pageNumber: init.pageNumber !== undefined, pageSize: init.pageSize !== undefined };
  }

  override toJson(): Record<string, unknown> {
    return {
      pageNumber: this.pagingGiven.pageNumber ? this.pageNumber : null,
      pageSize: this.pagingGiven.pageSize ? this.pageSize : null,
      sortList: this.sortList,
      types: this.types,
      states: this.states,
      paged: this.paged,
    };
  }
}
