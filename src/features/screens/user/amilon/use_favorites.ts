import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useLatestRead } from '@/core/use_latest_read';
import { loadFavorites, saveFavorites, toggledFavorites } from '@/features/models/favorites';

export type FavoriteChange = 'added' | 'removed';

export type Favorites = {
  /** The stored names, null until they have been read. */
  names: readonly string[] | null;
  /** The names as a set, a new one after every change (to refresh a list's cells). */
  set: ReadonlySet<string>;
  /** Marks or unmarks a merchant; null when the stored names are not read yet. */
  toggle: (name: string) => FavoriteChange | null;
};

/**
 * The screen's own copy of the favourites, read whenever the screen comes into view (another
 * screen may have changed them meanwhile) and written back whole after each change. `onLoaded`
 * runs in the same update that sets the names.
 */
export function useFavorites(onLoaded?: (names: readonly string[]) => void): Favorites {
  const reads = useLatestRead();
  const [names, setNames] = useState<readonly string[] | null>(null);
  const current = useRef<readonly string[] | null>(null);
  // Writes leave in the order of the taps, so the stored list is always the latest copy.
  const writes = useRef<Promise<void>>(Promise.resolve());
  const loaded = useRef(onLoaded);

  useFocusEffect(
    useCallback(() => {
      // A read waits for this screen's own writes, so it never brings back an older list.
      void reads.run(
        () => writes.current.then(loadFavorites),
        (list) => {
          current.current = list;
          loaded.current?.(list);
          setNames(list);
        },
      );
    }, [reads]),
  );

  const toggle = useCallback(
    (name: string): FavoriteChange | null => {
      const before = current.current;
      // Writing a copy that was never read would wipe the stored favourites: wait for the read.
      if (before === null) return null;
      const next = toggledFavorites(before, name);
      // A read under way started before this change: its list is stale.
      reads.cancel();
      current.current = next;
      setNames(next);
      writes.current = writes.current.then(() => saveFavorites(next));
      return next.length > before.length ? 'added' : 'removed';
    },
    [reads],
  );

  const set = useMemo(() => new Set(names ?? []), [names]);
  return { names, set, toggle };
}
