/*
 * Reads the assignment list and single assignments as decoded models, and sends a student's answer
 * as a form. The two reads pass through a model's `fromJson`, while the form's answer is returned
 * without one.
 */
import { ApiList, apiUrl } from '@/constants/api_list';
import type { FetchResult } from '@/data/server/fetch_result';
import { getWithToken, postFormWithToken, type FormAnswer } from '@/data/server/repository_rule';
import { AssignmentModel } from '@/views/pages/assignment/model/assignment_model';
import { ViewAssingmentModel } from '@/views/pages/assignment/model/view_assingment_model';

export class AssignmentRepo {
  getAssignment(): Promise<FetchResult<AssignmentModel>> {
    return getWithToken(apiUrl('assignment'), AssignmentModel.fromJson);
  }

  viewAssignment(assignmentId: string, classesId: string): Promise<FetchResult<ViewAssingmentModel>> {
    // Both ids travel in the address that `ApiList` builds, as a GET has no body here.
    return getWithToken(ApiList.viewAssignment(assignmentId, classesId), ViewAssingmentModel.fromJson);
  }

  /** Sends an answer file; its status and body come back for the controller to read. */
  addAssingment(form: FormData): Promise<FetchResult<FormAnswer>> {
    return postFormWithToken(apiUrl('assignmentAnswer'), form);
  }
}
