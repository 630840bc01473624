/*
 * Fetches the holidays through `getWithToken`, with `HolidayModel.fromJson` as the decoder that
 * shapes the value of a successful result.
 */
import { apiUrl } from '@/constants/api_list';
import type { FetchResult } from '@/data/server/fetch_result';
import { getWithToken } from '@/data/server/repository_rule';
import { HolidayModel } from '@/views/pages/holiday/model/holiday_model';

export class HolidayRepo {
  getHolidays(): Promise<FetchResult<HolidayModel>> {
    return getWithToken(apiUrl('holiday'), HolidayModel.fromJson);
  }
}
