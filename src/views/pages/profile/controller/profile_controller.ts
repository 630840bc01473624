/*
 * Holds the student's profile, an empty record until the first load, and refills it from the
 * repository on request.
 */
import { computed, makeObservable } from 'mobx';

import { ProfileInfoRepo } from '@/data/repo/profile_info_repo';
import { forgetKeptPictures } from '@/platform/picture_cache';
import { Loadable } from '@/views/scaffold/loadable';

import { Profile } from '@/data/records/profile_model';

export class ProfileController {
  readonly profileInfo = new Loadable<Profile>(Profile.empty());

  constructor(readonly profileInfoRepo = new ProfileInfoRepo()) {
    makeObservable(this, { profile: computed });
  }

  get profile(): Profile {
    return this.profileInfo.value;
  }

  /**
   * The profile is reset before this returns, while the picture cache is emptied in the background
   * with nobody waiting for it.
   */
  onForget(): void {
    this.profileInfo.reset();
    void forgetKeptPictures();
  }

  async getProfileInfo(): Promise<void> {
    await this.profileInfo.load(() => this.profileInfoRepo.getPorfileInfo());
  }
}
