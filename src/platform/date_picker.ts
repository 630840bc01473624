import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickerRange } from './date_picker_range';

export type { DatePickerRange } from './date_picker_range';

/** The system's date dialog: the picked day, or null when the student cancels. */
export function openDatePicker({ initial, first, last }: DatePickerRange): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: initial,
      minimumDate: first,
      maximumDate: last,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      // no activity to show the dialog on counts as a cancel
      onError: () => resolve(null),
    });
  });
}
