import { logoImageUri } from '@/ui/logoMark';

import { withBlock } from './pageBlock';
import {
  LAUNCH_SPLASH_ID,
  SPLASH_BACKGROUND,
  SPLASH_CIRCLES,
  SPLASH_FADE_MS,
  SPLASH_LOGO,
  SPLASH_START_SCALE,
} from './splashLook';

// The splash as the web page draws it before the app's script has arrived: the same circles and
// logo as the app's splash screen, with the logo's entrance in CSS. `npm run icons` writes it into
// public/index.html, after the root element. In the browser it is the splash: the app's splash
// screen leaves it on the screen and takes it away when the splash goes.

export const LAUNCH_SPLASH_START = '<!-- launch splash: written by `npm run icons` -->';
export const LAUNCH_SPLASH_END = '<!-- end of launch splash -->';

/** The page's splash: its element with its style, to lie over the page's root element. */
export function launchSplashMarkup(): string {
  const { top, bottom } = SPLASH_CIRCLES;
  const logo = logoImageUri(SPLASH_LOGO.width, SPLASH_LOGO.height);
  const id = LAUNCH_SPLASH_ID;
  return [
    LAUNCH_SPLASH_START,
    '<!-- prettier-ignore -->',
    `<div id="${id}">`,
    '<style>',
    `#${id} { position: fixed; inset: 0; z-index: 1; display: flex; align-items: center; justify-content: center; overflow: hidden; background: ${SPLASH_BACKGROUND}; }`,
    `#${id} i { position: absolute; border-radius: 9999px; }`,
    `#${id} .top { width: ${top.size}px; height: ${top.size}px; top: ${top.top}px; inset-inline-start: ${top.start}px; background: ${top.color}; }`,
    `#${id} .bottom { width: ${bottom.size}px; height: ${bottom.size}px; bottom: ${bottom.bottom}px; inset-inline-end: ${bottom.end}px; background: ${bottom.color}; }`,
    `#${id} img { position: relative; animation: launch-fade ${SPLASH_FADE_MS}ms ease-in-out both, launch-grow 500ms cubic-bezier(0.34, 1.4, 0.64, 1) both; }`,
    // From all but transparent rather than from 0: the browser does not count a frame whose only
    // content is fully transparent as drawn, and would time the page's first content seconds late.
    '@keyframes launch-fade { from { opacity: 0.01; } to { opacity: 1; } }',
    `@keyframes launch-grow { from { transform: scale(${SPLASH_START_SCALE}); } to { transform: scale(1); } }`,
    '</style>',
    '<i class="top"></i><i class="bottom"></i>',
    `<img src="${logo}" width="${SPLASH_LOGO.width}" height="${SPLASH_LOGO.height}" alt="نوویک" />`,
    '</div>',
    LAUNCH_SPLASH_END,
  ]
    .map((line) => `    ${line}`)
    .join('\n');
}

/** The page with its launch splash brought up to date, right after the root element. */
export function withLaunchSplash(page: string): string {
  return withBlock(
    page,
    { start: LAUNCH_SPLASH_START, end: LAUNCH_SPLASH_END },
    launchSplashMarkup(),
    (bare, block) => {
      const root = '<div id="root"></div>';
      if (!bare.includes(root)) {
        throw new Error('the page has no empty root element to put the launch splash after');
      }
      return bare.replace(root, `${root}\n${block}`);
    },
  );
}
