/*
 * Fetches the attendance answer and decodes it with `AttendanceModel.fromJson`; a code the model
 * cannot read gives a failed result, not a rejection.
 */
import { apiUrl } from '@/constants/api_list';
import type { FetchResult } from '@/data/server/fetch_result';
import { getWithToken } from '@/data/server/repository_rule';
import { AttendanceModel } from '@/views/pages/attendance/model/attendance_model';

export class AttendanceRepo {
  getAttendance(): Promise<FetchResult<AttendanceModel>> {
    return getWithToken(apiUrl('attendance'), AttendanceModel.fromJson);
  }
}
