/** The icon font's file: a TTF on the phone. */
export const ioniconsFontFile = require('../../assets/Fonts/Ionicons.ttf');
