import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fontCodePoints } from '@/testing/fontCodePoints';

import {
  FONT_FILES,
  GLYPH_MAP_FILE,
  REGENERATE,
  ROOT,
  SOURCE_FONT,
  SOURCE_GLYPH_MAP,
  appIconNames,
  glyphNamesIn,
  readGlyphMap,
} from '../../scripts/iconNames';

const ionicons = readGlyphMap(SOURCE_GLYPH_MAP);
const appSet = readGlyphMap(GLYPH_MAP_FILE);
const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase()}`;
const fontAt = (file: string) => fontCodePoints(readFileSync(path.join(ROOT, file)));

/** Fails naming each entry found and the command that writes the set again. */
function expectNone(entries: string[], what: string): void {
  if (entries.length > 0) throw new Error(`${what}: ${entries.join(', ')}. Run \`${REGENERATE}\`.`);
}

describe("the app's icon set", () => {
  it('holds exactly the icon names the source uses, under the code points Ionicons gives them', () => {
    const used = appIconNames(ionicons);
    expectNone(
      used.filter((name) => !Object.hasOwn(appSet, name)),
      'icon names the app uses that its set lacks',
    );
    expectNone(
      Object.keys(appSet).filter((name) => !used.includes(name)),
      'names in the set that the app no longer uses',
    );
    expectNone(
      Object.entries(appSet)
        .filter(([name, codePoint]) => ionicons[name] !== codePoint)
        .map(([name, codePoint]) => `${name} is ${hex(codePoint)}, Ionicons has ${hex(ionicons[name])}`),
      'names under other code points than in Ionicons',
    );
  });

  it.each(Object.values(FONT_FILES))('has %s draw every glyph of the set and nothing more', (file) => {
    const drawn = fontAt(file);
    const wanted = Object.values(appSet);
    expectNone(
      Object.entries(appSet)
        .filter(([, codePoint]) => !drawn.has(codePoint))
        .map(([name, codePoint]) => `${name} (${hex(codePoint)})`),
      `glyphs of the set that ${file} lacks`,
    );
    expectNone(
      [...drawn].filter((codePoint) => !wanted.includes(codePoint)).map(hex),
      `characters ${file} carries beyond the set`,
    );
  });

  it("reads every glyph of Ionicons' own font, so a lacking glyph is the font's fault", () => {
    const drawn = fontAt(SOURCE_FONT);
    expect(Object.values(ionicons).filter((codePoint) => !drawn.has(codePoint))).toEqual([]);
  });

  it('finds names in every kind of string literal, and only whole names', () => {
    const source = `
      <Ionicons name="star" />
      const icon = open ? 'chevron-up' : \`chevron-down\`;
      const label = 'star-outlined';
      const key = \`\${id}-outline\`;
      const SEARCH = "search-outline";
    `;
    expect(glyphNamesIn(source, ionicons).sort()).toEqual([
      'chevron-down',
      'chevron-up',
      'search-outline',
      'star',
    ]);
  });
});
