import { computed, makeObservable } from 'mobx';

import { AssignmentRepo } from '@/data/repo/assignment_repo';
import { Loadable } from '@/views/scaffold/loadable';

import { AssignmentModel, type Assignment } from '../model/assignment_model';
import { sectionNames } from '../model/section_names';

/** The assignment list and its counts; shared by the tab, the full list, the dashboard and the details. */
export class AssignmentController {
  readonly assignment = new Loadable<AssignmentModel>(AssignmentModel.empty());

  constructor(readonly assignmentRepo = new AssignmentRepo()) {
    makeObservable(this, { totalAssignment: computed, totalAnswer: computed, answerPercentage: computed });
  }

  get assignmentModel(): AssignmentModel {
    return this.assignment.value;
  }

  get isLoading(): boolean {
    return this.assignment.isLoading;
  }

  get assignments(): readonly Assignment[] {
    return this.assignmentModel.data?.assignments ?? [];
  }

  get totalAssignment(): number {
    return this.assignments.length;
  }

  get totalAnswer(): number {
    return this.assignmentModel.data?.total_assignmentanswer ?? 0;
  }

  get answerPercentage(): number {
    return this.totalAssignment === 0 ? 0 : (this.totalAnswer * 100) / this.totalAssignment;
  }

  async getAssignment(): Promise<void> {
    await this.assignment.load(() => this.assignmentRepo.getAssignment());
  }

  /** The joined section names of one assignment of the current answer. */
  sectionNamesOf(assignment: Assignment): string {
    return sectionNames(assignment.sectionID, this.assignmentModel.data?.sections ?? {});
  }
}
