// Brings the generated parts of the web page (public/index.html) up to date: the launch splash and
// the preloads of the start-up fonts. Called by `npm run icons` and `npm run icons:font`.
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { withLaunchSplash } from '../src/app/launchSplashMarkup';
import { readWebFonts, withFontPreloads, withoutFontPreloads } from '../src/app/webFontPreloads';

const ROOT = path.resolve(__dirname, '..');
const PAGE = path.join(ROOT, 'public', 'index.html');

export function writeWebPage(): void {
  const fonts = readWebFonts(ROOT);
  const page = readFileSync(PAGE, 'utf8');
  writeFileSync(PAGE, withFontPreloads(withLaunchSplash(page), fonts));
  console.log(`web page: the launch splash and the preloads of ${fonts.map((f) => f.file).join(', ')}`);
}

/**
 * Writes the public folder that `npm start` has the dev server serve (the project's own, with a
 * page that preloads no fonts: the preloads name the exported build's files, which the dev server
 * does not have) and gives its path relative to the project.
 */
export function writeDevPublicFolder(): string {
  const folder = path.join('.expo', 'dev-public');
  const target = path.join(ROOT, folder);
  rmSync(target, { recursive: true, force: true });
  cpSync(path.join(ROOT, 'public'), target, { recursive: true });
  writeFileSync(path.join(target, 'index.html'), withoutFontPreloads(readFileSync(PAGE, 'utf8')));
  return folder;
}
