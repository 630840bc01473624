/*
 * Serves the leave application screens: it reads the applications and the choice lists as decoded
 * models, and sends a new application as a form. Two of the choice lists are decoded through
 * `withPayload`, which makes a missing `data` an error before the model sees the answer.
 */
import { ApiList, apiUrl } from '@/constants/api_list';
import type { FetchResult } from '@/data/server/fetch_result';
import { getWithToken, isJsonObject, postFormWithToken, type FormAnswer } from '@/data/server/repository_rule';
import { ApplicationToModel } from '@/views/pages/leave_application/model/application_to_model';
import { LeaveApplicationModel } from '@/views/pages/leave_application/model/leave_application_model';
import { LeaveCategoryModel } from '@/views/pages/leave_application/model/leave_category_model';
import { UserTypeModel } from '@/views/pages/leave_application/model/user_type_model';

/** A choice list's answer without payload is a failure, so an empty list always means "none offered". */
function withPayload<T>(decode: (json: Record<string, unknown>) => T) {
  return (json: Record<string, unknown>): T => {
    // Thrown inside the decoder, so `getWithToken` hands it to the caller as a failed result; `{
    // status: true, data: null }` ends here.
    if (!isJsonObject(json.data)) throw new Error('The answer has no data');
    return decode(json);
  };
}

export class LeaveApplicationRepo {
  getApplications(): Promise<FetchResult<LeaveApplicationModel>> {
    return getWithToken(apiUrl('leaveApply'), LeaveApplicationModel.fromJson);
  }

  getUserType(): Promise<FetchResult<UserTypeModel>> {
    // Not wrapped in `withPayload`: whether an answer without `data` is accepted is left to
    // `UserTypeModel`.
    return getWithToken(apiUrl('leaveUserType'), UserTypeModel.fromJson);
  }

  applicationTo(userTypeId: string): Promise<FetchResult<ApplicationToModel>> {
    // The user type's id goes into the address, so each type chosen needs a request of its own.
    return getWithToken(ApiList.applicationTo(userTypeId), withPayload(ApplicationToModel.fromJson));
  }

  leaveCategory(userId: string): Promise<FetchResult<LeaveCategoryModel>> {
    return getWithToken(ApiList.leaveCategory(userId), withPayload(LeaveCategoryModel.fromJson));
  }

  /** Sends an application; its status and JSON body come back for the controller to read. */
  addApplication(form: FormData): Promise<FetchResult<FormAnswer>> {
    return postFormWithToken(apiUrl('leaveAdd'), form);
  }
}
