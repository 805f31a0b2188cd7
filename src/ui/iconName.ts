import type glyphMap from './ioniconsGlyphMap.json';

/** A glyph name of the app's icon set: a name the set lacks does not type-check. */
export type IconName = keyof typeof glyphMap;
