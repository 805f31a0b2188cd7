/** The app font's file in the browser: the same face as WOFF2, under half the bytes of the TTF. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset: metro.config.js adds the extension
export const appFontFile = require('../../assets/Fonts/IRANSansWeb-FaNum.woff2');
