import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/platform/after_next_paint';

/**
 * False until the component's first frame has been painted, then true in an ordinary update:
 * what it gates is drawn in one piece right after, never restarted by answers coming meanwhile
 * as a transition would be.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let mounted = true;
    void afterNextPaint().then(() => {
      if (mounted) setPainted(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return painted;
}
