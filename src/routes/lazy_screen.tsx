import { lazy, Suspense, useState, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

/** A screen loaded on demand; `preload` fetches and runs its code ahead, so it opens at once. */
export type LazyScreen = FunctionComponent<object> & { preload(): Promise<void>; isLoaded(): boolean };

/**
 * A screen whose code is fetched and run the first time it opens, so start-up evaluates only
 * what the first screens need. A load that fails throws into the screen's error boundary.
 */
export function lazyScreen(name: string, load: () => Promise<ComponentType<object>>): LazyScreen {
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<ComponentType<object>> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // the next opening tries again
        loading = undefined;
        throw error;
      },
    ));
  const Loaded = lazy(() => fetchOnce().then((component) => ({ default: component })));
  const Screen = (props: object) => {
    // code already there is drawn in the first frame; chosen once, so the screen never remounts
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
  Screen.displayName = `Lazy(${name})`;
  Screen.isLoaded = () => loaded !== undefined;
  Screen.preload = () =>
    fetchOnce().then(
      () => undefined,
      // a failed preload shows when the screen opens, in its error boundary
      () => undefined,
    );
  return Screen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
