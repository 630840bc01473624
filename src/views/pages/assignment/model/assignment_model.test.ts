/*
 * Checks the data pieces behind the assignment lists without rendering anything: the codec between
 * server JSON and model, the resolving of section IDs to names, and the expiry test. The codec
 * cases send raw answers through `fromJson`, so a schema rule shows up as a changed value or a
 * throw. The other two tables call plain functions, the expiry one with its own `now`, so its
 * outcome does not hang on the clock.
 */
import { AssignmentModel } from './assignment_model';
import { isExpired } from './is_expired';
import { sectionNames } from './section_names';

type Json = Record<string, unknown>;

/**
 * `data` is spread after the default `sections`, so a case can override that required field, even
 * with null or undefined, while the others still parse.
 */
const answer = (data: Json = {}): Json => ({ status: true, message: null, data: { sections: { '1': 'A' }, ...data } });

describe('AssignmentModel.fromJson', () => {
  it('reads a plain-date deadline as local midnight and writes it back as its day', () => {
    const model = AssignmentModel.fromJson(
      answer({ assignments: [{ assignmentID: '3', deadlinedate: '2024-05-12', create_date: '2024-05-01 08:30:00' }] }),
    );
    const first = model.data?.assignments[0];
    // Months count from 0 here, so 4 is May.
    expect(first?.deadlinedate).toEqual(new Date(2024, 4, 12));
    const json = AssignmentModel.toJson(model) as { data: { assignments: Json[] } };
    // The absent `title` is written back as null, not left out.
    expect(json.data.assignments[0]).toMatchObject({ deadlinedate: '2024-05-12', title: null });
  });

  it('gives empty lists for missing or null classes and assignments', () => {
    const model = AssignmentModel.fromJson(answer({ classes: null }));
    expect(model.data?.assignments).toEqual([]);
    expect(model.data?.classes).toEqual([]);
    expect(AssignmentModel.fromJson({ status: true, data: null }).data).toBeNull();
  });

  it.each([
    ['sections missing', { sections: undefined }],
    ['sections null', { sections: null }],
    ['sections an empty array', { sections: [] }],
    ['a section name that is a number', { sections: { '1': 5 } }],
    ['a title that is a number', { assignments: [{ title: 7 }] }],
    ['a deadline that is no date', { assignments: [{ deadlinedate: 'soon' }] }],
    ['a count that is text', { total_assignmentanswer: '3' }],
  ])('refuses the whole answer with %s', (_name, data) => {
    expect(() => AssignmentModel.fromJson(answer(data))).toThrow();
  });
});

describe('sectionNames', () => {
  const sections = { '1': 'A', '2': 'B', '3': 'C' };
  it.each([
    ['["2","1"]', 'B, A'],
    ['[]', ''],
    ['["9","3"]', 'C'],
    ['[1,"2"]', 'B'],
    ['"1"', ''],
    ['not json', ''],
    [null, ''],
    ['["__proto__","constructor"]', ''],
  ])('%s gives "%s"', (ids, names) => {
    // The `__proto__` row needs the own-key check: a plain lookup would also find members
    // inherited from `Object.prototype`.
    expect(sectionNames(ids, sections)).toBe(names);
  });
});

describe('isExpired', () => {
  // Thirty seconds past midnight, so a deadline of 00:00:00 is already past by the clock and yet
  // falls on the same day.
  const now = new Date(2024, 4, 12, 0, 0, 30);
  it.each([
    ['earlier today, just after midnight', new Date(2024, 4, 12, 0, 0, 0), false],
    ['later today', new Date(2024, 4, 12, 23, 59), false],
    ['yesterday, a minute before midnight', new Date(2024, 4, 11, 23, 59), true],
    ['yesterday at midnight', new Date(2024, 4, 11), true],
    ['tomorrow', new Date(2024, 4, 13), false],
  ])('a deadline %s: %s', (_name, deadline, expired) => {
    expect(isExpired(deadline, now)).toBe(expired);
  });
});
