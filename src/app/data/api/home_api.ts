import { HomeModel } from '@/app/data/model/home/home_model';
import { readJsonInTurns } from '@/app/data/model/json_schema';
import { nextTurn } from '@/platform/next_turn';

import { readList, readModelInTurns } from './api_reading';
import { type ApiHome, BaseApi } from './base_api';
import { HomeIndexRequest } from './home_index_request';

/** The home page's modules. */
export class HomeApi extends BaseApi {
  static override readonly home: ApiHome = HomeIndexRequest.home;

  /** The home modules in server order; empty on failure. */
  async getHomeIndex(): Promise<HomeModel[]> {
    const data = await this.request(HomeIndexRequest.path).execute();
    return readList(data, HomeModel.fromJson, 'getHomeIndex');
  }

  /** One module; none when nothing comes back. A module of many goods is read in turns. */
  async getModuleDetail(id: string): Promise<HomeModel | undefined> {
    const data = await this.request('/cms/client/home-module/id/{id}', {
      id,
    }).execute();
    return readModelInTurns(data, (json) => readJsonInTurns(HomeModel, json, nextTurn), 'getModuleDetail');
  }
}
