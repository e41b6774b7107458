import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { Content } from '@/app/data/model/goods/goods_model';
import type { LocalStorage } from '@/app/data/storage/local_storage';

import { SearchParams } from '../model/search_params';
import type { Categories, Products } from '../model/suggestion_model';
import { ViewMode } from '../model/view_mode';

export type SearchHistoryStore = Pick<LocalStorage, 'searchHistory' | 'saveSearchHistory' | 'removeSearchHistory'>;

/** "/search": the field's text, the past searches, the hot goods and the last suggestions. */
export class SearchState extends BaseState {
  viewMode = ViewMode.none;
  text = '';
  historyList: SearchParams[] = [];
  hotList: Content[] = [];
  products: Products[] = [];
  categories: Categories[] = [];
  isRefreshing = false;

  constructor(private readonly storage: SearchHistoryStore) {
    super();
    makeObservable(this, {
      viewMode: observable,
      text: observable,
      historyList: observableRef,
      hotList: observableRef,
      products: observableRef,
      categories: observableRef,
      isRefreshing: observable,
    });
    // Opened with a history, the page shows it at once.
    runInAction(() => this.resetViewMode());
  }

  /** Reads the history again; history or hot goods show the normal view, else the page is blank. */
  resetViewMode(): void {
    this.historyList = (this.storage.searchHistory ?? []).map((e) => SearchParams.fromJson({ ...e }));
    this.viewMode = this.historyList.length > 0 || this.hotList.length > 0 ? ViewMode.normal : ViewMode.none;
  }

  saveLocalHistory(params: SearchParams): Promise<void> {
    return this.storage.saveSearchHistory(params.toJson());
  }

  removeLocalHistory(): Promise<void> {
    return this.storage.removeSearchHistory();
  }
}
