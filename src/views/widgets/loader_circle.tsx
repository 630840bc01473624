/*
 * Covers its parent with a blur and turns a ring around the logo for as long as it is mounted. One
 * animated value loops from 0 to 1 and is mapped to the ring's angle; an effect starts the loop
 * after mounting and stops it on unmount. There is no visibility prop, so the caller shows or
 * hides it by mounting.
 */
import Logo from '@assets/icons/logo.svg';
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { nativeDriver } from '@/platform/native_driver';
import { tr } from '@/localization/translate';

/** Full-screen wait: blurs what is behind and spins a ring around the logo. */
export function LoaderCircle() {
  const scale = useScale();
  // Held in state so that a render reuses the same value and the turn does not start over.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the speed even, and 0 and 360 degrees look alike, so the restart every
    // 900 ms is not seen.
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // A size of 84 gives a radius of 42 and a logo of 46.2, which leaves room inside the ring.
  const size = scale.r(84);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="loader-circle"
      role="progressbar"
      accessibilityLabel={tr('LOADING')}
      aria-busy
    >
      <BlurView intensity={20} tint="light" style={StyleSheet.absoluteFill} />
      <View style={styles.centre}>
        <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
          <Logo width={size * 0.55} height={size * 0.55} />
          <Animated.View
            style={[
              styles.ring,
              { width: size, height: size, borderRadius: size / 2, borderWidth: scale.r(2.5) },
              { transform: [{ rotate }] },
            ]}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Only the top and right borders of the ring are coloured; a full circle of one colour would not
 * appear to turn.
 */
const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    borderColor: colors.transparent,
    borderTopColor: colors.primary,
    borderRightColor: colors.primary,
  },
});
