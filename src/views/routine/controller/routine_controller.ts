import { action, makeObservable, observable } from 'mobx';

/** The class routine's state. Its load arrives with the class routine feature. */
export class RoutineController {
  /** The shell's current tab; the routine box chooses its empty state from it. */
  selectedTab = 0;

  constructor() {
    makeObservable(this, { selectedTab: observable, setSelectedTab: action });
  }

  setSelectedTab(index: number): void {
    this.selectedTab = index;
  }
}
