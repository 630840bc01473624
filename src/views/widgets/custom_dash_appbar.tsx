import Dash from '@assets/icons/dash.svg';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { TopBar } from './top_bar';
import { tr } from '@/localization/translate';

export interface CustomDashAppbarProps {
  title: string;
  trailing?: ReactNode;
}

/** Top bar of the screens opened from the side menu; its picture closes the screen. */
export function CustomDashAppbar({ title, trailing }: CustomDashAppbarProps) {
  const navigation = useNavigation();
  const close = () => {
    // a screen opened as the only route (a reload on the web) has nowhere to go back to
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <TopBar
      testID="custom-dash-appbar"
      title={title}
      Icon={Dash}
      onLeadingPress={close}
      leadingLabel={tr('CLOSE_SCREEN')}
      trailing={trailing}
    />
  );
}
