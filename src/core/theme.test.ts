/*
 * Recomputes the scheme from the palette's seed and compares it with the stored table, then checks
 * that the theme carries those colours.
 */
import { palette } from '@/core/palette';
import { SEED_COLOURS } from '@/core/seed_colours';
import { schemeFromSeed } from '@/core/seed_scheme';
import { appTheme } from '@/core/theme';

describe('the theme colours', () => {
  it('are the scheme the seed colour gives (else `npm run tables`)', () => {
    expect(SEED_COLOURS).toEqual(schemeFromSeed(palette.seed));
    expect(appTheme.colors).toMatchObject(SEED_COLOURS);
  });
});
