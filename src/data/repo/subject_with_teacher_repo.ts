/*
 * Fetches the subjects through `getWithToken` and decodes them with `SubjectWithTeacher.fromJson`,
 * which is passed unbound and so cannot rely on `this`.
 */
import { apiUrl } from '@/constants/api_list';
import type { FetchResult } from '@/data/server/fetch_result';
import { getWithToken } from '@/data/server/repository_rule';
import { SubjectWithTeacher } from '@/views/pages/subject/model/subject_with_teacher';

export class SubjectWithTeacherRepo {
  getSubjectWithTeacher(): Promise<FetchResult<SubjectWithTeacher>> {
    return getWithToken(apiUrl('subject'), SubjectWithTeacher.fromJson);
  }
}
