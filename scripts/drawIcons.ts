// Draws the web app's icons from the logo's pin into public/icons/ with headless Chromium, and
// writes the splash the page draws before the app has loaded (and the font preloads) into
// public/index.html:
// `npm run icons`. Both are committed; run this again when the mark or the splash changes.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium.mjs';
import { LOGO_COLOR, PIN_BOX, PIN_DOT, PIN_PATH, PIN_RING } from '../src/ui/logoMark';
import { writeWebPage } from './webPage';

type Icon = {
  file: string;
  size: number;
  /** Height of the pin as a share of the icon's side. */
  pinShare: number;
  /** Corner radius as a share of the side; 0 fills the whole square (no transparent corners). */
  cornerShare: number;
};

const ICONS: readonly Icon[] = [
  // The browser tab's icon: drawn at 32 at most, and fetched while the first screen's code is on its
  // way, so it is kept to the size it is shown at.
  { file: 'favicon-32.png', size: 32, pinShare: 0.7, cornerShare: 0.22 },
  { file: 'icon-192.png', size: 192, pinShare: 0.7, cornerShare: 0.22 },
  { file: 'icon-512.png', size: 512, pinShare: 0.7, cornerShare: 0.22 },
  // Launchers cut maskable icons to shapes of their own: the pin stays inside the central safe circle.
  { file: 'icon-maskable-512.png', size: 512, pinShare: 0.56, cornerShare: 0 },
  // iOS rounds the corners itself and wants no transparency.
  { file: 'apple-touch-icon.png', size: 180, pinShare: 0.66, cornerShare: 0 },
];

const OUT_DIR = path.resolve(__dirname, '..', 'public', 'icons');

function iconSvg({ size, pinShare, cornerShare }: Icon): string {
  const scale = (size * pinShare) / PIN_BOX.height;
  const dx = (size - PIN_BOX.width * scale) / 2 - PIN_BOX.x * scale;
  const dy = (size - PIN_BOX.height * scale) / 2 - PIN_BOX.y * scale;
  const corner = size * cornerShare;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" rx="${corner}" fill="#FFFFFF"/>
  <g transform="translate(${dx} ${dy}) scale(${scale})">
    <path d="${PIN_PATH}" fill="${LOGO_COLOR}"/>
    <circle cx="${PIN_RING.cx}" cy="${PIN_RING.cy}" r="${PIN_RING.r}" fill="${PIN_RING.fill}" opacity="${PIN_RING.opacity}"/>
    <circle cx="${PIN_DOT.cx}" cy="${PIN_DOT.cy}" r="${PIN_DOT.r}" fill="${LOGO_COLOR}" opacity="${PIN_DOT.opacity}"/>
  </g>
</svg>`;
}

async function main(): Promise<void> {
  writeWebPage();
  mkdirSync(OUT_DIR, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const icon of ICONS) {
      await page.setViewportSize({ width: icon.size, height: icon.size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${iconSvg(icon)}</body></html>`,
      );
      await page.locator('svg').screenshot({ path: path.join(OUT_DIR, icon.file), omitBackground: true });
      console.log(`icons: ${icon.file} (${icon.size} × ${icon.size})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
