/*
 * Pins down how a raw marks answer becomes grade tables: reading whole numbers, finding a grade,
 * choosing subjects and building rows. The server data is loosely typed, so many cases feed in
 * strings, nulls, arrays or missing members and expect a plain result instead of an exception.
 * Most row tests start from one shared answer and override only the members they are about.
 */
import { calculateGrade, markRow, markTables, shownSubjects, wholeNumber, type JsonMap } from './mark_table';

/**
 * Bounds are strings here and count as inclusive at both ends: 79 is still B and 80 is already A.
 * A mark outside every range, such as 101 or -1, gets N/A for both grade and point.
 */
const scale = [
  { grade: 'A', point: '4.00', gradefrom: '80', gradeupto: '100' },
  { grade: 'B', point: '3.50', gradefrom: '70', gradeupto: '79' },
  { grade: 'C', point: '3.00', gradefrom: '0', gradeupto: '69' },
];

describe('calculateGrade', () => {
  it.each([
    [80, 'A', '4.00'],
    [79, 'B', '3.50'],
    [100, 'A', '4.00'],
    [101, 'N/A', 'N/A'],
    [0, 'C', '3.00'],
    [-1, 'N/A', 'N/A'],
  ])('grades %d as %s', (mark, grade, point) => {
    expect(calculateGrade(scale, mark)).toEqual({ grade, point });
  });

  it('takes the first of two overlapping grades, in the server order', () => {
    // 75 lies in both ranges and goes to X because X comes first; 95 is beyond X's upper bound of
    // 90 and so falls to Y.
    const overlapping = [
      { grade: 'X', point: '1', gradefrom: 60, gradeupto: 90 },
      { grade: 'Y', point: '2', gradefrom: '70', gradeupto: '100' },
    ];
    expect(calculateGrade(overlapping, 75).grade).toBe('X');
    expect(calculateGrade(overlapping, 95).grade).toBe('Y');
  });

  // The last case mixes unreadable bounds with entries that aren't objects at all; none of them
  // may match or throw.
  it.each([
    ['no scale', undefined],
    ['a scale that is no list', { grade: 'A' }],
    ['grades without readable bounds', [{ grade: 'A', gradefrom: '', gradeupto: 'all' }, null, 'A']],
  ])('gives N/A with %s', (_name, grades) => {
    expect(calculateGrade(grades, 50)).toEqual({ grade: 'N/A', point: 'N/A' });
  });

  it('skips a grade with an unreadable bound and goes on with the next', () => {
    expect(calculateGrade([{ grade: 'Z', gradefrom: 'x', gradeupto: '100' }, ...scale], 85).grade).toBe('A');
  });
});

describe('wholeNumber', () => {
  // Fractions are cut toward zero, so -3.5 becomes -3 rather than -4. Exponent notation is
  // refused, and so is an array, although Number([12]) would give 12.
  it.each([
    [12, 12],
    ['12', 12],
    [' 007 ', 7],
    [12.9, 12],
    ['12.5', 12],
    ['-3.5', -3],
    ['', undefined],
    ['twelve', undefined],
    ['1e3', undefined],
    [null, undefined],
    [Infinity, undefined],
    [[12], undefined],
  ])('reads %p as %p', (value, whole) => {
    expect(wholeNumber(value)).toBe(whole);
  });
});

// Two components of 50 full marks each, counted for both subjects; one optional subject.
function answer(overrides: JsonMap = {}): JsonMap {
  // A component counts for a subject when its id is listed in the settings. Music is optional and
  // not the chosen subject, so by default only Maths and Art get rows.
  const counted = { '1': '1', '2': '2' };
  return {
    profile: { srname: 'Ana', sroptionalsubjectID: '3' },
    subjects: { '1': { subject: 'Maths' }, '2': { subject: 'Music' }, '3': { subject: 'Art' } },
    markpercentages: {
      '1': { markpercentagetype: 'Exam', percentage: '50' },
      '2': { markpercentagetype: 'Test', percentage: 50 },
    },
    exams: { '7': 'Final' },
    marks: { '7': { '1': { '1': '40', '2': 30 }, '3': { '1': '45', '2': '45' } } },
    marksettings: {
      '7': { '1': { own: counted, unique: counted }, '2': { own: counted, unique: counted }, '3': { own: counted } },
    },
    grades: [
      { grade: 'A', point: '4', gradefrom: '80', gradeupto: '100' },
      { grade: 'B', point: '3', gradefrom: '63', gradeupto: '79' },
      { grade: 'C', point: '2', gradefrom: '0', gradeupto: '62' },
    ],
    settingmarktypeID: '2',
    optionalsubjectArr: { '2': 'Music', '3': 'Art' },
    ...overrides,
  };
}

/**
 * Looks only in the first table and returns the first row of that name, or undefined if there is
 * none.
 */
const rowOf = (data: JsonMap, name: string) => markTables(data)[0]?.rows.find((row) => row[0] === name);

describe('the rows of an exam', () => {
  it('grades the share of the full mark under scheme "2", and the plain sum under the others', () => {
    // The full mark is 50 + 50, so 40 + 30 is 70 percent, which lies in B's range of 63 to 79.
    expect(rowOf(answer(), 'Maths')).toEqual(['Maths', '40', '30', '70', '3', 'B']);
    // 70 of 110 is 63.63...%, cut to 63; the total still shows 70
    const larger = answer({
      markpercentages: {
        '1': { markpercentagetype: 'Exam', percentage: '50' },
        '2': { markpercentagetype: 'Test', percentage: '60' },
      },
      grades: [
        { grade: 'B', point: '3', gradefrom: '64', gradeupto: '100' },
        { grade: 'C', point: '2', gradefrom: '63', gradeupto: '63' },
      ],
    });
    expect(rowOf(larger, 'Maths')).toEqual(['Maths', '40', '30', '70', '2', 'C']);
    for (const scheme of ['1', '4', null])
      expect(rowOf(answer({ settingmarktypeID: scheme, grades: scale }), 'Maths')?.slice(3)).toEqual([
        '70',
        '3.50',
        'B',
      ]);
  });

  it('grades 29 of 50 as 58 percent, not as 57', () => {
    // In floating point 29 / 50 * 100 comes out just under 58, and cutting that would give 57. The
    // only grade covers exactly 58, so such a slip would show as N/A.
    const data = answer({
      marks: { '7': { '1': { '1': '29' } } },
      marksettings: { '7': { '1': { own: { '1': '1' } } } },
      grades: [{ grade: 'P', point: '1', gradefrom: '58', gradeupto: '58' }],
    });
    expect(rowOf(data, 'Maths')?.slice(-2)).toEqual(['1', 'P']);
  });

  it('leaves out the optional subjects but the student chose, and subjects without settings', () => {
    expect(markTables(answer())[0]?.rows.map((row) => row[0])).toEqual(['Maths', 'Art']);
    // Art is the chosen subject but has no settings here, so it drops out; Maths stays even though
    // its own settings are empty.
    const settings = { '7': { '1': { own: {} } } };
    expect(shownSubjects(answer({ marksettings: settings }), '7').map((s) => s.name)).toEqual(['Maths']);
  });

  // Without a usable map of optional subjects, every subject counts as compulsory. With the map
  // but no choice, both optional ones go. The number 2 must match the key "2".
  it.each([
    ['no list of optional subjects', { optionalsubjectArr: undefined }, ['Maths', 'Music', 'Art']],
    ['a list of optional subjects that is an array', { optionalsubjectArr: [] }, ['Maths', 'Music', 'Art']],
    ['no chosen subject', { profile: { srname: 'Ana' } }, ['Maths']],
    ['a chosen subject given as a number', { profile: { sroptionalsubjectID: 2 } }, ['Maths', 'Music']],
  ])('with %s, shows %p', (_name, overrides, names) => {
    expect(markTables(answer(overrides))[0]?.rows.map((row) => row[0])).toEqual(names);
  });

  it("gives two subjects of one name the first one's marks", () => {
    // Subject 2 has no marks of its own in the answer, yet its row repeats 40 and 30, because
    // marks are found by subject name and the first match wins.
    const data = answer({ subjects: { '1': { subject: 'Maths' }, '2': { subject: 'Maths' } }, optionalsubjectArr: {} });
    expect(markTables(data)[0]?.rows).toEqual([
      ['Maths', '40', '30', '70', '3', 'B'],
      ['Maths', '40', '30', '70', '3', 'B'],
    ]);
  });

  it('shows N/A for components the own settings do not count, and for missing marks', () => {
    const data = answer({
      marks: { '7': { '1': { '1': '40', '2': '30' } } },
      marksettings: { '7': { '1': { own: { '1': '1', '2': 'other' }, unique: { '1': '1', '2': '2' } } } },
      settingmarktypeID: '4',
      grades: scale,
    });
    // the cells follow the own settings, the total the unique ones
    expect(rowOf(data, 'Maths')).toEqual(['Maths', '40', 'N/A', '70', '3.50', 'B']);
    // Missing marks add 0 to the total, and 0 of 100 is still graded, here as C, whose range
    // starts at 0.
    const noMarks = answer({ marks: {} });
    expect(rowOf(noMarks, 'Maths')).toEqual(['Maths', 'N/A', 'N/A', '0', '2', 'C']);
  });

  it('counts nothing for settings without the chosen mode, and grades 0 percent of no full mark as 0', () => {
    // Scheme "2" counts by the own settings, which are absent, so both sum and full mark are 0.
    // Dividing them would give NaN; the row must show a grade for 0 instead.
    const data = answer({ marksettings: { '7': { '1': { unique: { '1': '1' } } } } });
    expect(markRow(data, '7', { name: 'Maths', id: '1' })).toEqual(['Maths', 'N/A', 'N/A', '0', '2', 'C']);
  });

  it('reads marks and full marks that are not whole numbers without failing', () => {
    // Cells show the raw text, so "39.5" stays and an empty mark remains an empty cell instead of
    // N/A. The sum uses whole numbers: 39 of 50 is 78 percent, as "fifty" adds nothing to the full
    // mark.
    const data = answer({
      marks: { '7': { '1': { '1': '39.5', '2': '' } } },
      markpercentages: {
        '1': { markpercentagetype: 'Exam', percentage: '50.5' },
        '2': { markpercentagetype: 'Test', percentage: 'fifty' },
      },
      grades: [{ grade: 'A', point: '4', gradefrom: '0', gradeupto: '100' }],
    });
    // 39 of 50
    expect(rowOf(data, 'Maths')).toEqual(['Maths', '39.5', '', '39', '4', 'A']);
  });

  it('draws a table per exam of the settings, with an empty title for an exam without a name', () => {
    // The settings decide which exams get a table: exam 8 has a name but no settings and is left
    // out, while exam 9 has settings but no name.
    const tables = markTables(answer({ exams: { '7': 'Final', '8': 'Unset' }, marksettings: { '7': {}, '9': {} } }));
    expect(tables.map((table) => [table.examId, table.name, table.rows.length])).toEqual([
      ['7', 'Final', 0],
      ['9', '', 0],
    ]);
    // The component names stand between the subject and the total, in the same order as the mark
    // cells of each row.
    expect(tables[0]?.headings).toEqual(['Subject', 'Exam', 'Test', 'Total Marks', 'Point', 'Grade']);
  });

  it.each([
    ['an empty array', []],
    ['text', 'none'],
    ['null', null],
  ])('reads a members given as %s as empty objects', (_name, value) => {
    // The settings still list exam 7, so one table remains, without rows; once the settings
    // themselves are unusable there is no table at all.
    const data = answer({ subjects: value, markpercentages: value, exams: value, marks: value });
    expect(markTables(data).map((table) => table.rows)).toEqual([[]]);
    expect(markTables(answer({ marksettings: value }))).toEqual([]);
  });
});
