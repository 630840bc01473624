/*
 * Checks what openDatePicker asks of the Android dialog and how it turns each outcome into a day
 * or null. The native module is a mock, so every test first queues the dialog's answer with
 * answerWith and then opens the picker.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { openDatePicker } from './date_picker';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

type OpenOptions = Parameters<typeof DateTimePickerAndroid.open>[0];
const open = jest.mocked(DateTimePickerAndroid.open);

const range = {
  initial: new Date(2024, 2, 9),
  first: new Date(2024, 2, 5),
  last: new Date(2100, 0, 1),
};

/**
 * Answers from within the open call, and for one call only. Without a queued answer the mock calls
 * nothing back and the picker's promise would stay pending.
 */
function answerWith(respond: (options: OpenOptions) => void) {
  open.mockImplementationOnce((options) => respond(options));
}

describe('openDatePicker on Android', () => {
  it('opens the date dialog on the initial day within the span', async () => {
    answerWith((o) => o.onDismiss?.());
    await openDatePicker(range);
    expect(open).toHaveBeenLastCalledWith(
      expect.objectContaining({
        mode: 'date',
        value: range.initial,
        minimumDate: range.first,
        maximumDate: range.last,
      }),
    );
  });

  // The month index starts at zero, so the picked day is 1 April 2024.
  it.each<[string, (o: OpenOptions) => void, Date | null]>([
    [
      'a picked day',
      (o) => o.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2024, 3, 1)),
      new Date(2024, 3, 1),
    ],
    ['a cancel', (o) => o.onDismiss?.(), null],
    ['a failure to show the dialog', (o) => o.onError?.(new Error('no activity')), null],
  ])('answers %s', async (_case, respond, expected) => {
    answerWith(respond);
    await expect(openDatePicker(range)).resolves.toEqual(expected);
  });
});
