import { Text } from 'react-native';

import { colors } from '@/theme/colors';
import { fontFamilyFor } from '@/theme/fonts';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';

/** A field's label above it; a required field's ends in a red star. */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  const { sp, h } = useScale();
  return (
    <Text
      style={{
        color: colors.darkText,
        fontFamily: fontFamilyFor('500'),
        fontSize: sp(fontSizes.body),
        marginTop: h(spacing.mdPlus),
        marginBottom: h(spacing.xs),
      }}
    >
      {text}
      {required && <Text style={{ color: colors.error }}> *</Text>}
    </Text>
  );
}
