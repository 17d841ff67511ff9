/*
 * Checks that row keys are unique within a list and stay with their item when the list shrinks.
 */
import { keyExtractorFor, keysByIdentity } from '@/core/list_keys';

const byName = (item: { name: string }) => item.name;

describe('row keys', () => {
  // In the second row "a" is counted three times, giving a, a#2 and a#3, while "b" keeps a count
  // of its own.
  it.each([
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    [
      ['a', 'b', 'a', 'a'],
      ['a', 'b', 'a#2', 'a#3'],
    ],
    [[], []],
  ])('names %p get the keys %p', (names, keys) => {
    expect(keysByIdentity(names, (name) => name)).toEqual(keys);
  });

  it('keeps a key with its item when the items before it leave the list', () => {
    const items = ['Alpen', 'Berg', 'Alpen', 'Mond'].map((name) => ({ name }));
    const keyOf = keyExtractorFor(items, byName);
    const before = items.map(keyOf);
    const remaining = items.slice(1);
    // The second "Alpen" is still "Alpen#2" although the first has gone, because keys are looked
    // up by object and not counted again.
    expect(remaining.map(keyOf)).toEqual(before.slice(1));
    expect(new Set(before).size).toBe(items.length);
  });

  it('falls back to the identity for an item it was not given', () => {
    expect(keyExtractorFor([{ name: 'a' }], byName)({ name: 'z' })).toBe('z');
  });
});
