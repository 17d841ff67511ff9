import fs from 'node:fs';
import path from 'node:path';

/**
 * The icon names the app can ask for. The app gives icons by name (`source="magnify"`, or a
 * name picked at run time from two literals), so every quoted text of the app's source that is
 * a name of the icon font counts; a word that only happens to be an icon name costs one glyph.
 * Paper's own components draw a few icons by name too: those of the components the app uses.
 */
export const PAPER_ICON_NAMES = [
  'checkbox-blank-outline',
  'checkbox-marked',
  'minus-box',
  'close',
] as const;

const QUOTED = /(['"])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The names out of `fontNames` that the sources under `srcDir` or Paper's components use. */
export function usedIconNames(srcDir: string, fontNames: ReadonlySet<string>): string[] {
  const used = new Set<string>(PAPER_ICON_NAMES);
  for (const file of sourceFiles(srcDir)) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(QUOTED)) {
      if (fontNames.has(match[2])) used.add(match[2]);
    }
  }
  return [...used].sort();
}

const VENDOR_DIR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

/** The full icon font and its name table, as @expo/vector-icons ships them. */
export const FULL_FONT = path.join(VENDOR_DIR, 'Fonts/MaterialCommunityIcons.ttf');
export const FULL_GLYPHS = path.join(VENDOR_DIR, 'glyphmaps/MaterialCommunityIcons.json');

export function fullGlyphMap(): Record<string, number> {
  return JSON.parse(fs.readFileSync(FULL_GLYPHS, 'utf8')) as Record<string, number>;
}

/** Where the generated font and its name table live in the app. */
export const SUBSET_FONT = path.resolve(__dirname, '../assets/fonts/app_icons.ttf');
export const SUBSET_GLYPHS = path.resolve(__dirname, '../src/features/widgets/app_icon_glyphs.ts');
export const APP_SOURCES = path.resolve(__dirname, '../src');
