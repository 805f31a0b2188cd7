import createIconSet from '@expo/vector-icons/createIconSet';

import { ioniconsFontFile } from './ioniconsFontFile';
import glyphMap from './ioniconsGlyphMap.json';

/**
 * The app's icons: Ionicons cut down to the glyphs the app draws (`npm run icons:font` writes the map
 * and the font), under Ionicons' own family name and code points, so they draw exactly as the full set.
 */
const Ionicons = createIconSet(glyphMap, 'ionicons', ioniconsFontFile);

export default Ionicons;
