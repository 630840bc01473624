import NotificationStatus from '@assets/icons/notification-status.svg';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { longDate } from '@/constants/long_date';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';

import { NoticePreview } from './notice_preview';

export interface NoticeCardProps {
  title: string;
  /** today's date when the notice has none */
  date: Date | null | undefined;
  /** the cut body, in HTML */
  preview: string;
  testID?: string;
}

// icon, gaps and paddings of the card in design units: what the body may take of 360
const BODY_WIDTH = 360 - 32 - 24 - 40 - 12;

/** A notice in a list: its icon, title, date, the start of its body and "Read More". */
export const NoticeCard = memo(function NoticeCard({ title, date, preview, testID }: NoticeCardProps) {
  const { w, h, r } = useScale();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { borderRadius: r(12), padding: r(spacing.md), marginBottom: h(spacing.md), gap: w(spacing.md) },
      ]}
    >
      <NotificationStatus width={r(40)} height={r(40)} aria-hidden accessibilityElementsHidden />
      <View style={styles.body}>
        <TextWidget text={title} color={colors.darkText} fontWeight="600" fontSize={fontSizes.cardTitle} maxLines={2} />
        <TextWidget text={longDate(date ?? new Date())} color={colors.greyText} fontSize={fontSizes.caption} />
        <NoticePreview html={preview} width={BODY_WIDTH} />
        <TextWidget
          tx="READ_MORE"
          color={colors.primary}
          fontWeight="500"
          fontSize={fontSizes.small}
          style={styles.readMore}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.white },
  body: { flex: 1 },
  readMore: { alignSelf: 'flex-end' },
});
