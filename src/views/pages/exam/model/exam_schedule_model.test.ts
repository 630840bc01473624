/*
 * Pins how the exam schedule answer is read and written. Each test builds an answer from one valid
 * paper, changes only what it is about, and passes it through `fromJson`, `toJson` or both.
 * Together they fix three rules: missing lists become empty, a single bad value fails the whole
 * answer, and written JSON can be read again.
 */
import { ExamShceduleModel } from './exam_schedule_model';

type Json = Record<string, unknown>;

/**
 * The overrides come last, so `paper({ edate: null })` is a valid paper in all but its day.
 */
const paper = (fields: Json = {}): Json => ({
  examscheduleID: '1',
  exam: 'Final Examination',
  section: 'A',
  subject: 'Mathematics',
  edate: '2024-03-05',
  date: '2024-03-01',
  create_date: '2023-09-01 08:30:00',
  examfrom: '09:00 AM',
  examto: '11:00 AM',
  room: 'Room 11',
  ...fields,
});

const answer = (data: Json): Json => ({ status: true, message: 'Success', data });

describe('ExamShceduleModel.fromJson', () => {
  it('reads the papers in order, days as local midnight', () => {
    const model = ExamShceduleModel.fromJson(
      answer({ examschedules: [paper(), paper({ examscheduleID: '2', edate: null })], classesID: '4' }),
    );
    const papers = model.data?.examschedules ?? [];
    expect(papers.map((p) => p.examscheduleID)).toEqual(['1', '2']);
    // Months count from 0 here, so 2 is March.
    expect(papers[0]?.edate).toEqual(new Date(2024, 2, 5));
    // A paper without a day stays in the list with null; `examReminders` is what leaves it out
    // later.
    expect(papers[1]?.edate).toBeNull();
  });

  it('gives empty lists for missing or null lists, and no payload for a null data', () => {
    const data = ExamShceduleModel.fromJson(answer({ classes: null, allsection: { A: null } })).data;
    // `allsection` was sent with only a null A, yet B and C come out as empty lists too. Leaving
    // out `allsection` itself gives no such default, as the writing test below shows with its
    // null.
    expect(data).toMatchObject({ classes: [], examschedules: [], sections: [], allsection: { A: [], B: [], C: [] } });
    expect(ExamShceduleModel.fromJson({ status: true, message: null, data: null }).data).toBeNull();
  });

  it('keeps the entries of sections B and C unchanged', () => {
    // Neither entry is a paper, and one is not even an object, so reading B or C with the paper
    // schema would fail here.
    const other = [{ anything: 1 }, 'text'];
    const data = ExamShceduleModel.fromJson(answer({ allsection: { A: [paper()], B: other, C: [] } })).data;
    expect(data?.allsection?.B).toEqual(other);
    expect(data?.allsection?.A[0]?.subject).toBe('Mathematics');
  });

  it.each([
    ['a day that is no date', answer({ examschedules: [paper({ edate: 'soon' })] })],
    ['a creation date that is no date', answer({ examschedules: [paper({ create_date: '2024-13-01' })] })],
    ['a room that is a number', answer({ examschedules: [paper({ room: 11 })] })],
    ['a list that is an object', answer({ examschedules: {} })],
    ['a class date that is no date', answer({ classes: [{ classesID: '4', modify_date: 'x' }] })],
    ['section A holding a bad paper', answer({ allsection: { A: [paper({ exam: false })] } })],
    ['a class ID that is a number', answer({ classesID: 4 })],
  ])('fails the whole answer on %s', (_name, json) => {
    // Reading throws rather than dropping the bad paper or blanking the field, so a caller never
    // gets a partly read answer.
    expect(() => ExamShceduleModel.fromJson(json)).toThrow();
  });
});

describe('ExamShceduleModel.toJson', () => {
  it('writes days as yyyy-MM-dd, other dates as ISO text and absent values as null', () => {
    const json = ExamShceduleModel.toJson(ExamShceduleModel.fromJson(answer({ examschedules: [paper()] }))) as {
      data: { examschedules: Json[]; allsection: unknown };
    };
    const written = json.data.examschedules[0];
    expect(written).toMatchObject({ edate: '2024-03-05', date: '2024-03-01', teacher_name: null, modify_date: null });
    // Only the start is matched, which leaves fractions of a second and any zone ending open.
    expect(written?.create_date).toMatch(/^2023-09-01T08:30:00/);
    expect(json.data.allsection).toBeNull();
  });

  it('reads back what it writes', () => {
    const written = ExamShceduleModel.toJson(ExamShceduleModel.fromJson(answer({ examschedules: [paper()] })));
    // The comparison is between two written forms, not with the first input: `create_date` goes in
    // with a space and comes out with a T, and absent fields come out as null. The second reading
    // must accept both.
    expect(ExamShceduleModel.toJson(ExamShceduleModel.fromJson(written))).toEqual(written);
  });
});
