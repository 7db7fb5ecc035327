import { ApiService } from '@/services/api/ApiService';
import { withQuery } from '@/services/api/queryPath';
import { parseList } from '@/services/records/fields';
import { formatShortestDecimal } from '@/services/records/formats';

import { AllCategoryModel } from '../model/AllCategoryModel';
import { GroundDetailModel } from '../model/GroundDetailModel';
import { NearbyGroundModel } from '../model/NearbyGroundModel';
import { PopularGroundsModel } from '../model/PopularGroundsModel';

/**
 * One catalogue request per operation. Answers are read into records here; a record of the
 * wrong shape throws a TypeError for the controller. "Nothing" from ApiService (the user has
 * been told) reads as an empty list or a not-loaded ground.
 */
export class HomeRepo {
  constructor(readonly apiService: ApiService) {}

  async getAllCategories(): Promise<AllCategoryModel[]> {
    const list = await this.apiService.callApiWithMapForList('categories', {});
    return parseList(list ?? [], AllCategoryModel.fromJson, 'categories');
  }

  async getAllPopularGrounds(): Promise<PopularGroundsModel[]> {
    const list = await this.apiService.callApiWithMapForList('grounds/popular', {});
    return parseList(list ?? [], PopularGroundsModel.fromJson, 'grounds');
  }

  async getNearByGrounds(latitude: number, longitude: number): Promise<NearbyGroundModel[]> {
    const path = withQuery('grounds/nearby', {
      latitude: formatShortestDecimal(latitude),
      longitude: formatShortestDecimal(longitude),
      radius: '1',
    });
    const list = await this.apiService.callApiWithMapForList(path, {});
    return parseList(list ?? [], NearbyGroundModel.fromJson, 'grounds');
  }

  /** The id is encoded into the query, so no text can reach another path or parameter. */
  async getGroundDetails(groundId: string): Promise<GroundDetailModel> {
    const path = withQuery('ground-details', { ground_id: groundId });
    const map = await this.apiService.callApiWithMap(path, {}, 'Get');
    return GroundDetailModel.fromJson(map ?? {});
  }
}
