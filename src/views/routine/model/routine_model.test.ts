/*
 * Checks the two steps from a routine answer to what the box shows. `RoutineModel.fromJson` is
 * strict about the answer's outline but keeps the routines untouched, and `dayContent` then reads
 * a single day leniently. The cases mark that border: a wrong outline throws, while an odd entry
 * within a day is only dropped or shown as empty.
 */
import { dayContent, dayLabel } from './day_content';
import { RoutineModel } from './routine_model';

type Json = Record<string, unknown>;
/**
 * `routinesections` is filled in because the schema requires it. The spread comes last, so a case
 * can replace it, even with undefined.
 */
const answer = (data: Json): Json => ({ status: true, message: null, data: { routinesections: {}, ...data } });

describe('RoutineModel.fromJson', () => {
  it('holds the routines as sent and gives empty lists for missing ones', () => {
    // The section stays the number 3 here; turning it into text is left to `dayContent`.
    const routines = [null, 'Weekend', [{ subject: 'Maths', section: 3 }]];
    const model = RoutineModel.fromJson(answer({ days: ['Mo'], routines, routinesections: { '1': [{ x: 1 }] } }));
    expect(model.data?.routines).toEqual(routines);
    expect(RoutineModel.fromJson(answer({})).data).toMatchObject({ days: [], routines: [], sections: [], classes: [] });
  });

  it.each([
    ['a day that is no text', { days: ['Monday', 2] }],
    ['routinesections missing', { routinesections: undefined }],
    ['routinesections an empty array', { routinesections: [] }],
    ['a routinesections member that is no list', { routinesections: { '1': {} } }],
  ])('refuses the whole answer with %s', (_name, data) => {
    expect(() => RoutineModel.fromJson(answer(data))).toThrow();
  });
});

describe('dayContent', () => {
  // The string is dropped, the section 7 becomes "7", and the second period's missing fields
  // become empty texts.
  const periods = [
    { subject: 'Maths', section: 7, teacher: 'Ana', time: '08:00 - 08:45' },
    'stray',
    { subject: 'Art' },
  ];
  // The word for the weekend is matched exactly, so "weekend" in lower case counts as empty, as
  // does index 3 of an empty list.
  it.each([
    [[null], 0, { kind: 'empty' }],
    [['Weekend'], 0, { kind: 'weekend' }],
    [['weekend'], 0, { kind: 'empty' }],
    [[], 3, { kind: 'empty' }],
    [
      [periods],
      0,
      {
        kind: 'periods',
        periods: [
          { subject: 'Maths', section: '7', teacher: 'Ana', time: '08:00 - 08:45' },
          { subject: 'Art', section: '', teacher: '', time: '' },
        ],
      },
    ],
  ])('%j at %i', (routines, index, content) => {
    expect(dayContent(routines, index)).toEqual(content);
  });

  it.each([
    ['Sunday', 'Sun'],
    ['Mo', 'Mo'],
  ])('labels %s as %s', (day, label) => expect(dayLabel(day)).toBe(label));
});
