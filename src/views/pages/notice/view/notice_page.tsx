/*
 * Fetches the notices when the page mounts and draws them as pressable cards in a virtualised
 * list, or hands the screen frame an empty state when there are none. The controller is the only
 * state: the page reads its notices and loading flag under `observer`, so a finished fetch redraws
 * it. Mounting and the frame's refresh run the same fetch. Each card's title and preview serve
 * both the drawn card and its accessibility label, and a press passes the notice on to the details
 * screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';
import { FlatList, Pressable } from 'react-native';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import type { ScreenParams } from '@/routes/screen_params';
import { ScreenNames } from '@/routes/screen_names';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { ScreenFrame } from '@/views/scaffold/screen_frame';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { CustomDashAppbar } from '@/views/widgets/custom_dash_appbar';
import { cardName } from '@/views/shared/card_name';

import { NoticeController } from '../controller/notice_controller';
import type { Notice } from '../model/notice_model';
import { noticePreview, noticeTitle } from '../model/notice_texts';
import { NoticeCard } from './notice_card';
import { noticeCardLabel } from './notice_card_label';
import { openNotice } from './open_notice';

/** Every notice, opened from the side menu (its bar) or from the dashboard (a back arrow). */
export const NoticePage = observer(function NoticePage() {
  const controller = useController(NoticeController);
  const route = useRoute<RouteProp<ScreenParams, typeof ScreenNames.notice>>();
  const navigation = useNavigation();
  const { w, h } = useScale();
  useEffect(() => {
    void controller.getNotice();
  }, [controller]);
  const notices = controller.notices;
  // The route may carry no params at all; the optional chaining then picks the bar with the back
  // arrow.
  const topBar = route.params?.fromMenu ? (
    <CustomDashAppbar title={tr('NOTICE')} />
  ) : (
    <CustomAppBar title={tr('NOTICE')} onBack={() => navigation.goBack()} />
  );
  // `empty` and `renderList` hang on the same length test, so the frame gets exactly one of them.
  // The list must attach the `refreshControl` it is handed, as it does its own scrolling.
  return (
    <ScreenFrame
      testID="notice-page"
      topBar={topBar}
      isLoading={controller.isLoading}
      loaded={[controller.notice]}
      onRefresh={() => controller.getNotice()}
      scrollTestID="notice-scroll"
      empty={notices.length === 0 ? 'book' : undefined}
      renderList={
        notices.length === 0
          ? undefined
          : (refreshControl) => (
              // thousands of notices: only those near the screen are drawn, each body cut before it is
              // read; one card per batch fits a frame of a phone slowed 4x
              <FlatList
                testID="notice-scroll"
                data={notices}
                keyExtractor={keyOf}
                refreshControl={refreshControl}
                alwaysBounceVertical
                initialNumToRender={6}
                maxToRenderPerBatch={1}
                updateCellsBatchingPeriod={16}
                windowSize={5}
                contentContainerStyle={{ paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.md) }}
                renderItem={({ item, index }) => <NoticeItem notice={item} index={index} />}
              />
            )
      }
    />
  );
});

/**
 * The index keeps keys unique when IDs are missing or repeated: two notices without an ID at
 * positions 0 and 1 get "-0" and "-1". A notice that moves to another position therefore gets a
 * new key and a freshly mounted card.
 */
const keyOf = (notice: Notice, index: number) => `${notice.noticeID ?? ''}-${index}`;

// a card is drawn again only when its own notice changes
const NoticeItem = memo(function NoticeItem({ notice, index }: { notice: Notice; index: number }) {
  // Both texts are worked out here rather than for the whole list, so a notice costs nothing until
  // its card is drawn.
  const title = noticeTitle(notice);
  const preview = noticePreview(notice);
  return (
    <Pressable
      accessibilityRole="button"
      {...cardName(() => noticeCardLabel(title, notice.date, preview))}
      onPress={() => openNotice(notice)}
    >
      <NoticeCard testID={`notice-card-${index}`} title={title} date={notice.date} preview={preview} />
    </Pressable>
  );
});
