import type { SearchParams } from '@/app/modules/search/model/search_params';

/** An open search-results page shall take this search's title. */
export class SearchNameEvent {
  constructor(readonly searchParams: SearchParams) {}
}
