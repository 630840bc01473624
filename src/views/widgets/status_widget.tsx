/*
 * Draws a short label on a rounded background, both colours being the caller's choice. Padding and
 * radius are scaled here, while the caption size is passed on unscaled because TextWidget scales
 * it itself.
 */
import { View } from 'react-native';

import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';

import { TextWidget } from './text_widget';

export interface StatusWidgetProps {
  text: string;
  textColor: string;
  backgroundColor: string;
  testID?: string;
}

/** A small rounded badge holding a status label. */
export function StatusWidget({ text, textColor, backgroundColor, testID }: StatusWidgetProps) {
  const { w, h, r } = useScale();
  // alignSelf keeps the badge as wide as its label where a column parent would stretch it.
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'flex-start',
        backgroundColor,
        borderRadius: r(6),
        paddingHorizontal: w(spacing.sm),
        paddingVertical: h(3),
      }}
    >
      <TextWidget text={text} color={textColor} fontWeight="500" fontSize={fontSizes.caption} maxLines={1} />
    </View>
  );
}
