/*
 * Draws one notice from the record handed over in the route, without loading anything itself. The
 * parameter holds the notice in its JSON form, which `Notice.fromJson` turns back into a record
 * with real dates. A missing title, date or body falls back to the shared default title, today and
 * an empty body.
 */
import NotificationStatus from '@assets/icons/notification-status.svg';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { longDate } from '@/constants/long_date';
import type { ScreenParams } from '@/routes/screen_params';
import { ScreenNames } from '@/routes/screen_names';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { HtmlBody } from '@/views/widgets/html_body';
import { TextWidget } from '@/views/widgets/text_widget';

import { Notice } from '../model/notice_model';
import { noticeTitle } from '../model/notice_texts';

/**
 * These three also fix the body's place: its left margin is the icon plus the gap, and its width
 * is what they leave of 360 design units, 360 - 2 * 16 - 40 - 12 = 276. A change to one moves
 * header and body together.
 */
const ICON = 40;
const GAP = 12;
const PADDING = 16;

/** One notice: its title and date beside the icon, and the whole body below, at the title's edge. */
export function NoticeDetailsPage() {
  const route = useRoute<RouteProp<ScreenParams, typeof ScreenNames.noticeDetails>>();
  const navigation = useNavigation();
  const { w, h, r } = useScale();
  // Decoded again only when the parameter changes, so other renders keep the same record.
  const notice = useMemo(() => Notice.fromJson(route.params.notice), [route.params.notice]);
  return (
    <View style={styles.screen} testID="notice-details-page">
      <CustomAppBar onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={{ padding: w(PADDING), paddingBottom: h(spacing.xxxl) }}>
        <View style={[styles.header, { gap: w(GAP) }]}>
          <NotificationStatus width={r(ICON)} height={r(ICON)} aria-hidden accessibilityElementsHidden />
          <View style={styles.titles}>
            <TextWidget
              text={noticeTitle(notice)}
              color={colors.darkText}
              fontWeight="600"
              fontSize={fontSizes.dialogTitle}
            />
            <TextWidget text={longDate(notice.date ?? new Date())} color={colors.greyText} fontSize={fontSizes.small} />
          </View>
        </View>
        <View style={{ marginLeft: r(ICON) + w(GAP), marginTop: h(spacing.md) }}>
          <HtmlBody html={notice.notice ?? ''} width={360 - 2 * PADDING - ICON - GAP} testID="notice-body" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `titles` takes the width left beside the icon, so a long title wraps inside the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
});
