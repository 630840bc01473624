/*
 * Draws whole screens against canned server answers and walks the resulting tree for pressable
 * elements without a label. Each test starts from an empty registry and storage with the profile
 * already loaded, and one test feeds the walker a control it must report, so that an empty result
 * elsewhere means something.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { box } from '@/platform/box';
import { registry } from '@/platform/controller_registry';
import { RouteNames } from '@/routes/route_names';
import { renderScreen } from '@/testing/render_screen';
import { serveApi } from '@/testing/serve_api';
import { unlabelledControls } from '@/testing/unlabelled_controls';
import { ChangeLanguagePage } from '@/views/language/change_language_page';
import { AttendancePage } from '@/views/pages/attendance/view/attendance_page';
import { LoginPage } from '@/views/pages/auth/view/login_page';
import { ProfileController } from '@/views/pages/profile/controller/profile_controller';
import { ProfilePage } from '@/views/pages/profile/view/profile_page';
import { BottomNav } from '@/views/shell/bottom_nav';

const profile = { name: 'Ana Baptiste', photo: 'ana.jpg', email: 'ana@velmora.test' };

// The order matters: the answers must be served before the profile is asked for, and the
// controller registered before it is looked up.
beforeEach(async () => {
  registry.reset();
  await AsyncStorage.clear();
  await box.open();
  serveApi({
    '/api/v10/profile/index': { status: true, data: { profile } },
    '/api/v10/site/index': { status: true, data: { sitename: 'Velmora' } },
    '/api/v10/sattendance/index': { status: true, data: { attendance: {}, totalcount: { totalpresent: 3 } } },
  });
  registry.put(ProfileController);
  await registry.find(ProfileController).getProfileInfo();
});

// every control a student can press must tell a screen reader what it is
describe('screen-reader labels', () => {
  it.each<[string, ComponentType]>([
    ['sign-in', LoginPage],
    ['profile', ProfilePage],
    ['language', ChangeLanguagePage],
    ['attendance', AttendancePage],
  ])('label every control of the %s screen', async (_name, Screen) => {
    await renderScreen(Screen);
    // Comparing with an empty list rather than a count makes a failure print the test IDs or types
    // of the unlabelled controls.
    expect(unlabelledControls(screen.UNSAFE_root)).toEqual([]);
  });

  // Guards the check itself: if the walker stopped recognising press handlers, the other tests
  // would pass with nothing found.
  it('are checked: a bare pressable is found', async () => {
    const Bare = () => <Pressable testID="bare" onPress={() => undefined} />;
    await renderScreen(Bare);
    expect(unlabelledControls(screen.UNSAFE_root)).toEqual(['bare']);
  });

  // The menu is opened first because the walker sees just what is in the tree and skips subtrees
  // hidden from screen readers.
  it('label every control of the shell with its side menu open', async () => {
    await renderScreen(BottomNav, { name: RouteNames.shell, alone: true });
    fireEvent.press(screen.getByTestId('shell-top-bar-leading'));
    // the menu slides open for 300 ms
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(unlabelledControls(screen.UNSAFE_root)).toEqual([]);
  });
});
