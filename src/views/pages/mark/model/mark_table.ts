// The marks answer is kept as JSON and read here: which subjects an exam's table shows, each
// row's cells and its grade. Nothing in it is trusted to have the form the school meant.

import { isJsonObject } from '@/data/server/repository_rule';

export type JsonMap = Record<string, unknown>;

export interface Grade {
  grade: string;
  point: string;
}

export interface MarkTable {
  examId: string;
  /** empty text when the exam has no name */
  name: string;
  headings: readonly string[];
  rows: readonly (readonly string[])[];
}

const NOT_AVAILABLE = 'N/A';

const NO_GRADE: Grade = { grade: NOT_AVAILABLE, point: NOT_AVAILABLE };

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A member that must be an object; anything else reads as an empty one. */
export function objectAt(map: unknown, key: string): JsonMap {
  if (!isJsonObject(map) || !Object.hasOwn(map, key)) return {};
  const value = map[key];
  return isJsonObject(value) ? value : {};
}

/** A value shown as text: texts as they are, numbers and flags written out; anything else has none. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * A mark, a full mark or a grade bound as a whole number. A decimal (12.5, "12.5") is cut
 * toward zero like the graded value; anything that is no number (an empty text, a word) has
 * none, so it counts nothing and bounds no grade.
 */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (WHOLE.test(text)) return Number(text);
  return DECIMAL.test(text) ? Math.trunc(Number(text)) : undefined;
}

const ownValue = (map: JsonMap, key: string): unknown => (Object.hasOwn(map, key) ? map[key] : undefined);

/** The first grade of the scale, in the server's order, whose bounds hold the mark; both inclusive. */
export function calculateGrade(grades: unknown, mark: number): Grade {
  if (!Array.isArray(grades)) return NO_GRADE;
  for (const entry of grades) {
    if (!isJsonObject(entry)) continue;
    const from = wholeNumber(entry.gradefrom);
    const upto = wholeNumber(entry.gradeupto);
    if (from === undefined || upto === undefined || mark < from) continue;
    if (mark <= upto)
      return { grade: textOf(entry.grade) ?? NOT_AVAILABLE, point: textOf(entry.point) ?? NOT_AVAILABLE };
  }
  return NO_GRADE;
}

interface ShownSubject {
  name: string;
  id: string;
}

/** The subjects of an exam's table, in the order of `subjects`. */
export function shownSubjects(data: JsonMap, examId: string): ShownSubject[] {
  const subjects = objectAt(data, 'subjects');
  const optional = ownValue(data, 'optionalsubjectArr');
  const chosen = textOf(objectAt(data, 'profile').sroptionalsubjectID);
  const allSettings = objectAt(data, 'marksettings');
  if (!Object.hasOwn(allSettings, examId)) return [];
  const examSettings = objectAt(allSettings, examId);
  const entries = Object.entries(subjects).map(([id, subject]) => ({
    id,
    name: isJsonObject(subject) ? textOf(subject.subject) : undefined,
  }));
  // two subjects of the same name both stand for the first one
  const firstIdOf = new Map<string, string>();
  for (const { id, name } of entries) {
    if (name !== undefined && !firstIdOf.has(name)) firstIdOf.set(name, id);
  }
  const shown: ShownSubject[] = [];
  for (const { name } of entries) {
    if (name === undefined) continue;
    const id = firstIdOf.get(name) ?? '';
    // without a list of optional subjects none is optional; a student without a choice has none of them
    const leftOut = isJsonObject(optional) && Object.hasOwn(optional, id) && id !== chosen;
    if (!leftOut && Object.hasOwn(examSettings, id)) shown.push({ name, id });
  }
  return shown;
}

/** Whether the settings count a component: its entry, as text, names it. */
const counts = (settings: JsonMap, component: string) => textOf(ownValue(settings, component)) === component;

/** The cells of one subject's row: name, a mark per component, the total, the point and the grade. */
export function markRow(data: JsonMap, examId: string, subject: ShownSubject): string[] {
  const components = objectAt(data, 'markpercentages');
  const marks = objectAt(objectAt(objectAt(data, 'marks'), examId), subject.id);
  const subjectSettings = objectAt(objectAt(objectAt(data, 'marksettings'), examId), subject.id);
  const scheme = textOf(ownValue(data, 'settingmarktypeID'));
  const byPercentage = scheme === '2';
  const mode = scheme === '4' || scheme === '6' ? 'unique' : 'own';
  const counted = objectAt(subjectSettings, mode);
  const own = objectAt(subjectSettings, 'own');

  let sum = 0;
  for (const component of Object.keys(components)) {
    if (counts(counted, component)) sum += wholeNumber(ownValue(marks, component)) ?? 0;
  }
  let fullMark = 0;
  for (const component of Object.keys(counted)) {
    fullMark += wholeNumber(objectAt(components, component).percentage) ?? 0;
  }
  // multiplied first, so that 29 of 50 is 58 percent and not 57.99...; nothing to count grades as 0
  const graded = byPercentage ? (fullMark === 0 ? 0 : Math.trunc((sum * 100) / fullMark)) : sum;
  const { grade, point } = calculateGrade(ownValue(data, 'grades'), graded);

  const markCells = Object.keys(components).map((component) =>
    counts(own, component) ? (textOf(ownValue(marks, component)) ?? NOT_AVAILABLE) : NOT_AVAILABLE,
  );
  return [subject.name, ...markCells, String(sum), point, grade];
}

/** Column headings: fixed English words around the school's names of its components. */
function markHeadings(data: JsonMap): string[] {
  const components = Object.values(objectAt(data, 'markpercentages'));
  const names = components.map((component) =>
    isJsonObject(component) ? (textOf(component.markpercentagetype) ?? '') : '',
  );
  return ['Subject', ...names, 'Total Marks', 'Point', 'Grade'];
}

/** One table per exam of the settings, in their order. */
export function markTables(data: JsonMap): MarkTable[] {
  const headings = markHeadings(data);
  const exams = objectAt(data, 'exams');
  return Object.keys(objectAt(data, 'marksettings')).map((examId) => ({
    examId,
    name: textOf(ownValue(exams, examId)) ?? '',
    headings,
    rows: shownSubjects(data, examId).map((subject) => markRow(data, examId, subject)),
  }));
}
