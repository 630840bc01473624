/*
 * Feeds raw answers to the syllabus model and checks what is read, what is written back and what
 * is refused. The cases go through fromJson, so the schemas and their codecs are tested together.
 * Refused answers are matched by the path in the error text.
 */
import { Syllabuss, SyllabusModel } from './syllabus_model';

describe('SyllabusModel', () => {
  it('reads the entries and the class, and writes an entry date back as its day', () => {
    const model = SyllabusModel.fromJson({
      status: true,
      message: 'Success',
      data: {
        classes: [{ classesID: '1', classes: 'Grade 10', create_date: '2024-08-01 08:00:00' }],
        classesID: '1',
        syllabuss: [{ syllabusID: '4', title: 'Unit 1', date: '2024-09-05 10:30:00', file: 'unit_1.pdf' }],
      },
    });
    // Months count from zero in the Date constructor, so 7 is August; the text is read as local
    // time.
    expect(model.data?.classes[0]?.create_date).toEqual(new Date(2024, 7, 1, 8));
    const [entry] = model.data?.syllabuss ?? [];
    expect(entry?.date).toEqual(new Date(2024, 8, 5, 10, 30));
    // Writing drops the 10:30, and the description missing from the input comes out as null.
    expect(entry && Syllabuss.toJson(entry)).toMatchObject({ syllabusID: '4', date: '2024-09-05', description: null });
  });

  it.each([
    ['missing lists', {}],
    ['null lists', { classes: null, syllabuss: null }],
  ])('reads %s as empty lists', (_name, data) => {
    const model = SyllabusModel.fromJson({ status: true, data });
    expect([model.data?.classes, model.data?.syllabuss]).toEqual([[], []]);
  });

  it.each([
    ['a date that is no date', { syllabuss: [{ date: '5th of May' }] }, 'data.syllabuss[0].date'],
    ['a number for a title', { syllabuss: [{ title: 12 }] }, 'data.syllabuss[0].title'],
    ['an object for the list', { syllabuss: { title: 'x' } }, 'data.syllabuss'],
    ['a class with a numeric name', { classes: [{ classes: 10 }] }, 'data.classes[0].classes'],
  ])('fails the whole answer on %s, naming its place', (_name, data, path) => {
    // A string given to toThrow matches a part of the message, so the path may stand inside a
    // longer text.
    expect(() => SyllabusModel.fromJson({ status: true, data })).toThrow(path);
  });
});
