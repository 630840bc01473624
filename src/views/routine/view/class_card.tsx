/*
 * Draws one period as a bordered card with four lines: subject, section behind its translated
 * prefix, teacher and time. It does no checking or formatting, so its caller has to pass finished
 * texts.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';

/**
 * The fields match `Period`, whose objects are spread straight into these props, so a field has to
 * be renamed in both. An absent value arrives as empty text; an empty section still shows its
 * prefix.
 */
export interface ClassCardProps {
  subject: string;
  section: string;
  teacher: string;
  time: string;
}

/** One period of the day. */
export const ClassCard = observer(function ClassCard({ subject, section, teacher, time }: ClassCardProps) {
  const { h, r } = useScale();
  // The space between cards is each card's own top margin, which also sets the first one off from
  // the day strip.
  return (
    <View
      testID="class-card"
      style={[
        styles.card,
        { borderRadius: r(10), padding: r(spacing.md), marginTop: h(spacing.smPlus), gap: h(spacing.hair) },
      ]}
    >
      <TextWidget text={subject} color={colors.darkText} fontWeight="600" fontSize={fontSizes.cardTitle} />
      <TextWidget text={`${tr('SECTION:')} ${section}`} color={colors.greyText} fontSize={fontSizes.small} />
      <TextWidget text={teacher} color={colors.greyText} fontSize={fontSizes.small} />
      <TextWidget text={time} color={colors.greyText} fontSize={fontSizes.small} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.white },
});
