/*
 * Fetches the notices through `getWithToken` and decodes them with `NoticeModel.fromJson`; the
 * outcome is a `FetchResult` either way.
 */
import { apiUrl } from '@/constants/api_list';
import type { FetchResult } from '@/data/server/fetch_result';
import { getWithToken } from '@/data/server/repository_rule';
import { NoticeModel } from '@/views/pages/notice/model/notice_model';

export class NoticeRepo {
  getNotice(): Promise<FetchResult<NoticeModel>> {
    return getWithToken(apiUrl('notice'), NoticeModel.fromJson);
  }
}
