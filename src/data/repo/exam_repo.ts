/*
 * Fetches the exam schedule through `getWithToken` and decodes it with
 * `ExamShceduleModel.fromJson`, so callers get a typed `FetchResult`.
 */
import { apiUrl } from '@/constants/api_list';
import type { FetchResult } from '@/data/server/fetch_result';
import { getWithToken } from '@/data/server/repository_rule';
import { ExamShceduleModel } from '@/views/pages/exam/model/exam_schedule_model';

export class ExamRepo {
  getExamSchedule(): Promise<FetchResult<ExamShceduleModel>> {
    return getWithToken(apiUrl('examSchedule'), ExamShceduleModel.fromJson);
  }
}
