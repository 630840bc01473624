import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

/** The strip under the top bar that holds a screen's search box, outside its refresh area. */
export function SearchBar({ children }: { children: ReactNode }) {
  const { w, h } = useScale();
  return (
    <View style={{ paddingHorizontal: w(spacing.lg), paddingTop: h(spacing.sm), paddingBottom: h(spacing.xxs) }}>
      {children}
    </View>
  );
}
