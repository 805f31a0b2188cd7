/** Props to spread on a pressable; on the phone there are none. */
export type LongPressKeyProps = object;

/**
 * Lets a keyboard reach a control's long-press action in the browser: one of `keys` pressed while
 * the control has focus, or the context-menu key. A phone has no such keys, so this adds nothing.
 */
export function longPressKeys(_onLongPress: () => void, _keys: readonly string[]): LongPressKeyProps {
  return {};
}
