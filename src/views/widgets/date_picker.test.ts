/*
 * Runs the picker against a mocked dialog and a frozen clock. The dialog's answer is set first,
 * `selectDate` is awaited, and then either the range handed to the dialog or the day left in the
 * picker is checked.
 */
import { openDatePicker, type DatePickerRange } from '@/platform/date_picker';

import { DatePicker, LAST_SELECTABLE_DAY } from './date_picker';

jest.mock('@/platform/date_picker', () => ({ openDatePicker: jest.fn() }));

const open = jest.mocked(openDatePicker);
/**
 * Months count from zero, so 2 is March. The afternoon hour shows that the range starts at
 * midnight and not at the current time.
 */
const NOW = new Date(2024, 2, 5, 15, 42, 10);
const TODAY = new Date(2024, 2, 5);

function lastRange(): DatePickerRange {
  // The latest call counts; when there is none, the error names the cause instead of failing on
  // undefined.
  const call = open.mock.calls.at(-1);
  if (!call) throw new Error('the dialog was not opened');
  return call[0];
}

describe('DatePicker', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    // A reset also removes the answer set by the previous test, which clearing would leave in
    // place.
    open.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('opens on today, from today at midnight to 1 January 2100, when no day is held', async () => {
    open.mockResolvedValue(null);
    await new DatePicker().selectDate();
    expect(lastRange()).toEqual({
      initial: TODAY,
      first: TODAY,
      last: new Date(2100, 0, 1),
      // said in words, for a day typed outside the span
      hint: expect.stringMatching(/March 5, 2024 .* January 1, 2100$/),
    });
    expect(LAST_SELECTABLE_DAY).toEqual(new Date(2100, 0, 1));
  });

  // With today at 5 March 2024, 1 June passes unchanged, 1 January rises to 5 March and 2101 falls
  // to 1 January 2100.
  it.each([
    ['a held day in range', new Date(2024, 5, 1), new Date(2024, 5, 1)],
    ['a held day before today', new Date(2024, 0, 1), TODAY],
    ['a held day after the last', new Date(2101, 0, 1), new Date(2100, 0, 1)],
  ])('opens on %s as a day the dialog accepts', async (_case, held, initial) => {
    open.mockResolvedValue(null);
    await new DatePicker(held).selectDate();
    expect(lastRange().initial).toEqual(initial);
  });

  it('holds a picked day at midnight and formats it as yyyy-MM-dd', async () => {
    open.mockResolvedValue(new Date(2024, 2, 9, 15, 42, 10));
    const picker = new DatePicker();
    await expect(picker.selectDate()).resolves.toEqual(new Date(2024, 2, 9));
    expect(picker.selectedDate).toEqual(new Date(2024, 2, 9));
    expect(picker.getFormattedDate()).toBe('2024-03-09');
  });

  it('holds no day after a cancel, even when one was held', async () => {
    open.mockResolvedValue(null);
    const picker = new DatePicker(new Date(2024, 5, 1));
    await picker.selectDate();
    expect(picker.selectedDate).toBeNull();
    expect(picker.getFormattedDate()).toBeNull();
  });
});
