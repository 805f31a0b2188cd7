/** The icon font's file in the browser: WOFF2, fewer bytes on the wire than even the TTF compressed. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset: metro.config.js adds the extension
export const ioniconsFontFile = require('../../assets/Fonts/Ionicons.woff2');
