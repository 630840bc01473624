/*
 * Draws one assignment as a card: title, section and subject stacked, then a row that pairs the
 * deadline text with either a "time expired" badge or a "view" label. That choice comes from the
 * deadline Date alone, while the printed deadline is the caller's own string, so the two agree
 * only when the caller derives both from the same moment. Scaled sizes are worked out on each
 * render, and the fixed looks sit in one stylesheet. The card handles no tap itself.
 */
import RightArrow from '@assets/images/right_arrow.svg';
import TimeExpired from '@assets/images/time_expired.svg';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';

import { isExpired } from '../model/is_expired';

export interface AssignmentMainCardProps {
  title: string;
  section: string;
  subject: string;
  deadlineText: string;
  /**
   * Never printed; it only picks the badge. memo compares props by identity, so a new Date for the
   * same moment still redraws the card.
   */
  deadline: Date;
  testID?: string;
}

/** One assignment; whether its time is up is decided when it is drawn. */
export const AssignmentMainCard = memo(function AssignmentMainCard({
  title,
  section,
  subject,
  deadlineText,
  deadline,
  testID,
}: AssignmentMainCardProps) {
  const { w, h, r } = useScale();
  // Read once per render with no timer behind it, so the badge changes only when a later render
  // happens after the deadline.
  const expired = isExpired(deadline);
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { borderRadius: r(12), padding: r(spacing.md), marginBottom: h(spacing.md), gap: h(spacing.xxs) },
      ]}
    >
      <TextWidget text={title} color={colors.green} fontWeight="600" fontSize={fontSizes.title} maxLines={2} />
      <TextWidget text={section} color={colors.greyText} fontSize={fontSizes.small} maxLines={1} />
      <TextWidget text={subject} color={colors.darkText} fontWeight="500" fontSize={fontSizes.body} maxLines={1} />
      <View style={[styles.row, { marginTop: h(spacing.xxs) }]}>
        <TextWidget text={deadlineText} color={colors.greyText} fontSize={fontSizes.small} />
        {expired ? (
          <View
            testID="assignment-time-expired"
            style={[
              styles.row,
              styles.expired,
              {
                borderRadius: r(6),
                paddingHorizontal: w(spacing.sm),
                paddingVertical: h(spacing.xxs),
                gap: w(spacing.xxs),
              },
            ]}
          >
            <TimeExpired width={r(16)} height={r(16)} aria-hidden accessibilityElementsHidden />
            <TextWidget tx="TIME_EXPIRED" color={colors.greyText} fontWeight="500" fontSize={fontSizes.caption} />
          </View>
        ) : (
          <View testID="assignment-view" style={[styles.row, { gap: w(spacing.xxs) }]}>
            <TextWidget tx="VIEW_ASSIGNMENT" color={colors.green} fontWeight="500" fontSize={fontSizes.small} />
            <RightArrow width={r(16)} height={r(16)} aria-hidden accessibilityElementsHidden />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * `row` lays out the deadline line and both badges; `expired` only adds a background on top of it.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  expired: { backgroundColor: colors.divider },
});
