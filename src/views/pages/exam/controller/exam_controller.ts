import { ExamRepo } from '@/data/repo/exam_repo';
import type { Controller } from '@/platform/controller_registry';
import { Loadable } from '@/views/scaffold/loadable';
import { reminders } from '@/views/shared/reminders/reminders';

import { examReminders } from '../model/exam_reminder';
import { ExamShceduleModel, type Examschedule } from '../model/exam_schedule_model';

/** The exam papers, shared by the exam schedule tab and the exam routine screen. */
export class ExamController implements Controller {
  readonly examSchedule = new Loadable<ExamShceduleModel>(ExamShceduleModel.empty());

  constructor(readonly examRepo = new ExamRepo()) {}

  /** The first lookup loads, so the tab shows papers without a refresh of its own. */
  onStart(): void {
    void this.getExamSchedule();
  }

  get examScheduleModel(): ExamShceduleModel {
    return this.examSchedule.value;
  }

  get isLoading(): boolean {
    return this.examSchedule.isLoading;
  }

  /** The papers in the server's order; none before the first answer. */
  get examschedules(): readonly Examschedule[] {
    return this.examScheduleModel.data?.examschedules ?? [];
  }

  onForget(): void {
    this.examSchedule.reset();
  }

  async getExamSchedule(): Promise<void> {
    await this.examSchedule.load(
      () => this.examRepo.getExamSchedule(),
      // the exam bell covers every paper of the newest answer
      (model) => reminders.publish('exam', examReminders(model.data?.examschedules ?? [])),
    );
  }
}
