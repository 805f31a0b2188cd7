import { longPressKeys } from './longPressKeys.web';

type Handlers = {
  accessibilityKeyShortcuts: string[];
  onKeyDown: (event: object) => void;
  onContextMenu: (event: object) => void;
};

function setUp() {
  const onLongPress = jest.fn();
  const handlers = longPressKeys(onLongPress, ['Delete', 'Backspace']) as Handlers;
  const key = (
    key: string,
    modifiers: Partial<Record<'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey', boolean>> = {},
  ) => {
    const preventDefault = jest.fn();
    handlers.onKeyDown({
      key,
      altKey: false,
      ctrlKey: false,
      metaKey: false,
      shiftKey: false,
      ...modifiers,
      preventDefault,
    });
    return preventDefault;
  };
  return { onLongPress, handlers, key };
}

describe('long-press actions from the keyboard in the browser', () => {
  it.each<[string, string, Partial<Record<'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey', boolean>>, boolean]>(
    [
      ['Delete', 'Delete', {}, true],
      ['Backspace', 'Backspace', {}, true],
      ['Enter, which presses', 'Enter', {}, false],
      ['a letter', 'd', {}, false],
      ['Ctrl+Delete', 'Delete', { ctrlKey: true }, false],
      ['Shift+Backspace', 'Backspace', { shiftKey: true }, false],
    ],
  )('%s runs the action: %p', (_case, name, modifiers, runs) => {
    const { onLongPress, key } = setUp();
    const preventDefault = key(name, modifiers);
    expect(onLongPress).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(preventDefault).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('runs it on the context-menu key and keeps the browser’s menu shut, but not twice after a touch’s long press', () => {
    const { onLongPress, handlers } = setUp();
    const preventDefault = jest.fn();
    handlers.onContextMenu({ defaultPrevented: false, preventDefault });
    expect([onLongPress.mock.calls.length, preventDefault.mock.calls.length]).toEqual([1, 1]);
    // A touch's long press has run the action already and marked its menu event handled.
    handlers.onContextMenu({ defaultPrevented: true, preventDefault });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(handlers.accessibilityKeyShortcuts).toEqual(['Delete', 'Backspace', 'Shift+F10']);
  });
});
