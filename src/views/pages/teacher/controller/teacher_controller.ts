import { TeacherListRepo } from '@/data/repo/teacher_list_repo';
import { Loadable } from '@/views/scaffold/loadable';

import { TeacherModel } from '../model/teacher_model';

/** The school's teachers. The shell registers it; the teacher screen loads it each time it opens. */
export class TeacherController {
  readonly teachers = new Loadable<TeacherModel>(TeacherModel.empty());

  constructor(readonly teacherListRepo = new TeacherListRepo()) {}

  get isLoading(): boolean {
    return this.teachers.isLoading;
  }

  get teacherModel(): TeacherModel {
    return this.teachers.value;
  }

  onForget(): void {
    this.teachers.reset();
  }

  async getTeacherList(): Promise<void> {
    await this.teachers.load(() => this.teacherListRepo.getTeacherList());
  }
}
