import { ApiList, apiUrl } from '@/constants/api_list';
import type { FetchResult } from '@/data/server/fetch_result';
import { getWithToken, isJsonObject, postFormWithToken } from '@/data/server/repository_rule';
import type { TextKey } from '@/localization/translate';
import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { ApplicationToModel } from '@/views/pages/leave_application/model/application_to_model';
import { LeaveApplicationModel } from '@/views/pages/leave_application/model/leave_application_model';
import { LeaveCategoryModel } from '@/views/pages/leave_application/model/leave_category_model';
import { UserTypeModel } from '@/views/pages/leave_application/model/user_type_model';
import { customSnackbar } from '@/views/widgets/custom_snackbar';

/** What the server answered to an application: its status and body, read by the controller. */
export interface SubmitAnswer {
  readonly status: number;
  readonly body: unknown;
}

/**
 * A choice list whose answer names no choices tells the student so, in red, before it is read;
 * an answer without payload is a failure and says nothing.
 */
function withEmptyNotice<T>(listKey: string, notice: TextKey, decode: (json: Record<string, unknown>) => T) {
  return (json: Record<string, unknown>): T => {
    const data = json.data;
    if (!isJsonObject(data)) throw new Error('The answer has no data');
    const list = data[listKey];
    if (list == null || (Array.isArray(list) && list.length === 0)) customSnackbar('INFO', tr(notice), colors.error);
    return decode(json);
  };
}

export class LeaveApplicationRepo {
  getApplications(): Promise<FetchResult<LeaveApplicationModel>> {
    return getWithToken(apiUrl('leaveApply'), LeaveApplicationModel.fromJson);
  }

  getUserType(): Promise<FetchResult<UserTypeModel>> {
    return getWithToken(apiUrl('leaveUserType'), UserTypeModel.fromJson);
  }

  applicationTo(userTypeId: string): Promise<FetchResult<ApplicationToModel>> {
    return getWithToken(
      ApiList.applicationTo(userTypeId),
      withEmptyNotice('users', 'THERE_ARE_NO_DATA_FOR_APPLICATION_TO', ApplicationToModel.fromJson),
    );
  }

  leaveCategory(userId: string): Promise<FetchResult<LeaveCategoryModel>> {
    return getWithToken(
      ApiList.leaveCategory(userId),
      withEmptyNotice('leavecategories', 'THERE_ARE_NO_DATA_FOR_LEAVE_CATEGORY', LeaveCategoryModel.fromJson),
    );
  }

  /** Sends an application; any status up to 500 comes back as an answer, the rest as a failure. */
  addApplication(form: FormData): Promise<FetchResult<SubmitAnswer>> {
    return postFormWithToken(apiUrl('leaveAdd'), form);
  }
}
