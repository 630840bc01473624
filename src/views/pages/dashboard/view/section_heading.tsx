/*
 * Lays out a title with an optional link at the other end of the row. The link is drawn only when
 * `onSeeAll` is given, and its touch area is worked out from the fixed drawn size below, not from
 * a measurement.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { touchArea } from '@/theme/touch_area';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';

/** A heading of the dashboard, with the "See All" link at its right when it leads somewhere. */
export function SectionHeading({ title, onSeeAll, testID }: { title: string; onSeeAll?: () => void; testID?: string }) {
  const { h } = useScale();
  // Without the link the title still sits at the left, as `space-between` puts a lone child at the
  // start.
  return (
    <View style={[styles.row, { marginTop: h(18), marginBottom: h(spacing.sm) }]}>
      <TextWidget text={title} color={colors.darkText} fontWeight="600" fontSize={fontSizes.title} />
      {onSeeAll && (
        <Pressable
          testID={testID}
          accessibilityRole="link"
          accessibilityLabel={tr('SEE_ALL')}
          onPress={onSeeAll}
          style={touchArea(SEE_ALL_WIDTH, SEE_ALL_HEIGHT)}
        >
          <TextWidget text={tr('SEE_ALL')} color={colors.primary} fontWeight="500" fontSize={fontSizes.small} />
        </Pressable>
      )}
    </View>
  );
}

// the link as drawn: one line of 13 px text
const SEE_ALL_WIDTH = 50;
/**
 * Keep both sizes in step with the link's wording and font size, since nothing here measures the
 * text.
 */
const SEE_ALL_HEIGHT = 16;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
