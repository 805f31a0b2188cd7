import { StyleSheet, Text as RNText, type TextProps, type TextStyle } from 'react-native';

import { fontFamily } from '@/theme';

const FAMILY: TextStyle = { fontFamily };

/**
 * Every text in the app goes through here: the one face first, then the caller's
 * style. The face has a single weight, so any weight the style asks for is dropped.
 */
export function Text({ style, ...rest }: TextProps) {
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  if (flat && flat.fontWeight !== undefined) {
    const { fontWeight: _dropped, ...withoutWeight } = flat;
    return <RNText {...rest} style={[FAMILY, withoutWeight]} />;
  }
  return <RNText {...rest} style={[FAMILY, style]} />;
}
