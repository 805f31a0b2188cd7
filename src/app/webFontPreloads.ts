import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { withBlock } from './pageBlock';

// The web page asks for the fonts the splash waits for as soon as the app's script has arrived,
// rather than once the app has run: a preload link for each, at the address the web build gives
// the file (its path under /assets/ with its content's MD5 in the name). `npm run icons` and
// `npm run icons:font` write them into public/index.html.

/** The web fonts the app loads at start (src/theme/fontFile.web.ts, src/ui/ioniconsFontFile.web.ts). */
export const WEB_FONT_FILES = [
  'assets/Fonts/IRANSansWeb-FaNum.woff2',
  'assets/Fonts/Ionicons.woff2',
] as const;

export const FONT_PRELOADS_START = '<!-- font preloads: written by `npm run icons` -->';
export const FONT_PRELOADS_END = '<!-- end of font preloads -->';

export type WebFont = { file: string; md5: string };

/** The start-up web fonts of the project at `root`, each with its content's MD5. */
export function readWebFonts(root: string): WebFont[] {
  return WEB_FONT_FILES.map((file) => ({
    file,
    md5: createHash('md5')
      .update(readFileSync(path.join(root, file)))
      .digest('hex'),
  }));
}

/** Where the web build serves a file kept at `file` (relative to the project) with this MD5. */
export function webAssetAddress({ file, md5 }: WebFont): string {
  const dot = file.lastIndexOf('.');
  return `/assets/${file.slice(0, dot)}.${md5}${file.slice(dot)}`;
}

/**
 * The page's request for the start-up fonts: a preload link for each, added once the app's script
 * (the page's last script) has arrived rather than beside it. The script is the longer download
 * and the app can draw nothing before it has run, so it goes first, on a line of its own; the
 * fonts then come in while it runs, before the first screen is drawn.
 */
export function fontPreloadLinks(fonts: readonly WebFont[]): string {
  const addresses = fonts.map((font) => `        '${webAssetAddress(font)}',`);
  // A browser without resource timing gets the fonts when the app asks for them.
  const script = [
    '<script>',
    '  var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;',
    "  if (types && types.indexOf('resource') >= 0) {",
    '    new PerformanceObserver(function (list, observer) {',
    "      var scripts = document.querySelectorAll('script[src]');",
    '      var app = scripts.length ? scripts[scripts.length - 1].src : null;',
    '      var arrived = list.getEntries().some(function (entry) {',
    '        return entry.name === app;',
    '      });',
    '      if (!arrived) return;',
    '      observer.disconnect();',
    '      [',
    ...addresses,
    '      ].forEach(function (href) {',
    '        document.head.insertAdjacentHTML(',
    "          'beforeend',",
    `          '<link rel="preload" href="' + href + '" as="font" type="font/woff2" crossorigin />',`,
    '        );',
    '      });',
    "    }).observe({ type: 'resource', buffered: true });",
    '  }',
    '</script>',
  ];
  return [FONT_PRELOADS_START, ...script, FONT_PRELOADS_END].map((line) => `    ${line}`).join('\n');
}

/**
 * The page without its font preloads, for the dev server: it serves the fonts at other addresses,
 * so the links would only fetch files that are not there and that the app never uses.
 */
export function withoutFontPreloads(page: string): string {
  const start = page.indexOf(FONT_PRELOADS_START);
  const end = page.indexOf(FONT_PRELOADS_END);
  if (start < 0 || end < start) return page;
  const lineStart = page.lastIndexOf('\n', start) + 1;
  const after = end + FONT_PRELOADS_END.length;
  return page.slice(0, lineStart) + page.slice(page[after] === '\n' ? after + 1 : after);
}

/** The page with its font preloads brought up to date, at the end of its head. */
export function withFontPreloads(page: string, fonts: readonly WebFont[]): string {
  return withBlock(
    page,
    { start: FONT_PRELOADS_START, end: FONT_PRELOADS_END },
    fontPreloadLinks(fonts),
    (bare, block) => {
      if (!bare.includes('  </head>')) throw new Error('the page has no head to put the font preloads in');
      return bare.replace('  </head>', `${block}\n  </head>`);
    },
  );
}
