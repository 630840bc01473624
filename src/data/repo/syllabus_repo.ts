/*
 * Fetches the syllabus through `getWithToken` and decodes it with `SyllabusModel.fromJson`, giving
 * callers a typed `FetchResult`.
 */
import { apiUrl } from '@/constants/api_list';
import type { FetchResult } from '@/data/server/fetch_result';
import { getWithToken } from '@/data/server/repository_rule';
import { SyllabusModel } from '@/views/pages/syllabus/model/syllabus_model';

export class SyllabusRepo {
  getSyllabus(): Promise<FetchResult<SyllabusModel>> {
    return getWithToken(apiUrl('syllabus'), SyllabusModel.fromJson);
  }
}
