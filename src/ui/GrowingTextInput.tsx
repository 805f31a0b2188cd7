import { TextInput, type TextInputProps } from 'react-native';

export type GrowingTextInputProps = Omit<TextInputProps, 'multiline' | 'value'> & {
  /** The text, held by the caller: the field is measured again whenever it changes. */
  value: string;
  minHeight: number;
  maxHeight: number;
};

/**
 * A field of several lines that grows with its text from `minHeight` up to `maxHeight`, then
 * scrolls. The platform's own multi-line field already grows so within its limits.
 */
export function GrowingTextInput({ minHeight, maxHeight, style, ...rest }: GrowingTextInputProps) {
  return <TextInput {...rest} multiline style={[style, { minHeight, maxHeight }]} />;
}
