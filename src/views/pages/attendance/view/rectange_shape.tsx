import { StyleSheet, View } from 'react-native';

import { useShownColour } from '@/theme/contrast';
import { colors } from '@/theme/colors';
import { useScale, useTextScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';
import { TextWidget } from '@/views/widgets/text_widget';

export interface RectangeShapeProps {
  label: string;
  value: string;
  colour: string;
  testID?: string;
}

interface BoxSize {
  width: number;
  height: number;
  labelSize: number;
  valueSize: number;
  /** how far the figure reaches below the box's lower edge */
  overhang: number;
}

const LARGE: BoxSize = {
  width: 100,
  height: 96,
  labelSize: fontSizes.small,
  valueSize: fontSizes.figure,
  overhang: 16,
};
const SMALL: BoxSize = {
  width: 76,
  height: 78,
  labelSize: fontSizes.tiny,
  valueSize: fontSizes.figureSmall,
  overhang: 12,
};

function TotalBox({ label, value, colour, testID, size }: RectangeShapeProps & { size: BoxSize }) {
  const { w, h, r } = useScale();
  const textScale = useTextScale();
  const enlarged = textScale > 1;
  const padding = r(8);
  const background = useShownColour(colour);
  return (
    <View
      testID={testID && `${testID}-box`}
      style={[
        styles.box,
        // enlarged text keeps the box as wide as the design's text needs and lets it grow, line by line
        enlarged ? { flexGrow: 1, flexBasis: w(size.width) * textScale } : { width: w(size.width) },
        { minHeight: h(size.height), borderRadius: r(12), backgroundColor: background, padding },
      ]}
    >
      <TextWidget text={label} color={colors.white} fontWeight="500" fontSize={size.labelSize} maxLines={2} />
      {/* below the label, never over it; the box clips the lower part of the figure */}
      <TextWidget
        testID={testID}
        text={value}
        color={colors.white}
        fontWeight="700"
        fontSize={size.valueSize}
        maxLines={1}
        overflow="clip"
        style={[styles.value, { marginRight: w(spacing.sm) - padding, marginBottom: -h(size.overhang) - padding }]}
      />
    </View>
  );
}

/** A large total box: the label at its top left, the figure at its bottom right. */
export function RectangeShape(props: RectangeShapeProps) {
  return <TotalBox {...props} size={LARGE} />;
}

/** The same box, smaller. */
export function RectangeSmallShape(props: RectangeShapeProps) {
  return <TotalBox {...props} size={SMALL} />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'space-between' },
  value: { alignSelf: 'flex-end', includeFontPadding: false },
});
