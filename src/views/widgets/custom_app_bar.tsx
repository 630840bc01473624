import ArrowBack from '@assets/icons/arrow_back.svg';
import type { ReactNode } from 'react';

import { TopBar } from './top_bar';
import { tr } from '@/localization/translate';

const DEFAULT_APP_BAR_TITLE = 'Notice';

export interface CustomAppBarProps {
  title?: string;
  onBack: () => void;
  trailing?: ReactNode;
}

/** Top bar with the back arrow; callers pass an action that closes their screen. */
export function CustomAppBar({ title, onBack, trailing }: CustomAppBarProps) {
  return (
    <TopBar
      testID="custom-app-bar"
      title={title ?? DEFAULT_APP_BAR_TITLE}
      Icon={ArrowBack}
      onLeadingPress={onBack}
      leadingLabel={tr('BACK')}
      trailing={trailing}
    />
  );
}
