import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatestRead } from '@/core/use_latest_read';
import {
  changeFavorites,
  onFavoritesChange,
  readFavorites,
  toggledFavorites,
} from '@/features/models/favorites';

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
 * The favourites as the screen shows them: read whenever the screen comes into view, and
 * changed at once wherever a screen marks or unmarks a merchant (also one lying under it).
 * `onLoaded` runs in the same update that sets the names read.
 */
export function useFavorites(onLoaded?: (names: readonly string[]) => void): Favorites {
  const reads = useLatestRead();
  const [names, setNames] = useState<readonly string[] | null>(null);
  const current = useRef<readonly string[] | null>(null);
  const loaded = useRef(onLoaded);

  useFocusEffect(
    useCallback(() => {
      void reads.run(readFavorites, (list) => {
        current.current = list;
        loaded.current?.(list);
        setNames(list);
      });
    }, [reads]),
  );

  useEffect(
    () =>
      onFavoritesChange((list) => {
        // A read under way started before this change: its list is stale.
        reads.cancel();
        current.current = list;
        setNames(list);
      }),
    [reads],
  );

  const toggle = useCallback((name: string): FavoriteChange | null => {
    const before = current.current;
    // Writing a copy that was never read would wipe the stored favourites: wait for the read.
    if (before === null) return null;
    const next = toggledFavorites(before, name);
    changeFavorites(next);
    return next.length > before.length ? 'added' : 'removed';
  }, []);

  const set = useMemo(() => new Set(names ?? []), [names]);
  return { names, set, toggle };
}
