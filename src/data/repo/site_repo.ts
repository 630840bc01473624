/*
 * Fetches the site answer through `getWithToken` and decodes it, envelope included, with
 * `SiteModel.fromJson`.
 */
import { apiUrl } from '@/constants/api_list';
import type { FetchResult } from '@/data/server/fetch_result';
import { getWithToken } from '@/data/server/repository_rule';
import { SiteModel } from '@/views/pages/site/model/site_model';

export class SiteRepo {
  getSite(): Promise<FetchResult<SiteModel>> {
    return getWithToken(apiUrl('site'), SiteModel.fromJson);
  }
}
