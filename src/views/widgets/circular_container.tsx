import { View } from 'react-native';

import { useScale } from '@/theme/scale';

export interface CircularContainerProps {
  /** design-frame units */
  height: number;
  width: number;
  color: string;
  testID?: string;
}

/** A filled dot or pill without content. */
export function CircularContainer({ height, width, color, testID }: CircularContainerProps) {
  const { w, h, r } = useScale();
  // a square is scaled with the smaller factor so that a dot stays round
  const square = height === width;
  const scaledHeight = square ? r(height) : h(height);
  const scaledWidth = square ? r(width) : w(width);
  return (
    <View
      testID={testID}
      style={{
        height: scaledHeight,
        width: scaledWidth,
        borderRadius: Math.min(scaledHeight, scaledWidth) / 2,
        backgroundColor: color,
      }}
    />
  );
}
