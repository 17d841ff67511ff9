/*
 * Checks that the generated icon table matches the icon names found in the app's sources, and that
 * the name search picks up the right words. The first test reads the real sources and font files,
 * the second a small temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { APP_ICON_GLYPHS } from '../src/features/widgets/app_icon_glyphs';
import {
  APP_SOURCES,
  fullGlyphMap,
  PAPER_ICON_NAMES,
  SUBSET_FONT,
  usedIconNames,
} from './icon_names';

const glyphs = fullGlyphMap();
const fontNames = new Set(Object.keys(glyphs));

describe('the app icon font', () => {
  it('holds every icon name the sources use, at the full font code points (else `npm run icons`)', () => {
    const table = APP_ICON_GLYPHS as Record<string, number>;
    // Equality works both ways: a missing name fails, and so does a glyph no source uses any more.
    expect(Object.keys(table).sort()).toEqual(usedIconNames(APP_SOURCES, fontNames));
    // The name is compared along with the code so that a failure tells which icon is off.
    for (const [name, code] of Object.entries(table))
      expect([name, code]).toEqual([name, glyphs[name]]);
    expect(fs.statSync(SUBSET_FONT).size).toBeLessThan(64 * 1024);
  });

  it('finds names in either quote, picked by a condition, and skips tests and non-icon words', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
    // 'Heart' fails the lower-case pattern; 'not-an-icon-x' fits it but is no name in the font.
    fs.writeFileSync(
      path.join(dir, 'a.tsx'),
      `<Icon source={on ? "heart" : 'heart-outline'} />; const t = 'Heart'; f('not-an-icon-x');`,
    );
    fs.writeFileSync(path.join(dir, 'a.test.tsx'), `<Icon source="magnify" />`);
    expect(usedIconNames(dir, fontNames)).toEqual(
      ['heart', 'heart-outline', ...PAPER_ICON_NAMES].sort(),
    );
  });
});
