/*
 * Fetches the class routine through `getWithToken`, with `RoutineModel.fromJson` turning the JSON
 * into the result's value.
 */
import { apiUrl } from '@/constants/api_list';
import type { FetchResult } from '@/data/server/fetch_result';
import { getWithToken } from '@/data/server/repository_rule';
import { RoutineModel } from '@/views/routine/model/routine_model';

export class RoutineRepo {
  getRoutines(): Promise<FetchResult<RoutineModel>> {
    return getWithToken(apiUrl('routine'), RoutineModel.fromJson);
  }
}
