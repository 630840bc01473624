import { action, makeObservable, observable } from 'mobx';

import type { TextKey } from '@/localization/translate';

export type MenuDirection = 'open' | 'close';

/** Whether the side menu is shut and which entry was tapped last. */
export class ShellMenuState {
  menuClosed = true;
  /** Translation key of the last tapped entry; none before the first tap. */
  selectedMenuKey: TextKey = '';

  constructor() {
    makeObservable(this, { menuClosed: observable, selectedMenuKey: observable, toggle: action, select: action });
  }

  /** Flips the menu and says which way the animation has to run. */
  toggle(): MenuDirection {
    const direction: MenuDirection = this.menuClosed ? 'open' : 'close';
    this.menuClosed = !this.menuClosed;
    return direction;
  }

  /** Tapping an entry highlights it; the menu stays as it is, so it is still open on return. */
  select(key: TextKey): void {
    this.selectedMenuKey = key;
  }

  isSelected(key: TextKey): boolean {
    return key !== '' && key === this.selectedMenuKey;
  }
}
