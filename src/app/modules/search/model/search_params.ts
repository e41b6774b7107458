import { type SearchFrom, searchFroms } from '@/app/data/storage/local_storage';

/** Where a search came from. */
export enum From {
  search = 'search',
  history = 'history',
  category = 'category',
  product = 'product',
  homeCategory = 'homeCategory',
}

/** A search: the argument of the search results and the entries of the search history. */
export class SearchParams {
  constructor(
    readonly name: string,
    readonly from: From = From.search,
    readonly id: string | null = null,
  ) {}

  /** A "from" that names no member reads as `search`. */
  static fromJson(json: Record<string, unknown>): SearchParams {
    const from = searchFroms.includes(json.from as SearchFrom) ? (json.from as From) : From.search;
    return new SearchParams(
      typeof json.name === 'string' ? json.name : '',
      from,
      typeof json.id === 'string' ? json.id : null,
    );
  }

  toJson(): { name: string; from: SearchFrom; id: string | null } {
    return { name: this.name, from: this.from, id: this.id };
  }
}
