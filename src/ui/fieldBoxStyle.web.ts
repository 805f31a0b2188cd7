import type { TextStyle } from 'react-native';

// In the browser a text field's alignment already names physical edges, and react-native-web
// has no `direction` style: the writing direction alone decides how the text runs. The fields
// draw their own focus look, so the browser's focus outline is turned off as on the phone.
export const FIELD_BOX_STYLE: TextStyle = { outlineWidth: 0 };
