import { forwardRef, useState } from 'react';
import {
  TextInput as RNTextInput,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
} from 'react-native';

import { fontFamily } from '@/theme';

import { FIELD_BOX_STYLE } from './fieldBoxStyle';
import { fieldMaxLength } from './fieldMaxLength';
import { cutToLength } from './textLimit';

export type TextInputProps = RNTextInputProps & {
  textAlign?: 'left' | 'center' | 'right';
  /**
   * A length limit in UTF-16 units that the app keeps itself: every change is cut to it at a
   * character boundary before `onChangeText` sees it, so a paste over the limit never leaves half
   * an emoji. The browser's field gets no limit of its own, since it would cut first and inside an
   * emoji. (`maxLength` stays the platform's plain limit, for fields that read what is typed.)
   */
  characterLimit?: number;
  /** The border colour while the field has the focus, for a field that draws no focus look of its own. */
  focusBorderColor?: string;
};

const FAMILY: TextStyle = { fontFamily };

/**
 * The app's text field. Its own box runs left to right so that "left" and "right"
 * name physical edges; alignment comes only from `textAlign`, and a left-aligned
 * field (mobile number, web address) is also written left to right.
 */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { textAlign = 'right', style, characterLimit, maxLength, onChangeText, focusBorderColor, ...rest },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const fixed: TextStyle = {
    ...FIELD_BOX_STYLE,
    textAlign,
    writingDirection: textAlign === 'left' ? 'ltr' : 'rtl',
  };
  const changeText =
    characterLimit === undefined || !onChangeText
      ? onChangeText
      : (text: string) => onChangeText(cutToLength(text, characterLimit));
  const { onFocus, onBlur } = rest;
  const focusLook = focused && focusBorderColor ? { borderColor: focusBorderColor } : undefined;
  return (
    <RNTextInput
      ref={ref}
      {...rest}
      maxLength={characterLimit === undefined ? maxLength : fieldMaxLength(characterLimit)}
      onChangeText={changeText}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      textAlign={textAlign}
      style={[FAMILY, style, focusLook, fixed]}
    />
  );
});
