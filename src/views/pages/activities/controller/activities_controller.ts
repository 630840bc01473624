import { computed, makeObservable } from 'mobx';

import { ActivitiesRepo } from '@/data/repo/activities_repo';
import { Loadable } from '@/views/scaffold/loadable';

import { ActivitiesModel } from '../model/activities_model';
import { joinActivities, type ActivityPost } from './activities_join';

/** The school's activity feed; it belongs to the feed screen, so each visit loads again. */
export class ActivitiesController {
  readonly activities = new Loadable<ActivitiesModel>(ActivitiesModel.empty());

  constructor(readonly activitiesRepo = new ActivitiesRepo()) {
    makeObservable(this, { posts: computed });
  }

  get isLoading(): boolean {
    return this.activities.isLoading;
  }

  get activitiesModel(): ActivitiesModel {
    return this.activities.value;
  }

  /** The posts joined with their authors, pictures and comments: built once per answer. */
  get posts(): readonly ActivityPost[] {
    return joinActivities(this.activitiesModel.data);
  }

  onForget(): void {
    this.activities.reset();
  }

  async getActitivities(): Promise<void> {
    await this.activities.load(() => this.activitiesRepo.getActitivities());
  }
}
