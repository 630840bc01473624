/*
 * Pins down how holiday answers are decoded and written back: which gaps are tolerated, which
 * values fail the whole answer, and what form the dates take on each side.
 */
import { Holiday, HolidayModel } from './holiday_model';

describe('HolidayModel', () => {
  it('reads plain dates as local midnight and writes the days back as days, the publication as ISO text', () => {
    const model = HolidayModel.fromJson({
      status: true,
      message: null,
      data: {
        holidays: [
          {
            holidayID: '5',
            fdate: '2024-12-24',
            tdate: '2025-01-06',
            create_date: '2024-11-30 09:00:00',
            title: 'Winter',
          },
        ],
      },
    });
    const [holiday] = model.data?.holidays ?? [];
    // Months count from zero in this constructor, so 11 is December. It builds local midnight,
    // which a date read as UTC would miss in other time zones.
    expect(holiday?.fdate).toEqual(new Date(2024, 11, 24));
    // Fields absent from the answer come back as null, not left out.
    expect(holiday && Holiday.toJson(holiday)).toEqual({
      holidayID: '5',
      schoolyearID: null,
      fdate: '2024-12-24',
      tdate: '2025-01-06',
      title: 'Winter',
      details: null,
      photo: null,
      create_date: '2024-11-30T09:00:00.000',
      create_userID: null,
      create_usertypeID: null,
    });
  });

  it.each([
    ['a missing list', {}, 0],
    ['a null list', { holidays: null }, 0],
    ['null fields', { holidays: [{ title: null, fdate: null, photo: null }] }, 1],
  ])('decodes %s', (_name, data, count) => {
    expect(HolidayModel.fromJson({ status: true, data }).data?.holidays).toHaveLength(count);
  });

  it.each([
    ['a date that is no date', { tdate: 'next week' }, 'data.holidays[0].tdate'],
    ['a number for a text', { photo: 3 }, 'data.holidays[0].photo'],
    ['a list for the details', { details: ['<p>'] }, 'data.holidays[0].details'],
  ])('fails the whole answer on %s, naming its place', (_name, holiday, path) => {
    // The reversal puts the bad record first, which is why the paths name holidays[0]; the good
    // record after it does not save the answer.
    expect(() =>
      HolidayModel.fromJson({ status: true, data: { holidays: [{ title: 'ok' }, holiday].reverse() } }),
    ).toThrow(path);
  });
});
