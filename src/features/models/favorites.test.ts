import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  isFavorite,
  loadFavorites,
  saveFavorites,
  toggledFavorites,
} from '@/features/models/favorites';

describe('toggledFavorites', () => {
  it.each([
    [[], 'Amazon', ['Amazon']],
    [['Zalando'], 'Amazon', ['Zalando', 'Amazon']],
    [['Amazon', 'Zalando', 'Amazon'], 'Amazon', ['Zalando', 'Amazon']],
    [['amazon'], 'Amazon', ['amazon', 'Amazon']],
  ])('%p toggled with %p gives %p', (list, name, expected) => {
    expect(toggledFavorites(list, name)).toEqual(expected);
  });

  it('leaves the list as it was when a merchant is toggled twice', () => {
    const list = ['Gone from the catalogue', 'Zalando'];
    expect(toggledFavorites(toggledFavorites(list, 'Amazon'), 'Amazon')).toEqual(list);
    expect(list).toEqual(['Gone from the catalogue', 'Zalando']);
  });

  it('compares names exactly', () => {
    expect(isFavorite(['Amazon'], 'Amazon')).toBe(true);
    expect(isFavorite(['Amazon'], 'amazon')).toBe(false);
  });
});

describe('the stored list', () => {
  it('reads empty when nothing or something unreadable is stored', async () => {
    expect(await loadFavorites()).toEqual([]);
    await AsyncStorage.setItem('favorites', '{"not":"a list"}');
    expect(await loadFavorites()).toEqual([]);
  });

  it('keeps what was saved under "favorites", in order', async () => {
    await saveFavorites(['Zalando', 'Amazon']);
    expect(await AsyncStorage.getItem('favorites')).toBe('["Zalando","Amazon"]');
    expect(await loadFavorites()).toEqual(['Zalando', 'Amazon']);
  });

  it('swallows a failed write with a log line of its message', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveFavorites(['Amazon'])).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error saving favorites: disk full');
    log.mockRestore();
  });
});
