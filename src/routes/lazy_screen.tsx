import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

/**
 * A screen whose code is fetched and run the first time it opens, so start-up evaluates only
 * what the first screens need. A load that fails throws into the screen's error boundary.
 */
export function lazyScreen(name: string, load: () => Promise<ComponentType<object>>): ComponentType<object> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  const Screen = (props: object) => (
    <Suspense fallback={<View style={styles.blank} />}>
      <Loaded {...props} />
    </Suspense>
  );
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
