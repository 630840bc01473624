import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '@/theme/colors';

import type { PullToRefresh } from './use_pull_to_refresh';

export type RefreshControlElement = ReactElement<RefreshControlProps>;

export interface RefreshAreaProps {
  refresh: PullToRefresh | undefined;
  /** Draws the scrolling content with the control it must carry. */
  children: (refreshControl: RefreshControlElement | undefined) => ReactNode;
}

/** On Android the scrolling view's own refresh control does the work. */
export function RefreshArea({ refresh, children }: RefreshAreaProps) {
  const control = refresh ? (
    <RefreshControl
      refreshing={refresh.refreshing}
      onRefresh={refresh.onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  ) : undefined;
  return <>{children(control)}</>;
}
