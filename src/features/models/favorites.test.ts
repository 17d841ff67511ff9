/*
 * Covers the favourites from the pure list change to the stored value. The toggle is tested on
 * plain arrays, the load and save functions against AsyncStorage, and changeFavorites together
 * with its listeners and its queue of writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  changeFavorites,
  loadFavorites,
  onFavoritesChange,
  readFavorites,
  saveFavorites,
  toggledFavorites,
} from '@/features/models/favorites';

describe('toggledFavorites', () => {
  // In the third case the name stands at index 0 and 2; only the first is taken out, so the later
  // duplicate remains.
  it.each([
    [[], 'Stubenwerk', ['Stubenwerk']],
    [['Gipfelreisen'], 'Stubenwerk', ['Gipfelreisen', 'Stubenwerk']],
    [['Stubenwerk', 'Gipfelreisen', 'Stubenwerk'], 'Stubenwerk', ['Gipfelreisen', 'Stubenwerk']],
    [['stubenwerk'], 'Stubenwerk', ['stubenwerk', 'Stubenwerk']],
  ])('%p toggled with %p gives %p', (list, name, expected) => {
    expect(toggledFavorites(list, name)).toEqual(expected);
  });

  it('leaves the list as it was when a merchant is toggled twice', () => {
    const list = ['Gone from the catalogue', 'Gipfelreisen'];
    // Toggling twice restores the order only because the name was absent: it is appended and then
    // removed from the end. A name already in the list would move to the end instead.
    expect(toggledFavorites(toggledFavorites(list, 'Stubenwerk'), 'Stubenwerk')).toEqual(list);
    expect(list).toEqual(['Gone from the catalogue', 'Gipfelreisen']);
  });
});

describe('the stored list', () => {
  it('reads empty when nothing or something unreadable is stored', async () => {
    expect(await loadFavorites()).toEqual([]);
    await AsyncStorage.setItem('favorites', '{"not":"a list"}');
    expect(await loadFavorites()).toEqual([]);
  });

  it('keeps what was saved under "favorites", in order', async () => {
    await saveFavorites(['Gipfelreisen', 'Stubenwerk']);
    expect(await AsyncStorage.getItem('favorites')).toBe('["Gipfelreisen","Stubenwerk"]');
    expect(await loadFavorites()).toEqual(['Gipfelreisen', 'Stubenwerk']);
  });

  it('swallows a failed write with a log line of its message', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The promise must resolve even so: changeFavorites chains the next write with then(), and a
    // rejected save would make that chain skip the writes after it.
    await expect(saveFavorites(['Stubenwerk'])).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error saving favorites: disk full');
    log.mockRestore();
  });
});

describe('changeFavorites', () => {
  it('tells every listener at once and stores the changes in their order', async () => {
    const heard: (readonly string[])[] = [];
    const stop = onFavoritesChange((list) => heard.push(list));
    changeFavorites(['Stubenwerk']);
    changeFavorites(['Stubenwerk', 'Gipfelreisen']);
    // Listeners run synchronously inside changeFavorites, so both lists have been heard before
    // anything is awaited.
    expect(heard).toEqual([['Stubenwerk'], ['Stubenwerk', 'Gipfelreisen']]);
    // A read started now waits for both writes.
    expect(await readFavorites()).toEqual(['Stubenwerk', 'Gipfelreisen']);
    stop();
    // With the listener removed, the change is no longer heard but is still stored, which the last
    // read confirms.
    changeFavorites([]);
    expect(heard).toHaveLength(2);
    expect(await readFavorites()).toEqual([]);
  });
});
