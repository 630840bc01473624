import { observer } from 'mobx-react-lite';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { tr, type TextKey, type TextValues } from '@/localization/translate';
import { useShownColour } from '@/theme/contrast';
import { fontFamilyFor, type FontWeight } from '@/theme/fonts';
import { useScale, useTextScale } from '@/theme/scale';

import { drawnText } from './drawn_text';

type TextOverflow = 'ellipsis' | 'clip';

/** Either a text as it is, or a translation key with what fills its placeholders. */
type TextContent<Key extends TextKey> =
  { text: string; tx?: undefined; txValues?: undefined } | { tx: Key; txValues?: TextValues<Key>; text?: undefined };

interface TextLook {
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

export type TextWidgetProps<Key extends TextKey = TextKey> = TextLook & TextContent<Key>;

// Only this child reads the language, so a change redraws the text whether or not the screens
// around it observe anything.
const TranslatedText = observer(function TranslatedText({ read }: { read: () => string }) {
  return read();
});

/** Text in the Outfit typeface; each weight is its own family, so no fontWeight style is set. */
export function TextWidget<Key extends TextKey>({
  text,
  tx,
  txValues,
  color,
  fontWeight = '400',
  fontSize,
  maxLines,
  overflow = 'ellipsis',
  style,
  testID,
}: TextWidgetProps<Key>) {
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
      {tx === undefined ? drawnText(text ?? '') : <TranslatedText read={() => tr(tx, txValues)} />}
    </Text>
  );
}
