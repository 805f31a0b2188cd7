// The icon names the app draws and where its icon set's files live, for `npm run icons:font` and the
// test that holds the committed set to the source.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

const VECTOR_ICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
/** Ionicons' own glyph map (every name → its code point) and font: what the set is cut from. */
export const SOURCE_GLYPH_MAP = `${VECTOR_ICONS}/glyphmaps/Ionicons.json`;
export const SOURCE_FONT = `${VECTOR_ICONS}/Fonts/Ionicons.ttf`;

/** The app's glyph map and its font files: the TTF for the phone, WOFF2 for the browser. */
export const GLYPH_MAP_FILE = 'src/ui/ioniconsGlyphMap.json';
export const FONT_FILES = { ttf: 'assets/Fonts/Ionicons.ttf', woff2: 'assets/Fonts/Ionicons.woff2' } as const;

/** The command that writes the set again. */
export const REGENERATE = 'npm run icons:font';

/**
 * Names no string literal of the source spells out whole (put together from pieces at run time):
 * list them here, or the set lacks them.
 */
export const UNSPELLED_ICON_NAMES: readonly string[] = [];

export type GlyphMap = Record<string, number>;

export function readGlyphMap(file: string): GlyphMap {
  return JSON.parse(readFileSync(path.join(ROOT, file), 'utf8')) as GlyphMap;
}

// A quoted, kebab-case word: '…', "…" or `…` without substitutions.
const LITERAL = /(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g;

/** The words of a source text's string literals that are names of the glyph map. */
export function glyphNamesIn(source: string, glyphs: GlyphMap): string[] {
  const found = new Set<string>();
  for (const match of source.matchAll(LITERAL)) {
    if (Object.hasOwn(glyphs, match[2])) found.add(match[2]);
  }
  return [...found];
}

/** The app's shipped source files: tests and test support draw nothing a user sees. */
function appSourceFiles(): string[] {
  const src = path.join(ROOT, 'src');
  return readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file))
    .filter((file) => !/\.test\.tsx?$/.test(file) && !/(^|\/)(__tests__|testing)\//.test(file))
    .map((file) => path.join(src, file));
}

/** Every icon name the app uses, sorted: the source's literals plus the unspelled names. */
export function appIconNames(glyphs: GlyphMap): string[] {
  const unknown = UNSPELLED_ICON_NAMES.filter((name) => !Object.hasOwn(glyphs, name));
  if (unknown.length > 0) throw new Error(`not Ionicons names: ${unknown.join(', ')}`);
  const names = new Set(UNSPELLED_ICON_NAMES);
  for (const file of appSourceFiles()) {
    for (const name of glyphNamesIn(readFileSync(file, 'utf8'), glyphs)) names.add(name);
  }
  return [...names].sort();
}

/** The glyph map of just these names, with Ionicons' code points. */
export function glyphMapOf(names: readonly string[], glyphs: GlyphMap): GlyphMap {
  return Object.fromEntries(names.map((name) => [name, glyphs[name]]));
}
