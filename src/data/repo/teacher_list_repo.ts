/*
 * Fetches the teacher list through `getWithToken`, with `TeacherModel.fromJson` as the decoder of
 * a successful answer.
 */
import { apiUrl } from '@/constants/api_list';
import type { FetchResult } from '@/data/server/fetch_result';
import { getWithToken } from '@/data/server/repository_rule';
import { TeacherModel } from '@/views/pages/teacher/model/teacher_model';

export class TeacherListRepo {
  getTeacherList(): Promise<FetchResult<TeacherModel>> {
    return getWithToken(apiUrl('teacher'), TeacherModel.fromJson);
  }
}
