// Brings the generated parts of the web page (public/index.html) up to date: the launch splash and
// the preloads of the start-up fonts. Called by `npm run icons` and `npm run icons:font`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { withLaunchSplash } from '../src/app/launchSplashMarkup';
import { readWebFonts, withFontPreloads } from '../src/app/webFontPreloads';

const ROOT = path.resolve(__dirname, '..');
const PAGE = path.join(ROOT, 'public', 'index.html');

export function writeWebPage(): void {
  const fonts = readWebFonts(ROOT);
  const page = readFileSync(PAGE, 'utf8');
  writeFileSync(PAGE, withFontPreloads(withLaunchSplash(page), fonts));
  console.log(`web page: the launch splash and the preloads of ${fonts.map((f) => f.file).join(', ')}`);
}
