import { HomeModel } from '@/app/data/model/home/home_model';

import { readList, readOrNull } from './api_reading';
import { BaseApi } from './base_api';

/** The home page's modules. */
export class HomeApi extends BaseApi {
  /** The home modules in server order; empty on failure. */
  async getHomeIndex(): Promise<HomeModel[]> {
    const data = await this.request(`${this.prefix}/cms/client/home-module/type/1`).execute();
    return readList(data, HomeModel.fromJson, 'getHomeIndex');
  }

  /** One module; null when nothing comes back. */
  async getModuleDetail(id: string): Promise<HomeModel | null> {
    const data = await this.request(`${this.prefix}/cms/client/home-module/id/{id}`, {
      id,
    }).execute();
    return readOrNull(data, HomeModel.fromJson, 'getModuleDetail');
  }
}
