import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useShownColour } from '@/theme/contrast';
import { fontFamilyFor, type FontWeight } from '@/theme/fonts';
import { useScale, useTextScale } from '@/theme/scale';

import { drawnText } from './drawn_text';

type TextOverflow = 'ellipsis' | 'clip';

export interface TextWidgetProps {
  text: string;
  color: string;
  fontWeight?: FontWeight | 'normal' | 'bold';
  /** in design-frame units; scaled with the screen width */
  fontSize: number;
  /** at the design's text size; enlarged by the system or the browser, the text wraps in full */
  maxLines?: number;
  overflow?: TextOverflow;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Text in the Outfit typeface; each weight is its own family, so no fontWeight style is set. */
export function TextWidget({
  text,
  color,
  fontWeight = '400',
  fontSize,
  maxLines,
  overflow = 'ellipsis',
  style,
  testID,
}: TextWidgetProps) {
  const { sp } = useScale();
  const enlarged = useTextScale() > 1;
  const shown = useShownColour(color);
  return (
    <Text
      testID={testID}
      numberOfLines={enlarged ? undefined : maxLines}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      style={[{ color: shown, fontFamily: fontFamilyFor(fontWeight), fontSize: sp(fontSize) }, style]}
    >
      {drawnText(text)}
    </Text>
  );
}
