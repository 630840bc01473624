import { makeObservable, observable, runInAction } from 'mobx';

import { SiteRepo } from '@/data/repo/site_repo';
import { fold } from '@/data/server/fetch_result';

import { SiteModel } from '../model/site_model';

export class SiteController {
  site: SiteModel = SiteModel.empty();
  readonly siteRepo = new SiteRepo();

  constructor() {
    makeObservable(this, { site: observable.ref });
  }

  onStart(): void {
    void this.getSite();
  }

  async getSite(): Promise<void> {
    const result = await this.siteRepo.getSite();
    fold(
      result,
      () => undefined,
      (site) => runInAction(() => (this.site = site)),
    );
  }
}
