import type { TextStyle } from 'react-native';

/** A text field's own box runs left to right, so "left" and "right" name its physical edges. */
export const FIELD_BOX_STYLE: TextStyle = { direction: 'ltr' };
