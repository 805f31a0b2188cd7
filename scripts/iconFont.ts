// Writes the app's icon set, cut from Ionicons: `npm run icons:font`. It finds every icon name the
// app's source uses (scripts/iconNames.ts), writes their glyph map and a font holding only those
// glyphs, as a TTF for the phone and a WOFF2 for the browser. Run it after adding or dropping an
// icon; the files it writes are committed, so builds never need it. Needs Python's fontTools (and
// brotli for WOFF2): `apt-get install -y python3-fonttools python3-brotli`, or PYTHON=<a python that has them>.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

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

function canSubset(python: string): boolean {
  const probe = spawnSync(python, ['-c', 'import fontTools.subset, brotli'], { stdio: 'ignore' });
  return probe.status === 0;
}

/** A Python with fontTools and brotli: $PYTHON, else the first on PATH, else Debian's own. */
function findPython(): string {
  const candidates = process.env.PYTHON ? [process.env.PYTHON] : ['python3', '/usr/bin/python3'];
  const python = candidates.find(canSubset);
  if (!python) {
    throw new Error(
      `no Python with fontTools and brotli among ${candidates.join(', ')}: apt-get install -y python3-fonttools python3-brotli`,
    );
  }
  return python;
}

function describe(file: string): string {
  const body = readFileSync(path.join(ROOT, file));
  const sha = createHash('sha256').update(body).digest('hex').slice(0, 16);
  return `${file} (${(body.length / 1024).toFixed(1)} KB, sha256 ${sha}…)`;
}

function subset(python: string, unicodes: string, output: string, flavor?: string): void {
  const args = ['-m', 'fontTools.subset', SOURCE_FONT, `--unicodes=${unicodes}`, `--output-file=${output}`];
  if (flavor) args.push(`--flavor=${flavor}`);
  // fontTools warns that it drops the font-forge timestamp table (FFTM), which is all it should do with it.
  const run = spawnSync(python, args, { cwd: ROOT, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`fontTools.subset failed for ${output}:\n${run.stderr}`);
}

function main(): void {
  const python = findPython();
  const names = appIconNames(readGlyphMap(SOURCE_GLYPH_MAP));
  const map = glyphMapOf(names, readGlyphMap(SOURCE_GLYPH_MAP));
  writeFileSync(path.join(ROOT, GLYPH_MAP_FILE), `${JSON.stringify(map, null, 2)}\n`);

  const unicodes = names.map((name) => `U+${map[name].toString(16).toUpperCase()}`).join(',');
  subset(python, unicodes, FONT_FILES.ttf);
  subset(python, unicodes, FONT_FILES.woff2, 'woff2');

  console.log(`source font: ${describe(SOURCE_FONT)}`);
  console.log(`source glyph map: ${SOURCE_GLYPH_MAP}`);
  console.log(`glyphs (${names.length}): ${names.join(' ')}`);
  console.log(`code points: ${unicodes}`);
  console.log(`wrote ${GLYPH_MAP_FILE}, ${describe(FONT_FILES.ttf)}, ${describe(FONT_FILES.woff2)}`);
  // The page preloads the WOFF2 by its content's hash.
  writeWebPage();
}

main();
