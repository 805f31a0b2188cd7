/** The app font's file: the TTF on the phone. */
export const appFontFile = require('../../assets/Fonts/IRANSansWeb-FaNum.ttf');
