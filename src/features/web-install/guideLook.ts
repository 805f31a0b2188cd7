import type { TextStyle } from 'react-native';

/** A deeper shade of the primary blue: small texts and filled buttons on the guide stay legible on white. */
export const GUIDE_INK = '#0B6BC0';

/** Persian sentences that open with a Latin word ("Install را بزن") still read right to left. */
export const PERSIAN_TEXT: TextStyle = { writingDirection: 'rtl' };
