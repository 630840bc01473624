import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { CustomDashAppbar } from '@/views/widgets/custom_dash_appbar';
import { LoaderCircle } from '@/views/widgets/loader_circle';

import { EmptyState, type EmptyPicture } from './empty_state';
import { OfflineStrip, type KeptState } from './offline_strip';
import { RefreshArea, type RefreshControlElement } from './refresh_area';
import { usePullToRefresh } from './use_pull_to_refresh';

export interface ScreenFrameProps {
  testID: string;
  /** the menu screens' top bar with this title; or `topBar` for another bar, or neither */
  title?: string;
  topBar?: ReactNode;
  /** controls at the trailing end of the menu screens' top bar */
  topBarTrailing?: ReactNode;
  /** the loader lies over the content while this is set */
  isLoading: boolean;
  /** the loaded values on show: a strip under the top bar says when they are kept answers shown offline */
  loaded?: readonly KeptState[];
  /** a pull-to-refresh area around the content that runs this */
  onRefresh?: () => Promise<unknown>;
  /** in place of the column's content: a picture above "Empty" */
  empty?: EmptyPicture;
  scrollTestID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** a column that can always be dragged ... */
  children?: ReactNode;
  /** ... or a virtualised list of the screen's own, carrying the refresh control */
  renderList?: (refreshControl: RefreshControlElement | undefined) => ReactNode;
}

/** What every feature screen shares: its top bar, the refresh area, the loader and the empty state. */
export function ScreenFrame({
  testID,
  title,
  topBar,
  topBarTrailing,
  isLoading,
  loaded,
  onRefresh,
  empty,
  scrollTestID,
  contentContainerStyle,
  children,
  renderList,
}: ScreenFrameProps) {
  return (
    <View style={styles.screen} testID={testID}>
      {title !== undefined ? <CustomDashAppbar title={title} trailing={topBarTrailing} /> : topBar}
      {loaded && <OfflineStrip loaded={loaded} />}
      <FrameBody
        onRefresh={onRefresh}
        render={
          renderList ??
          ((refreshControl) => (
            <ScrollView
              testID={scrollTestID}
              alwaysBounceVertical
              refreshControl={refreshControl}
              contentContainerStyle={[styles.column, contentContainerStyle]}
            >
              {empty ? <EmptyState picture={empty} /> : children}
            </ScrollView>
          ))
        }
      />
      {/* touches pass through, so a slow or failed load never keeps the student from pulling or leaving */}
      {isLoading && (
        <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
          <LoaderCircle />
        </View>
      )}
    </View>
  );
}

function FrameBody({
  onRefresh,
  render,
}: {
  onRefresh: (() => Promise<unknown>) | undefined;
  render: (refreshControl: RefreshControlElement | undefined) => ReactNode;
}) {
  const refresh = usePullToRefresh(onRefresh ?? noLoad);
  return <RefreshArea refresh={onRefresh ? refresh : undefined}>{render}</RefreshArea>;
}

const noLoad = () => Promise.resolve();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1 },
  passThrough: { pointerEvents: 'none' },
});
