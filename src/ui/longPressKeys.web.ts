import type { LongPressKeyProps } from './longPressKeys';

type KeyEvent = {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  preventDefault(): void;
};
type MenuEvent = { defaultPrevented: boolean; preventDefault(): void };

// The key (or Shift+F10) that opens a context menu, and a mouse's right button, send this event.
const MENU_SHORTCUT = 'Shift+F10';

/**
 * The long-press action of a control, also from the keyboard: one of `keys` pressed while the
 * control has focus, or the context-menu key (and a right click). A touch's long press already
 * runs the action and marks its context-menu event as handled, so that event is let go.
 */
export function longPressKeys(onLongPress: () => void, keys: readonly string[]): LongPressKeyProps {
  return {
    accessibilityKeyShortcuts: [...keys, MENU_SHORTCUT],
    onKeyDown: (event: KeyEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      if (!keys.includes(event.key)) return;
      event.preventDefault();
      onLongPress();
    },
    onContextMenu: (event: MenuEvent) => {
      if (event.defaultPrevented) return;
      event.preventDefault();
      onLongPress();
    },
  };
}
