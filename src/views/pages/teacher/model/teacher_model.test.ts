/*
 * Checks the teacher answer in both directions, from JSON to records and back, and the answers
 * that must be refused. The payload is typed as unknown, so a case can pass malformed data without
 * a cast.
 */
import { TeacherModel } from './teacher_model';

const answer = (teachers: unknown) => ({ status: true, message: null, data: { teachers } });

describe('TeacherModel', () => {
  it('reads dates of either form, keeps null dates absent, drops the password and writes days back', () => {
    const model = TeacherModel.fromJson(
      answer([
        { teacherID: '1', name: 'Maelis', dob: '1985-03-05', jod: '2008-09-01 08:30:00', password: 'secret' },
        { teacherID: '2', dob: null },
      ]),
    );
    // The fallback only satisfies the type checker: were the list missing, first would be
    // undefined and the next checks would fail.
    const [first, second] = model.data?.teachers ?? [];
    expect(first?.dob).toEqual(new Date(1985, 2, 5));
    // The time of day survives reading, although jod is written back as a day.
    expect(first?.jod).toEqual(new Date(2008, 8, 1, 8, 30));
    expect(first).not.toHaveProperty('password');
    // A null date stays null and is not turned into a default day.
    expect(second?.dob).toBeNull();
    const json = TeacherModel.toJson(model) as { data: { teachers: Record<string, unknown>[] } };
    expect(json.data.teachers[0]).toMatchObject({ dob: '1985-03-05', jod: '2008-09-01' });
    // Checked again on the way out, so the key must be absent from the written JSON too.
    expect(json.data.teachers[0]).not.toHaveProperty('password');
  });

  it.each([
    ['no teachers', { status: true, data: {} }, []],
    ['null teachers', answer(null), []],
    ['no payload', { status: true, data: null }, undefined],
  ])('reads %s', (_name, json, teachers) => {
    // A missing or null list becomes empty, but without a payload there is no list at all and the
    // chain gives undefined.
    expect(TeacherModel.fromJson(json).data?.teachers).toEqual(teachers);
  });

  it.each([
    ['a birth date that is no date', [{ dob: 'last spring' }], 'data.teachers[0].dob'],
    ['a phone of a number', [{ phone: 34021187 }], 'data.teachers[0].phone'],
    ['teachers as an object', { '1': {} }, 'data.teachers'],
  ])('fails the whole answer for %s', (_name, teachers, path) => {
    expect(() => TeacherModel.fromJson(answer(teachers))).toThrow(path);
  });
});
