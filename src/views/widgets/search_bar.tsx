import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useScale } from '@/theme/scale';

/** The strip under the top bar that holds a screen's search box, outside its refresh area. */
export function SearchBar({ children }: { children: ReactNode }) {
  const { w, h } = useScale();
  return <View style={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(4) }}>{children}</View>;
}
