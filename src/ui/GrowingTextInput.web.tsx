import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { TextInput, type LayoutChangeEvent, type TextInputProps } from 'react-native';

export type GrowingTextInputProps = Omit<TextInputProps, 'multiline' | 'value'> & {
  /** The text, held by the caller: the field is measured again whenever it changes. */
  value: string;
  minHeight: number;
  maxHeight: number;
};

/**
 * A field of several lines that grows with its text from `minHeight` up to `maxHeight`, then
 * scrolls. A browser's text area keeps the height it is given, so its text is measured after
 * every change (and when its width changes, which rewraps the lines).
 */
export function GrowingTextInput({
  minHeight,
  maxHeight,
  style,
  value,
  onLayout,
  ...rest
}: GrowingTextInputProps) {
  const field = useRef<TextInput>(null);
  const [height, setHeight] = useState(minHeight);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const area = field.current as unknown as HTMLTextAreaElement | null;
    if (!area) return;
    // At no height the text area's scroll height is its text (and padding) alone; its height
    // counts its borders too.
    const held = area.style.height;
    area.style.height = '0px';
    const needed = area.scrollHeight + area.offsetHeight - area.clientHeight;
    area.style.height = held;
    setHeight(Math.min(maxHeight, Math.max(minHeight, needed)));
  }, [value, width, minHeight, maxHeight]);

  const measureWidth = useCallback(
    (event: LayoutChangeEvent) => {
      setWidth(Math.round(event.nativeEvent.layout.width));
      onLayout?.(event);
    },
    [onLayout],
  );

  return (
    <TextInput
      ref={field}
      {...rest}
      value={value}
      multiline
      onLayout={measureWidth}
      style={[style, { minHeight, maxHeight, height }]}
    />
  );
}
