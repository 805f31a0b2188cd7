// Cutting a font down to the code points the app needs, with Python's fontTools (and brotli for
// WOFF2): `apt-get install -y python3-fonttools python3-brotli`, or PYTHON=<a python that has them>.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

function canSubset(python: string): boolean {
  const probe = spawnSync(python, ['-c', 'import fontTools.subset, brotli'], { stdio: 'ignore' });
  return probe.status === 0;
}

/** A Python with fontTools and brotli: $PYTHON, else the first on PATH, else Debian's own. */
export function findPython(): string {
  const candidates = process.env.PYTHON ? [process.env.PYTHON] : ['python3', '/usr/bin/python3'];
  const python = candidates.find(canSubset);
  if (!python) {
    throw new Error(
      `no Python with fontTools and brotli among ${candidates.join(', ')}: apt-get install -y python3-fonttools python3-brotli`,
    );
  }
  return python;
}

/** A file of the project, its size and the start of its hash, for the command's report. */
export function describe(file: string): string {
  const body = readFileSync(path.join(ROOT, file));
  const sha = createHash('sha256').update(body).digest('hex').slice(0, 16);
  return `${file} (${(body.length / 1024).toFixed(1)} KB, sha256 ${sha}…)`;
}

export type Subset = {
  source: string;
  unicodes: string;
  output: string;
  flavor?: 'woff2';
  /** fontTools.subset's own switches, such as the layout features to keep. */
  options?: string[];
};

export function subset(python: string, { source, unicodes, output, flavor, options = [] }: Subset): void {
  const args = [
    '-m',
    'fontTools.subset',
    source,
    `--unicodes=${unicodes}`,
    `--output-file=${output}`,
    ...options,
  ];
  if (flavor) args.push(`--flavor=${flavor}`);
  // fontTools warns that it drops the font-forge timestamp table (FFTM), which is all it should do with it.
  const run = spawnSync(python, args, { cwd: ROOT, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`fontTools.subset failed for ${output}:\n${run.stderr}`);
}
