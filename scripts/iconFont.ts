// Writes the app's icon set, cut from Ionicons: `npm run icons:font`. It finds every icon name the
// app's source uses (scripts/iconNames.ts), writes their glyph map and a font holding only those
// glyphs, as a TTF for the phone and a WOFF2 for the browser. Run it after adding or dropping an
// icon; the files it writes are committed, so builds never need it. Needs Python's fontTools
// (scripts/fontSubset.ts).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { describe, findPython, subset } from './fontSubset';
import {
  FONT_FILES,
  GLYPH_MAP_FILE,
  ROOT,
  SOURCE_FONT,
  SOURCE_GLYPH_MAP,
  appIconNames,
  glyphMapOf,
  readGlyphMap,
} from './iconNames';
import { writeWebPage } from './webPage';

function main(): void {
  const python = findPython();
  const names = appIconNames(readGlyphMap(SOURCE_GLYPH_MAP));
  const map = glyphMapOf(names, readGlyphMap(SOURCE_GLYPH_MAP));
  writeFileSync(path.join(ROOT, GLYPH_MAP_FILE), `${JSON.stringify(map, null, 2)}\n`);

  const unicodes = names.map((name) => `U+${map[name].toString(16).toUpperCase()}`).join(',');
  subset(python, { source: SOURCE_FONT, unicodes, output: FONT_FILES.ttf });
  subset(python, { source: SOURCE_FONT, unicodes, output: FONT_FILES.woff2, flavor: 'woff2' });

  console.log(`source font: ${describe(SOURCE_FONT)}`);
  console.log(`source glyph map: ${SOURCE_GLYPH_MAP}`);
  console.log(`glyphs (${names.length}): ${names.join(' ')}`);
  console.log(`code points: ${unicodes}`);
  console.log(`wrote ${GLYPH_MAP_FILE}, ${describe(FONT_FILES.ttf)}, ${describe(FONT_FILES.woff2)}`);
  // The page preloads the WOFF2 by its content's hash.
  writeWebPage();
}

main();
