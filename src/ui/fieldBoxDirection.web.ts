import type { TextStyle } from 'react-native';

// In the browser a text field's alignment already names physical edges, and react-native-web
// has no `direction` style: the writing direction alone decides how the text runs.
export const FIELD_BOX_DIRECTION: TextStyle = {};
