import { failure, type Result, success } from '@/platform/http/problem';
import type { ApiClient } from '@/services/api/ApiClient';
import * as catalogue from '@/services/api/endpoints/catalogue';
import { parseList } from '@/services/records/fields';

import { AllCategoryModel } from '../model/AllCategoryModel';
import { GroundDetailModel } from '../model/GroundDetailModel';
import { NearbyGroundModel } from '../model/NearbyGroundModel';
import { PopularGroundsModel } from '../model/PopularGroundsModel';

/** Gives the mapped value of a result, keeping its problem. */
function mapped<T, U>(result: Result<T>, map: (value: T) => U): Result<U> {
  return result.ok ? success(map(result.value)) : failure(result.problem);
}

/**
 * One catalogue request per operation. Answers are read into records here; a record of the
 * wrong shape throws a TypeError for the controller. A missing list reads as an empty one.
 */
export class HomeRepo {
  constructor(readonly client: ApiClient) {}

  async getAllCategories(): Promise<Result<AllCategoryModel[]>> {
    return mapped(await this.client.send(catalogue.categories, undefined), (list) =>
      parseList(list ?? [], AllCategoryModel.fromJson, 'categories'),
    );
  }

  async getAllPopularGrounds(): Promise<Result<PopularGroundsModel[]>> {
    return mapped(await this.client.send(catalogue.popularGrounds, undefined), (list) =>
      parseList(list ?? [], PopularGroundsModel.fromJson, 'grounds'),
    );
  }

  async getNearByGrounds(
    latitude: number,
    longitude: number,
  ): Promise<Result<NearbyGroundModel[]>> {
    return mapped(
      await this.client.send(catalogue.nearbyGrounds, { latitude, longitude }),
      (list) => parseList(list ?? [], NearbyGroundModel.fromJson, 'grounds'),
    );
  }

  async getGroundDetails(groundId: string): Promise<Result<GroundDetailModel>> {
    return mapped(await this.client.send(catalogue.groundDetails, { groundId }), (map) =>
      GroundDetailModel.fromJson(map ?? {}),
    );
  }
}
