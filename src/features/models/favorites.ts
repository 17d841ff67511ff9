import { logError } from '@/core/log';
import { preferences } from '@/platform/preferences';

/**
 * The device's favourite merchants: merchant names in the order they were marked, compared as
 * exact, case-sensitive text. The list is never pruned, so a name outlives its merchant's time
 * in the catalogue, and it survives sign-out.
 */
const FAVORITES_KEY = 'favorites';

/** The stored names; none stored, or a store that cannot be read, gives an empty list. */
export async function loadFavorites(): Promise<string[]> {
  try {
    return (await preferences.getStringList(FAVORITES_KEY)) ?? [];
  } catch (error) {
    logError('Error loading favorites: ', error);
    return [];
  }
}

/** The list with the name's first occurrence taken out, or with the name appended. */
export function toggledFavorites(list: readonly string[], name: string): string[] {
  const index = list.indexOf(name);
  if (index === -1) return [...list, name];
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

/** The customer is never told of a failed write; the screen's own copy keeps the change. */
export async function saveFavorites(list: readonly string[]): Promise<void> {
  try {
    await preferences.setStringList(FAVORITES_KEY, [...list]);
  } catch (error) {
    logError('Error saving favorites: ', error);
  }
}

const listeners = new Set<(list: readonly string[]) => void>();

// Writes leave in the order of the changes, whichever screen made them, so the stored list is
// always the latest one; a read waits for them, so it never brings back an older list.
let pendingWrite: Promise<void> = Promise.resolve();

/** Calls `listener` with the new list after every change; returns the unsubscribe. */
export function onFavoritesChange(listener: (list: readonly string[]) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells every screen that shows the favourites of the new list at once, then stores it. */
export function changeFavorites(list: readonly string[]): void {
  for (const listener of [...listeners]) listener(list);
  pendingWrite = pendingWrite.then(() => saveFavorites(list));
}

/** The stored names, once the changes made so far are stored. */
export function readFavorites(): Promise<string[]> {
  return pendingWrite.then(loadFavorites);
}
