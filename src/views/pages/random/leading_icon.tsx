/*
 * Draws a scaled white disc with a picture centred in it. The caller passes the picture as a
 * component, so its size and colour are set here.
 */
import type { FC } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';

export interface LeadingIconProps {
  /** a picture imported from assets/icons */
  Icon: FC<SvgProps>;
  testID?: string;
}

/** A small white circle with a faint shadow holding a picture. */
export function LeadingIcon({ Icon, testID }: LeadingIconProps) {
  const { r } = useScale();
  // Half of this side is the corner radius, which keeps the shape round at every scale: a side of
  // 40 gives a radius of 20.
  const size = r(40);
  return (
    <View testID={testID} style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <Icon width={r(20)} height={r(20)} color={colors.darkText} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: `0px 1px 4px ${colors.faintShadow}`,
  },
});
