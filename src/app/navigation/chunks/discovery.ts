/* eslint-disable @typescript-eslint/no-require-imports -- a half's code runs on first use */
// The browsing screens come in one chunk. The explore feed's code runs during the splash of a
// signed-in start; the rest (search, the saved list, the home screen) when first drawn, so the
// start does not wait for code it does not show.
export const discoveryHalves = {
  get explore(): typeof import('./explore') {
    return require('./explore');
  },
  get browsing(): typeof import('./browsing') {
    return require('./browsing');
  },
};
