/*
 * Draws a centred column with a picture above a translated text; the caller picks the picture by
 * key and may change the sizes and the outer style.
 */
import EmptyBook from '@assets/icons/empty_book.svg';
import RoutineEmpty from '@assets/icons/routine_empty.svg';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';

/**
 * EmptyPicture is derived from these keys, so an entry added here is accepted by the props without
 * another edit.
 */
const PICTURES = { book: EmptyBook, routine: RoutineEmpty } as const;

export type EmptyPicture = keyof typeof PICTURES;

export interface EmptyStateProps {
  picture: EmptyPicture;
  /** height of the picture in design units */
  height?: number;
  fontSize?: number;
  /**
   * Applied after the column style, so a paddingVertical given here replaces the default one.
   */
  style?: StyleProp<ViewStyle>;
}

/** A picture above "Empty": what a screen shows when it has nothing to show. */
export function EmptyState({ picture, height = 120, fontSize = fontSizes.title, style }: EmptyStateProps) {
  // Both picture sides scale with h, which keeps the 4:3 shape: a height of 120 gives 160 by 120
  // when h leaves sizes unchanged.
  const { h } = useScale();
  const Picture = PICTURES[picture];
  return (
    <View testID="empty-state" style={[styles.column, style]}>
      <Picture width={h(height) * (4 / 3)} height={h(height)} aria-hidden accessibilityElementsHidden />
      <TextWidget tx="EMPTY" color={colors.greyText} fontWeight="500" fontSize={fontSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xxl },
});
