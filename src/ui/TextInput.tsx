import { forwardRef } from 'react';
import {
  TextInput as RNTextInput,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
} from 'react-native';

import { fontFamily } from '@/theme';

import { FIELD_BOX_STYLE } from './fieldBoxStyle';

export type TextInputProps = RNTextInputProps & {
  textAlign?: 'left' | 'center' | 'right';
};

const FAMILY: TextStyle = { fontFamily };

/**
 * The app's text field. Its own box runs left to right so that "left" and "right"
 * name physical edges; alignment comes only from `textAlign`, and a left-aligned
 * field (mobile number, web address) is also written left to right.
 */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { textAlign = 'right', style, ...rest },
  ref,
) {
  const fixed: TextStyle = {
    ...FIELD_BOX_STYLE,
    textAlign,
    writingDirection: textAlign === 'left' ? 'ltr' : 'rtl',
  };
  return <RNTextInput ref={ref} {...rest} textAlign={textAlign} style={[FAMILY, style, fixed]} />;
});
