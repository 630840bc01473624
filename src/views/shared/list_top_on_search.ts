import { useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

/**
 * A list kept scrolled where it was would open a new search's results in their middle, with the
 * first matches out of sight above: each new search text takes the list back to its top.
 */
export function useListTopOnSearch<T>(searchText: string) {
  const list = useRef<FlatList<T>>(null);
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [searchText]);
  return list;
}
