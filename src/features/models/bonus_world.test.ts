/*
 * Feeds the parsers one good offer and altered copies of it, and checks which values are kept and
 * which input makes them throw.
 */
import { BonusWorld, groupedBonusWorldsFromJson } from '@/features/models/bonus_world';

/**
 * The parser checks id and category but does not return them, so six fields here become four in
 * the result.
 */
const offer = {
  id: 1,
  name: 'Alpen Solar',
  category: 'Energy',
  description: '<p>x</p>',
  cashback_amount: '250',
  logo_path: 'bonus-worlds/a.png',
};

describe('a bonus world offer', () => {
  it('keeps its four texts', () => {
    expect(BonusWorld.fromJson(offer)).toEqual({
      name: 'Alpen Solar',
      description: '<p>x</p>',
      cashbackAmount: '250',
      logoPath: 'bonus-worlds/a.png',
    });
  });

  it.each([null, undefined])('has no logo for a logo path of %s', (logo) => {
    expect(BonusWorld.fromJson({ ...offer, logo_path: logo }).logoPath).toBeNull();
  });

  // Each change is spread over the good offer, so one field is wrong per case and the throw can be
  // put down to it.
  it.each<[string, object]>([
    ['a cashback amount as a number', { cashback_amount: 250 }],
    ['an id as text', { id: '1' }],
    ['a fractional id', { id: 1.5 }],
    ['no name', { name: undefined }],
    ['a category that is not text', { category: 3 }],
    ['a null description', { description: null }],
    ['a logo path that is a number', { logo_path: 5 }],
  ])('refuses %s', (_case, change) => {
    expect(() => BonusWorld.fromJson({ ...offer, ...change })).toThrow();
  });
});

describe('the grouped offers', () => {
  it('keeps the categories and offers in the order of the answer', () => {
    const grouped = groupedBonusWorldsFromJson({
      Travel: [
        { ...offer, name: 'B' },
        { ...offer, name: 'A' },
      ],
      Energy: [],
    });
    // 'B' before 'A' and the empty category show that nothing is sorted or dropped. Object.entries
    // follows insertion order for names like these.
    expect(grouped.map((group) => [group.category, group.offers.map((o) => o.name)])).toEqual([
      ['Travel', ['B', 'A']],
      ['Energy', []],
    ]);
  });

  // An offer that fails to parse throws out of the whole mapping, so one bad entry refuses the
  // entire answer instead of being skipped.
  it.each<[string, unknown]>([
    ['a list', [offer]],
    ['a category that is not a list', { Energy: offer }],
    ['one bad offer among good ones', { Energy: [offer, { ...offer, id: '2' }] }],
  ])('refuses %s', (_case, body) => {
    expect(() => groupedBonusWorldsFromJson(body)).toThrow();
  });
});
