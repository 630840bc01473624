import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';

export interface ProfileDataCardProps {
  label: string;
  value: string;
  testID?: string;
}

/** One line of the student's information: label left in grey, value right, divider below. */
export function ProfileDataCard({ label, value, testID }: ProfileDataCardProps) {
  const { w, h } = useScale();
  return (
    <View testID={testID} style={[styles.card, { paddingVertical: h(spacing.md) }]}>
      <View style={styles.row}>
        <TextWidget
          text={label}
          color={colors.greyText}
          fontSize={fontSizes.body}
          style={[styles.label, { marginRight: w(spacing.md) }]}
        />
        <TextWidget
          testID={testID && `${testID}-value`}
          text={value}
          color={colors.darkText}
          fontWeight="500"
          fontSize={fontSizes.body}
          style={styles.value}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  // both sides wrap when the text is large; the label keeps at most half the row
  label: { flexShrink: 1, maxWidth: '50%' },
  value: { flex: 1, textAlign: 'right' },
});
