import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  LAUNCH_SPLASH_END,
  LAUNCH_SPLASH_START,
  launchSplashMarkup,
  withLaunchSplash,
} from './launchSplashMarkup';

const PAGE = path.join(__dirname, '..', '..', 'public', 'index.html');

describe("the page's launch splash", () => {
  it('is in public/index.html as the splash draws it now (run `npm run icons` after changing the splash)', () => {
    const page = readFileSync(PAGE, 'utf8');
    expect(withLaunchSplash(page)).toBe(page);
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
});
