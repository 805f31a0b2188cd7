import type { ViewStyle } from 'react-native';

/**
 * A run laid out left to right inside the right-to-left app (a phone number, code cells):
 * spread `LTR_PROPS` on the element and add `LTR_STYLE` to its style.
 */
export const LTR_PROPS: object = {};
export const LTR_STYLE: ViewStyle = { direction: 'ltr' };
