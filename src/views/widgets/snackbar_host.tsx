import ErrorIcon from '@assets/icons/snack_error.svg';
import CheckIcon from '@assets/icons/snack_check.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/localization/translate';
import { announce } from '@/platform/announce';
import { colors } from '@/theme/colors';
import { fontFamilyFor } from '@/theme/fonts';
import { useScale } from '@/theme/scale';
import { fontSizes } from '@/theme/type_scale';

import { snackbarQueue, type SnackbarMessage } from './custom_snackbar';

/** Shows the current snackbar floating at the top of every screen. */
export const SnackbarHost = observer(function SnackbarHost() {
  const current = snackbarQueue.current;
  return current ? <Snackbar key={current.id} snack={current} /> : null;
});

function Snackbar({ snack }: { snack: SnackbarMessage }) {
  const scale = useScale();
  const [pulse] = useState(() => new Animated.Value(1));
  const [dragX] = useState(() => new Animated.Value(0));
  const isError = snack.title === tr('ERROR');

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.6, duration: 500, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 500, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  // TalkBack does not read a view that appears on its own; the web reads the alert role
  useEffect(() => announce(`${snack.title}. ${snack.message}`), [snack.title, snack.message]);

  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 || g.dy < -8,
      onPanResponderMove: (_e, g) => dragX.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > 80 || g.dy < -30) snackbarQueue.dismiss(snack.id);
        else Animated.spring(dragX, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  const Icon = isError ? ErrorIcon : CheckIcon;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingTop: scale.h(16), paddingHorizontal: scale.w(12) }]}>
      <Animated.View
        {...swipe.panHandlers}
        testID="snackbar"
        accessibilityRole="alert"
        aria-live="assertive"
        style={[
          styles.card,
          { backgroundColor: snack.colour, borderRadius: scale.r(12), padding: scale.r(14) },
          { transform: [{ translateX: dragX }] },
        ]}
      >
        <Animated.View style={{ opacity: pulse, marginRight: scale.w(12) }}>
          <Icon
            width={scale.r(28)}
            height={scale.r(28)}
            color={colors.white}
            testID={isError ? 'snackbar-error-icon' : 'snackbar-check-icon'}
          />
        </Animated.View>
        <View style={styles.texts}>
          <Text style={[styles.title, { fontSize: scale.sp(fontSizes.cardTitle) }]}>{snack.title}</Text>
          <Text style={[styles.message, { fontSize: scale.sp(fontSizes.small) }]}>{snack.message}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  texts: { flex: 1 },
  title: { color: colors.white, fontFamily: fontFamilyFor('700') },
  message: { color: colors.white, fontFamily: fontFamilyFor('400') },
});
