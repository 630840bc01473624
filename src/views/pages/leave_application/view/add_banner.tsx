/*
 * Draws a row with a picture, two lines of text and an add button. It holds no state: a press on
 * the button calls `onAdd`, and the caller decides what opens. The box itself does not react to
 * touch.
 */
import AddCircle from '@assets/icons/add-circle.svg';
import Vector2 from '@assets/icons/vector2.svg';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { leaveColors } from '@/theme/leave_colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { MIN_TOUCH_SIZE } from '@/theme/touch_area';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';

/** The box above the list that leads to the form. */
export function AddBanner({ onAdd }: { onAdd: () => void }) {
  // Sizes that depend on the screen come from this hook, so they are set inline at each render,
  // while the style sheet below holds the fixed ones. The button's minimum height is left
  // unscaled, so a small screen cannot shrink it below the touch size.
  const { w, h, r } = useScale();
  return (
    <View
      testID="leave-add-banner"
      style={[
        styles.banner,
        { borderRadius: r(12), padding: r(spacing.md), gap: w(spacing.md), marginTop: h(spacing.md) },
      ]}
    >
      <Vector2 width={r(56)} height={r(56)} aria-hidden accessibilityElementsHidden />
      <View style={styles.texts}>
        <TextWidget text={tr('ADD_A')} color={colors.greyText} fontSize={fontSizes.small} />
        <TextWidget
          text={tr('LEAVE_APPLICATION')}
          color={colors.darkText}
          fontWeight="600"
          fontSize={fontSizes.title}
        />
      </View>
      <Pressable
        testID="leave-add-button"
        accessibilityRole="button"
        accessibilityLabel={`${tr('ADD')} ${tr('LEAVE_APPLICATION')}`}
        onPress={onAdd}
        style={({ pressed }) => [
          styles.button,
          { minHeight: MIN_TOUCH_SIZE, borderRadius: r(8), paddingHorizontal: w(spacing.md), gap: w(spacing.xs) },
          pressed && styles.pressed,
        ]}
      >
        <AddCircle width={r(20)} height={r(20)} color={colors.white} aria-hidden accessibilityElementsHidden />
        <TextWidget text={tr('ADD')} color={colors.white} fontWeight="500" fontSize={fontSizes.body} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` lets the texts take the width left between picture and button, which keeps the button
 * at the end of the row and lets long translations wrap.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: leaveColors.bannerBackground },
  texts: { flex: 1, gap: spacing.hair },
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary },
  pressed: { opacity: 0.85 },
});
