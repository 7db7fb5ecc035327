import { ApiService, type JsonObject } from '@/services/api/ApiService';

/** The two profile requests. "Nothing" means the user has already been told. */
export class ProfileRepo {
  constructor(readonly apiService: ApiService) {}

  getProfile(): Promise<JsonObject | undefined> {
    return this.apiService.callApiWithMap('get-profile', {}, 'Get');
  }
}
