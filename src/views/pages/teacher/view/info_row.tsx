/*
 * Shows a label and its value at opposite ends of a row, with padding and gap taken from the
 * screen scale.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';

export interface InfoRowProps {
  label: string;
  /**
   * Has to be a string, so a caller turns dates and absent fields into text first.
   */
  value: string;
  testID?: string;
}

/** A label at the left in grey and its value at the right, on one line. */
export function InfoRow({ label, value, testID }: InfoRowProps) {
  const { w, h } = useScale();
  return (
    <View testID={testID} style={[styles.row, { paddingVertical: h(spacing.md), columnGap: w(spacing.md) }]}>
      <TextWidget text={label} color={colors.greyText} fontSize={fontSizes.body} />
      <TextWidget
        text={value}
        color={colors.darkText}
        fontWeight="500"
        fontSize={fontSizes.body}
        style={styles.value}
      />
    </View>
  );
}

/**
 * The shrink lets a long value narrow to the room the label leaves; with React Native's default of
 * 0 it could run past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flexShrink: 1, textAlign: 'right' },
});
