import type { TextStyle } from 'react-native';

// In the browser a text field's alignment already names physical edges, and react-native-web
// has no `direction` style: the writing direction alone decides how the text runs. The fields
// draw their own focus look, so the browser's focus outline is turned off as on the phone: a
// zero width alone does nothing while the browser's outline style is "auto", so the style goes
// too (react-native-web passes "none" on, which the phone's style type does not list). A browser's
// input is as wide as about twenty characters unless told it may shrink, which in a row beside a
// badge or a button pushed them out of the field; a text or placeholder too long for the field
// ends in an ellipsis rather than a cut word.
export const FIELD_BOX_STYLE = {
  outlineStyle: 'none',
  outlineWidth: 0,
  minWidth: 0,
  textOverflow: 'ellipsis',
} as unknown as TextStyle;
