/*
 * Shows a single holiday taken from the route's parameters, without a request or controller of its
 * own. The list page passes the record in JSON form; it is decoded here, and the shared text
 * helpers turn it into title, range and picture address. What the record lacks is filled by
 * fallbacks, so even an empty record gives a full screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { placeholderPictures } from '@/constants/settings';
import type { ScreenParams } from '@/routes/screen_params';
import { ScreenNames } from '@/routes/screen_names';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { HtmlBody } from '@/views/widgets/html_body';
import { NetworkPicture } from '@/views/widgets/network_picture';
import { TextWidget } from '@/views/widgets/text_widget';

import { Holiday } from '../model/holiday_model';
import { holidayPictureUrl, holidayRange, holidayTitle } from '../model/holiday_texts';

/**
 * Side padding of the text blocks; the width handed to the HTML body is reduced by it on both
 * sides, 360 - 2 * 16 = 328, so the two must change together.
 */
const PADDING = 16;

/** One holiday: its title, its days, its picture across the screen and the details. */
export function HolidayDetailsPage() {
  const route = useRoute<RouteProp<ScreenParams, typeof ScreenNames.holidayDetails>>();
  const navigation = useNavigation();
  const { w, h } = useScale();
  // Turns the day texts of the parameter back into Date values, again only when the parameter
  // changes, not at each render.
  const holiday = useMemo(() => Holiday.fromJson(route.params.holiday), [route.params.holiday]);
  const title = holidayTitle(holiday);
  // A holiday without title shows two different texts: 'Holiday' in the app bar, which reads the
  // raw field, and the fallback title in the body and as the picture's description.
  return (
    <View style={styles.screen} testID="holiday-details-page">
      <CustomAppBar title={holiday.title ?? 'Holiday'} onBack={() => navigation.goBack()} />
      {/* long details scroll rather than run off the screen */}
      <ScrollView contentContainerStyle={{ paddingBottom: h(spacing.xxl) }}>
        <View style={{ paddingHorizontal: w(PADDING), paddingVertical: h(spacing.md), gap: h(spacing.xs) }}>
          <TextWidget text={title} color={colors.darkText} fontWeight="600" fontSize={fontSizes.heading} />
          <TextWidget
            testID="holiday-range"
            text={holidayRange(holiday)}
            color={colors.greyText}
            fontSize={fontSizes.small}
          />
        </View>
        <NetworkPicture
          testID="holiday-picture"
          url={holidayPictureUrl(holiday)}
          placeholderUrl={placeholderPictures.event()}
          style={{ width: '100%', height: h(200) }}
          contentFit="cover"
          alt={title}
        />
        <View style={{ paddingHorizontal: w(PADDING), paddingTop: h(spacing.md) }}>
          <HtmlBody html={holiday.details ?? ''} width={360 - 2 * PADDING} testID="holiday-details" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
