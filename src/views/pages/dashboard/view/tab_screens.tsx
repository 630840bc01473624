import type { ComponentType } from 'react';

import type { TextKey } from '@/localization/translate';
import { ProfilePage } from '@/views/pages/profile/view/profile_page';

import { PlaceholderBody } from './placeholder_page';

function pending(titleKey: TextKey): ComponentType {
  const Tab = () => <PlaceholderBody titleKey={titleKey} />;
  Tab.displayName = `PendingTab(${titleKey})`;
  return Tab;
}

/** The shell's five tab screens, in tab order; they sit under the shell's own top bar. */
export const tabScreens: readonly ComponentType[] = [
  pending('DASHBOARD'),
  pending('CLASS_ROUTINE'),
  pending('EXAM_SCHEDULE'),
  pending('ASSIGNMENTS'),
  ProfilePage,
];
