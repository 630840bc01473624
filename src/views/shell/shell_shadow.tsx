import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';

/** The pale card behind the shrunken tab screen; hidden under the screen while the menu is shut. */
export function ShellShadow() {
  const { w, h, r } = useScale();
  return (
    <View pointerEvents="none" style={styles.frame}>
      <View
        testID="shell-shadow"
        style={[
          styles.panel,
          { width: w(110), height: h(420), borderTopLeftRadius: r(24), borderBottomLeftRadius: r(24) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  panel: { backgroundColor: colors.paleVeil },
});
