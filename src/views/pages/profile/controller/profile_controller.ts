import { makeObservable, observable, runInAction } from 'mobx';

import { ProfileInfoRepo } from '@/data/repo/profile_info_repo';
import { fold } from '@/data/server/fetch_result';

import { Profile } from '../model/profile_model';

export class ProfileController {
  profile: Profile = Profile.empty();
  readonly profileInfoRepo = new ProfileInfoRepo();

  constructor() {
    makeObservable(this, { profile: observable.ref });
  }

  async getProfileInfo(): Promise<void> {
    const result = await this.profileInfoRepo.getPorfileInfo();
    fold(
      result,
      () => undefined,
      (profile) => runInAction(() => (this.profile = profile)),
    );
  }
}
