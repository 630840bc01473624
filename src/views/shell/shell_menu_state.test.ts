import { ShellMenuState } from './shell_menu_state';

describe('ShellMenuState', () => {
  it('starts closed with nothing highlighted, and each toggle runs the other way', () => {
    const menu = new ShellMenuState();
    expect(menu.menuClosed).toBe(true);
    expect(menu.selectedMenuKey).toBe('');
    // the empty title of "nothing tapped yet" must not match an entry, nor itself
    expect(menu.isSelected('')).toBe(false);
    expect(menu.isSelected('TEACHER')).toBe(false);

    expect([menu.toggle(), menu.menuClosed]).toEqual(['open', false]);
    expect([menu.toggle(), menu.menuClosed]).toEqual(['close', true]);
    expect([menu.toggle(), menu.menuClosed]).toEqual(['open', false]);
  });

  it('keeps the menu open and the tapped entry highlighted after its screen returns', () => {
    const menu = new ShellMenuState();
    menu.toggle();
    menu.select('NOTICE');
    expect(menu.menuClosed).toBe(false);
    expect(menu.isSelected('NOTICE')).toBe(true);

    // only the last tapped entry stands out
    menu.select('ATTENDANCE');
    expect(menu.isSelected('NOTICE')).toBe(false);
    expect(menu.isSelected('ATTENDANCE')).toBe(true);
    expect(menu.menuClosed).toBe(false);

    // closing and opening again does not forget it
    menu.toggle();
    menu.toggle();
    expect(menu.selectedMenuKey).toBe('ATTENDANCE');
  });
});
