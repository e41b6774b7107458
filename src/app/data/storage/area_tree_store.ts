import type { AddressApi } from '@/app/data/api/address_api';
import type { AreaModel } from '@/app/data/model/address_info/area_model';

import type { LocalStorage } from './local_storage';

/**
 * The area tree for the forms that pick a region. The shell stores it once per start; when that
 * try failed, a form finds it empty and asks the server again here, and the answer is stored.
 */
export class AreaTreeStore {
  private asking: Promise<readonly AreaModel[]> | undefined;

  constructor(
    private readonly storage: Pick<LocalStorage, 'cityData' | 'saveCityData'>,
    private readonly addressApi: Pick<AddressApi, 'getAreaList'>,
  ) {}

  /** The stored tree when it has nodes; else the server's (empty after a failure, shown as its toast). */
  tree(): Promise<readonly AreaModel[]> {
    const stored = this.storage.cityData ?? [];
    if (stored.length > 0) {
      return Promise.resolve(stored);
    }
    this.asking ??= this.ask().finally(() => {
      this.asking = undefined;
    });
    return this.asking;
  }

  private async ask(): Promise<readonly AreaModel[]> {
    const areas = await this.addressApi.getAreaList();
    if (areas.length > 0) {
      await this.storage.saveCityData(areas);
    }
    return areas;
  }
}

/** Gives a form the tree when its own is empty; `write` runs only with nodes to show. */
export async function fillAreaTree(
  form: { readonly cityData: readonly AreaModel[] },
  store: Pick<AreaTreeStore, 'tree'>,
  write: (tree: readonly AreaModel[]) => void,
): Promise<void> {
  if (form.cityData.length > 0) {
    return;
  }
  const tree = await store.tree();
  if (tree.length > 0) {
    write(tree);
  }
}
