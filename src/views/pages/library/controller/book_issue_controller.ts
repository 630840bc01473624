import { BookIssueRepo } from '@/data/repo/book_issue_repo';
import { Loadable } from '@/views/scaffold/loadable';

import { IssueBookModel, type Issue } from '../model/issue_book_model';

/** The books issued to the student. */
export class BookIssueController {
  readonly issues = new Loadable<IssueBookModel>(IssueBookModel.empty());

  constructor(readonly bookIssueRepo = new BookIssueRepo()) {}

  onStart(): void {
    void this.getIssueBook();
  }

  get isLoading(): boolean {
    return this.issues.isLoading;
  }

  get issueBookModel(): IssueBookModel {
    return this.issues.value;
  }

  onForget(): void {
    this.issues.reset();
  }

  async getIssueBook(): Promise<void> {
    await this.issues.load(() => this.bookIssueRepo.getIssuesBook());
  }
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Overdue: the due moment has passed and it fell on another calendar day (local time), so a
 * book due today is never overdue. Without a due date nothing is overdue.
 */
export function isOverdue(issue: Issue, now: Date = new Date()): boolean {
  const due = issue.due_date;
  return due != null && due.getTime() < now.getTime() && !sameDay(due, now);
}
