import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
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

const LARGE: BoxSize = { width: 100, height: 96, labelSize: 13, valueSize: 46, overhang: 16 };
const SMALL: BoxSize = { width: 76, height: 78, labelSize: 11, valueSize: 34, overhang: 12 };

function TotalBox({ label, value, colour, testID, size }: RectangeShapeProps & { size: BoxSize }) {
  const { w, h, r } = useScale();
  return (
    <View
      testID={testID && `${testID}-box`}
      style={[
        styles.box,
        { width: w(size.width), height: h(size.height), borderRadius: r(12), backgroundColor: colour, padding: r(8) },
      ]}
    >
      <TextWidget text={label} color={colors.white} fontWeight="500" fontSize={size.labelSize} maxLines={2} />
      {/* the box clips the lower part of the figure */}
      <TextWidget
        testID={testID}
        text={value}
        color={colors.white}
        fontWeight="700"
        fontSize={size.valueSize}
        maxLines={1}
        overflow="clip"
        style={[styles.value, { right: w(8), bottom: -h(size.overhang) }]}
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
  box: { overflow: 'hidden' },
  value: { position: 'absolute', includeFontPadding: false },
});
