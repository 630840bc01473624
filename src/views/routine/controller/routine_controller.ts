import { action, makeObservable, observable } from 'mobx';

import { RoutineRepo } from '@/data/repo/routine_repo';
import type { Controller } from '@/platform/controller_registry';
import { Loadable } from '@/views/scaffold/loadable';

import { RoutineModel } from '../model/routine_model';

/** The class routine's state, shared by the shell's tab, the menu screen and the dashboard's box. */
export class RoutineController implements Controller {
  /** The shell's current tab; the routine box chooses its empty state from it. */
  selectedTab = 0;
  /** index into `days` and `routines` of the day shown */
  selectedDay = 0;
  readonly routine = new Loadable<RoutineModel>(RoutineModel.empty());

  constructor(readonly routineRepo = new RoutineRepo()) {
    makeObservable(this, {
      selectedTab: observable,
      selectedDay: observable,
      setSelectedTab: action,
      setSelectedDay: action,
      onForget: action,
    });
  }

  onForget(): void {
    this.routine.reset();
    this.selectedDay = 0;
  }

  onStart(): void {
    void this.getRoutines();
  }

  get routineModel(): RoutineModel {
    return this.routine.value;
  }

  get isLoading(): boolean {
    return this.routine.isLoading;
  }

  setSelectedTab(index: number): void {
    this.selectedTab = index;
  }

  setSelectedDay(index: number): void {
    this.selectedDay = index;
  }

  async getRoutines(): Promise<void> {
    await this.routine.load(() => this.routineRepo.getRoutines());
  }
}
