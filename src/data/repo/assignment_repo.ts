import { apiUrl } from '@/constants/api_list';
import type { FetchResult } from '@/data/server/fetch_result';
import { getWithToken } from '@/data/server/repository_rule';
import { AssignmentModel } from '@/views/pages/assignment/model/assignment_model';

export class AssignmentRepo {
  getAssignment(): Promise<FetchResult<AssignmentModel>> {
    return getWithToken(apiUrl('assignment'), AssignmentModel.fromJson);
  }
}
