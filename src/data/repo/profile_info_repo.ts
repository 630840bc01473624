/*
 * Fetches the profile answer and decodes only the record nested in it.
 */
import { apiUrl } from '@/constants/api_list';
import { getWithToken, isJsonObject } from '@/data/server/repository_rule';
import type { FetchResult } from '@/data/server/fetch_result';
import { Profile } from '@/data/records/profile_model';

export class ProfileInfoRepo {
  /** The student's record, taken from `data.profile` of the answer. */
  getPorfileInfo(): Promise<FetchResult<Profile>> {
    return getWithToken(apiUrl('profile'), (json) => {
      const data = json.data;
      // A `data` that is no object gives undefined, so a missing payload and a missing profile end
      // in the same error below.
      const profile = isJsonObject(data) ? data.profile : undefined;
      if (!isJsonObject(profile)) throw new Error('The answer holds no profile');
      return Profile.fromJson(profile);
    });
  }
}
