/*
 * Checks that enlarged system text still fits, by inspecting the rendered tree instead of
 * measuring pixels. Each test renders a screen against faked API answers and collects the texts
 * whose own props or surrounding boxes could cut them. The font scale is global, so it is put back
 * after each test. The last test runs the same search at the design scale to show that it does
 * find such texts.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { box } from '@/platform/box';
import { registry } from '@/platform/controller_registry';
import { renderScreen } from '@/testing/render_screen';
import { serveApi } from '@/testing/serve_api';
import { AttendancePage } from '@/views/pages/attendance/view/attendance_page';
import { LoginPage } from '@/views/pages/auth/view/login_page';
import { ProfileController } from '@/views/pages/profile/controller/profile_controller';
import { ProfilePage } from '@/views/pages/profile/view/profile_page';

type Node = typeof screen.UNSAFE_root;

/**
 * Read when the module loads, before a test changes the scale, so it can serve as the baseline to
 * return to.
 */
const designWindow = Dimensions.get('window');

/** The system font scale a student sets on the phone, as the window reports it. */
function setFontScale(fontScale: number) {
  // Width and height are kept, so only the font scale differs from the baseline.
  Dimensions.set({ window: { ...designWindow, fontScale }, screen: { ...designWindow, fontScale } });
}

/** Every text that would be cut at the font scale set: not scaling, capped in lines, or boxed in a fixed height. */
function cutTexts(root: Node): string[] {
  // The string type matches host elements only, so a text is not counted again for the components
  // wrapped around it.
  return root
    .findAll((node: Node) => node.type === 'Text')
    .flatMap((node: Node) => {
      const props = node.props as { children?: unknown; allowFontScaling?: boolean; numberOfLines?: number };
      const name = `"${String(props.children)}"`;
      const found: string[] = [];
      if (props.allowFontScaling === false) found.push(`${name} does not scale`);
      // A line limit counts only for a text with a space: "Retards excusés" could wrap and lose
      // its second word, while a single word is passed over.
      if (props.numberOfLines !== undefined && String(props.children).includes(' ')) found.push(`${name} is capped`);
      // Climbs through host elements to the nearest numeric `height` and stops there. A
      // `minHeight` is not reported, since such a box can grow with its text.
      for (let up = node.parent; up; up = up.parent) {
        if (typeof up.type !== 'string') continue;
        const style = StyleSheet.flatten((up.props as { style?: never }).style) as { height?: unknown } | undefined;
        if (typeof style?.height === 'number') {
          found.push(`${name} sits in a fixed height of ${style.height}`);
          break;
        }
      }
      return found;
    });
}

beforeEach(async () => {
  registry.reset();
  await box.open();
  serveApi({
    '/api/v10/profile/index': {
      status: true,
      data: { profile: { name: 'Ana Baptiste-Moravec', email: 'ana.baptiste.moravec@students.velmora.example' } },
    },
    '/api/v10/sattendance/index': { status: true, data: { attendance: {}, totalcount: { totalpresent: 206 } } },
  });
  // Comes after `serveApi`, so that the profile request below is answered by the fake, and before
  // `find`, which looks the controller up.
  registry.put(ProfileController);
  await registry.find(ProfileController).getProfileInfo();
});

// Runs after a failed test too, so a scale of 2 cannot leak into the next one.
afterEach(() => setFontScale(designWindow.fontScale));

describe('texts at a system font scale of 2', () => {
  it.each<[string, ComponentType]>([
    ['sign-in', LoginPage],
    ['profile', ProfilePage],
    ['attendance', AttendancePage],
  ])('none is cut on the %s screen', async (_name, Screen) => {
    // Set before rendering, so that the first render already sees the larger scale.
    setFontScale(2);
    await renderScreen(Screen);
    expect(cutTexts(screen.UNSAFE_root)).toEqual([]);
  });

  it('are found at the design scale, where the boxes keep their drawn sizes', async () => {
    // `arrayContaining` tolerates further findings; these two prove that a capped and a
    // non-scaling text are detected, which gives the empty lists above their meaning.
    await renderScreen(AttendancePage);
    expect(cutTexts(screen.UNSAFE_root)).toEqual(
      expect.arrayContaining(['"Retards excusés" is capped', '"lun." does not scale']),
    );
  });
});
