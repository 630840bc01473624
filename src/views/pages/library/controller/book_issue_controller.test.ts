/*
 * Checks `isOverdue` with a fixed `now`, around midnight, within one day and across a year's end.
 * `due` sends the text through the model's own decoder, so the rule sees a date parsed as in a
 * real answer.
 */
import { IssueBookModel } from '../model/issue_book_model';
import { isOverdue } from './book_issue_controller';

const due = (text: string) => IssueBookModel.fromJson({ data: { issues: [{ due_date: text }] } }).data?.issues[0] ?? {};

/**
 * Takes months from 1, as the texts write them.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second);

describe('the overdue rule', () => {
  // Both conditions matter: 23:30 seen at 00:10 is 40 minutes late on another day, so overdue;
  // 09:00 seen at 15:00 is the same day, so not.
  it.each([
    ['a day due yesterday, just after midnight', '2024-03-04', at(2024, 3, 5, 0, 0, 0), true],
    ['a day due today, a second before midnight', '2024-03-04', at(2024, 3, 4, 23, 59, 59), false],
    ['a day due today, at its first moment', '2024-03-04', at(2024, 3, 4, 0, 0, 0), false],
    ['a time due late yesterday, minutes after midnight', '2024-03-04 23:30:00', at(2024, 3, 5, 0, 10), true],
    ['a time due this morning, seen in the afternoon', '2024-03-05T09:00:00', at(2024, 3, 5, 15, 0), false],
    ['a day due tomorrow', '2024-03-06', at(2024, 3, 5, 12, 0), false],
    ['a day due last year', '2023-12-31', at(2024, 1, 1, 0, 0, 1), true],
  ])('%s: %s at %s gives %s', (_case, dueText, now, overdue) => {
    expect(isOverdue(due(dueText), now)).toBe(overdue);
  });

  it('marks nothing without a due date', () => {
    expect(isOverdue({ due_date: null }, at(2030, 1, 1))).toBe(false);
    expect(isOverdue({}, at(2030, 1, 1))).toBe(false);
  });
});
