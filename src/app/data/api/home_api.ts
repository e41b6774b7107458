import { HomeModel } from '@/app/data/model/home/home_model';

import { readList, readModel } from './api_reading';
import { type ApiHome, BaseApi } from './base_api';

/** The home page's modules. */
export class HomeApi extends BaseApi {
  static override readonly home: ApiHome = { client: 'ignoredToken', prefix: '' };

  /** The home modules in server order; empty on failure. */
  async getHomeIndex(): Promise<HomeModel[]> {
    const data = await this.request('/cms/client/home-module/type/1').execute();
    return readList(data, HomeModel.fromJson, 'getHomeIndex');
  }

  /** One module; none when nothing comes back. */
  async getModuleDetail(id: string): Promise<HomeModel | undefined> {
    const data = await this.request('/cms/client/home-module/id/{id}', {
      id,
    }).execute();
    return readModel(data, HomeModel.fromJson, 'getModuleDetail');
  }
}
