/*
 * Loads the site settings once at start and again on each getSite call. The answer lands in the
 * Loadable, and the computed site reads it from there, giving the empty model before the first
 * success.
 */
import { computed, makeObservable } from 'mobx';

import { SiteRepo } from '@/data/repo/site_repo';
import { Loadable } from '@/views/scaffold/loadable';

import { SiteModel } from '../model/site_model';

export class SiteController {
  readonly siteSettings = new Loadable<SiteModel>(SiteModel.empty());

  constructor(readonly siteRepo = new SiteRepo()) {
    makeObservable(this, { site: computed });
  }

  get site(): SiteModel {
    return this.siteSettings.value;
  }

  onStart(): void {
    void this.getSite();
  }

  async getSite(): Promise<void> {
    await this.siteSettings.load(() => this.siteRepo.getSite());
  }
}
