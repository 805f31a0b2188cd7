import type { ViewStyle } from 'react-native';

// react-native-web takes the direction of a subtree from its `dir` attribute, not from a style.
export const LTR_PROPS: object = { dir: 'ltr' };
export const LTR_STYLE: ViewStyle = {};
