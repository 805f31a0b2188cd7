import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  LAUNCH_SPLASH_END,
  LAUNCH_SPLASH_START,
  launchSplashMarkup,
  withLaunchSplash,
} from './launchSplashMarkup';
import { FONT_PRELOADS_START, readWebFonts, withFontPreloads, withoutFontPreloads } from './webFontPreloads';

const ROOT = path.join(__dirname, '..', '..');
const PAGE = path.join(ROOT, 'public', 'index.html');

describe("the page's launch splash", () => {
  it('is in public/index.html as the splash draws it now, with the preloads of the fonts as they are', () => {
    const page = readFileSync(PAGE, 'utf8');
    const fonts = readWebFonts(ROOT);
    // After changing the splash, the logo or a web font: `npm run icons`.
    expect(withFontPreloads(withLaunchSplash(page), fonts)).toBe(page);
  });

  it.each([
    ['a page without one', '<body><div id="root"></div></body>'],
    [
      'a page with an older one',
      `<body><div id="root"></div>\n    ${LAUNCH_SPLASH_START}\n<div id="launch-splash">old</div>\n${LAUNCH_SPLASH_END}</body>`,
    ],
  ])('is written once, right after the root element, into %s', (_, page) => {
    const written = withLaunchSplash(page);
    expect(written.split(LAUNCH_SPLASH_START)).toHaveLength(2);
    expect(written).not.toContain('>old<');
    expect(written).toContain(`<div id="root"></div>\n${launchSplashMarkup()}`);
    expect(withLaunchSplash(written)).toBe(written);
  });

  it('refuses a page it cannot place it in', () => {
    expect(() => withLaunchSplash('<body><div id="app"></div></body>')).toThrow(/root/);
  });

  it("leaves the font preloads out of the dev server's page, and the rest of the page as it is", () => {
    const page = readFileSync(PAGE, 'utf8');
    const bare = withoutFontPreloads(page);
    expect(bare).not.toContain('rel="preload"');
    expect(bare).not.toContain(FONT_PRELOADS_START);
    expect(withFontPreloads(bare, readWebFonts(ROOT))).toBe(page);
    expect(withoutFontPreloads(bare)).toBe(bare);
  });
});
