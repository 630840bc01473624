import { format, startOfDay } from 'date-fns';

import { longDate } from '@/constants/long_date';
import { tr } from '@/localization/translate';
import { openDatePicker } from '@/platform/date_picker';

export const LAST_SELECTABLE_DAY = new Date(2100, 0, 1);

/** Holds the day the student picked in the platform's date dialog. */
export class DatePicker {
  selectedDate: Date | null;

  constructor(selectedDate: Date | null = null) {
    this.selectedDate = selectedDate;
  }

  /**
   * Opens the dialog on the held day (today when none), from today to 1 January 2100.
   * A picked day is held at midnight; a cancel leaves no day held.
   */
  async selectDate(): Promise<Date | null> {
    const first = startOfDay(new Date());
    const last = LAST_SELECTABLE_DAY;
    const held = this.selectedDate ?? first;
    // a held day outside the span (an earlier day) would make the dialog refuse to open
    const initial = held < first ? first : held > last ? last : held;
    const hint = tr('PICK_A_DAY_FROM_TO', { first: longDate(first), last: longDate(last) });
    const picked = await openDatePicker({ initial, first, last, hint });
    this.selectedDate = picked === null ? null : startOfDay(picked);
    return this.selectedDate;
  }

  /** The held day as "yyyy-MM-dd", or null when no day is held. */
  getFormattedDate(): string | null {
    return this.selectedDate === null ? null : format(this.selectedDate, 'yyyy-MM-dd');
  }
}
