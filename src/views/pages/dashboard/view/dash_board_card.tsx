/*
 * Lays out a coloured card from texts that arrive already formatted. It does no arithmetic and
 * adds only the slash between value and total and the percent sign in the badge. Its spacing and
 * corners follow the screen scale, and the badge colour passes through the contrast theme before
 * it is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { useShownColour } from '@/theme/contrast';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';

export interface DashBoardCardProps {
  title: string;
  value: string;
  total: string;
  /**
   * without the percent sign: '59.3' is shown as '59.3%'
   */
  percentage: string;
  backgroundColor: string;
  badgeColor: string;
  /**
   * also the stem of the inner ids: 'attendance-card' gives 'attendance-card-value' and
   * 'attendance-card-badge'
   */
  testID?: string;
}

/** A summary card: its title, then the value over the total and a badge with the percentage. */
export function DashBoardCard({
  title,
  value,
  total,
  percentage,
  backgroundColor,
  badgeColor,
  testID,
}: DashBoardCardProps) {
  const { w, h, r } = useScale();
  // the badge's text is white, so its fill is the colour adjusted here and not the raw prop
  const badge = useShownColour(badgeColor);
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor, borderRadius: r(10), padding: r(spacing.smPlus), gap: h(spacing.xs) }]}
    >
      <TextWidget text={title} color={colors.darkText} fontWeight="500" fontSize={fontSizes.small} maxLines={1} />
      <View style={[styles.row, { gap: w(spacing.xs) }]}>
        <TextWidget
          testID={testID && `${testID}-value`}
          text={`${value}/${total}`}
          color={colors.darkText}
          fontWeight="600"
          fontSize={fontSizes.cardTitle}
        />
        <View
          style={[
            styles.badge,
            {
              backgroundColor: badge,
              borderRadius: r(10),
              paddingHorizontal: w(spacing.xs),
              paddingVertical: h(spacing.hair),
            },
          ]}
        >
          <TextWidget
            testID={testID && `${testID}-badge`}
            text={`${percentage}%`}
            color={colors.white}
            fontWeight="500"
            fontSize={fontSizes.tiny}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * the row wraps, so a badge that does not fit beside a long value drops below it
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  badge: {},
});
