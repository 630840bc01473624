/*
 * Checks the reading and writing of the subject answer. The helpers build a valid answer, and each
 * test overrides just the keys it is about. One test takes teachers through reading and back to
 * JSON; the table shows that a single bad field makes the whole answer fail, not just its subject.
 */
import { SubjectWithTeacher } from './subject_with_teacher';

/**
 * There is no teacher_name by default, so a test that leaves it out gets a subject the schema
 * refuses.
 */
const subject = (extra: Record<string, unknown>) => ({ subjectID: '1', subject: 'Physics', type: '1', ...extra });
/**
 * Keys in data replace the defaults whole, and an explicit undefined also replaces one, which is
 * how the table takes out teachers.
 */
const answer = (data: Record<string, unknown>) => ({
  status: true,
  message: null,
  data: {
    classesID: '1',
    teachers: { '2': { name: 'Tobin', photo: 't.png' } },
    subjectteachers: { '1': ['2'] },
    subjects: [subject({ teacher_name: { name: 'Tobin', photo: 't.png' } })],
    ...data,
  },
});

describe('SubjectWithTeacher', () => {
  it('reads a teacher object, the empty text as a teacher without name or photo, and writes both back', () => {
    const model = SubjectWithTeacher.fromJson(
      answer({
        subjects: [
          subject({ teacher_name: { name: 'Tobin', photo: 't.png' }, create_date: '2024-03-05 08:00:00' }),
          subject({ subjectID: '7', teacher_name: '' }),
        ],
      }),
    );
    const [taught, untaught] = model.data?.subjects ?? [];
    expect(taught?.teacher_name).toEqual({ name: 'Tobin', photo: 't.png' });
    // Months count from 0 in the Date constructor, so 2 is March, and the text is read as local
    // time.
    expect(taught?.create_date).toEqual(new Date(2024, 2, 5, 8));
    expect(untaught?.teacher_name).toEqual({});
    // The answer has no classes key at all, and it still reads as an empty list.
    expect(model.data?.classes).toEqual([]);
    const json = SubjectWithTeacher.toJson(model) as { data: { subjects: { teacher_name: unknown }[] } };
    expect(json.data.subjects.map((s) => s.teacher_name)).toEqual([{ name: 'Tobin', photo: 't.png' }, '']);
  });

  it.each([
    ['teacher_name null', { subjects: [subject({ teacher_name: null })] }, 'data.subjects[0].teacher_name'],
    ['teacher_name left out', { subjects: [subject({})] }, 'data.subjects[0].teacher_name'],
    ['teacher_name a name', { subjects: [subject({ teacher_name: 'Tobin' })] }, 'data.subjects[0].teacher_name'],
    ['a teacher name of a number', { subjects: [subject({ teacher_name: { name: 3 } })] }, 'teacher_name'],
    ['no teachers', { teachers: undefined }, 'data.teachers'],
    ['teachers null', { teachers: null }, 'data.teachers'],
    ['teachers an empty list', { teachers: [] }, 'data.teachers'],
    ['no subjectteachers', { subjectteachers: undefined }, 'data.subjectteachers'],
    ['subjectteachers of numbers', { subjectteachers: { '1': [2] } }, 'data.subjectteachers'],
    ['subjectteachers of texts', { subjectteachers: { '1': '2' } }, 'data.subjectteachers'],
    ['a date that is no date', { subjects: [subject({ teacher_name: '', modify_date: 'soon' })] }, 'modify_date'],
    ['a pass mark of a number', { subjects: [subject({ teacher_name: '', passmark: 40 })] }, 'passmark'],
  ])('fails the whole answer for %s', (_name, data, path) => {
    // toThrow with a text looks for it inside the message, so a row may give the full path or just
    // the field's name.
    expect(() => SubjectWithTeacher.fromJson(answer(data))).toThrow(path);
  });
});
