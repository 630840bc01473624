/*
 * Loads the holidays through the repository into one Loadable, from which the getters read, so the
 * list and the loading flag come from the same source.
 */
import { HolidayRepo } from '@/data/repo/holiday_repo';
import { Loadable } from '@/views/scaffold/loadable';

import { HolidayModel, type Holiday } from '../model/holiday_model';

/** The holiday list; it belongs to the list screen, so every visit loads afresh. */
export class HolidayController {
  readonly holiday = new Loadable<HolidayModel>(HolidayModel.empty());

  constructor(readonly holidayRepo = new HolidayRepo()) {}

  onStart(): void {
    void this.getHolidays();
  }

  get holidayModel(): HolidayModel {
    return this.holiday.value;
  }

  get isLoading(): boolean {
    return this.holiday.isLoading;
  }

  /**
   * An answer whose data is null counts as no holidays, so the page can read the length unguarded.
   */
  get holidays(): readonly Holiday[] {
    return this.holidayModel.data?.holidays ?? [];
  }

  onForget(): void {
    this.holiday.reset();
  }

  async getHolidays(): Promise<void> {
    await this.holiday.load(() => this.holidayRepo.getHolidays());
  }
}
