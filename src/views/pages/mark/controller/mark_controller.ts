/*
 * Holds the student's marks answer and derives the tables and grades from it. getMarks fills the
 * loadable, and the computed values follow whenever its value changes.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';

import { MarkRepo, type MarksData } from '@/data/repo/mark_repo';
import { Loadable } from '@/views/scaffold/loadable';

import { calculateGrade, markTables, type Grade, type MarkTable } from '../model/mark_table';

export class MarkController {
  readonly marks = new Loadable<MarksData>({});
  // the loader shows from creation, before the first request starts
  private _loadBegun = false;

  constructor(readonly markRepo = new MarkRepo()) {
    makeObservable<MarkController, '_loadBegun'>(this, {
      _loadBegun: observable,
      isLoading: computed,
      tables: computed,
    });
  }

  get marksData(): MarksData {
    return this.marks.value;
  }

  get isLoading(): boolean {
    return !this._loadBegun || this.marks.isLoading;
  }

  /** The tables drawn from the last answer, once per answer. */
  get tables(): readonly MarkTable[] {
    // Being computed, the tables are kept between reads while observed, so redrawing doesn't build
    // them again.
    return markTables(this.marksData);
  }

  calculateGrade(mark: number): Grade {
    return calculateGrade(this.marksData.grades, mark);
  }

  onForget(): void {
    // Only the answer is reset; _loadBegun stays true, so isLoading then follows the loadable
    // alone.
    this.marks.reset();
  }

  async getMarks(): Promise<void> {
    // The load starts before the flag flips, so isLoading is handed over to a request already
    // under way.
    const loading = this.marks.load(() => this.markRepo.getMarksData());
    runInAction(() => (this._loadBegun = true));
    await loading;
  }
}
