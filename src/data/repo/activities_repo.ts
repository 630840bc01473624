/*
 * Fetches the activities answer through `getWithToken` and decodes it with
 * `ActivitiesModel.fromJson`; the caller receives a `FetchResult` to test, not a bare model.
 */
import { apiUrl } from '@/constants/api_list';
import type { FetchResult } from '@/data/server/fetch_result';
import { getWithToken } from '@/data/server/repository_rule';
import { ActivitiesModel } from '@/views/pages/activities/model/activities_model';

export class ActivitiesRepo {
  getActitivities(): Promise<FetchResult<ActivitiesModel>> {
    return getWithToken(apiUrl('activities'), ActivitiesModel.fromJson);
  }
}
