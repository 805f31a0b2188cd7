import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { alertDialog, hideDialog, showDialog } from './dialogController';
import { DialogProvider } from './DialogProvider';
import { useDialog } from './useDialog';

const BACKDROP = 'بستن';

function renderHost() {
  return render(
    <DialogProvider>
      <Text>app</Text>
    </DialogProvider>,
  );
}

const pressBackKey = () => fireEvent(screen.getByTestId('app-dialog'), 'requestClose');
const pressBackdrop = () => fireEvent.press(screen.getByRole('button', { name: BACKDROP }));

describe('before a provider is mounted', () => {
  it('warns once per request, shows nothing and hides quietly', () => {
    jest.isolateModules(() => {
      // A fresh copy of the module, which no provider has registered with yet.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./dialogController') as typeof import('./dialogController');
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const onPress = jest.fn();
      fresh.alertDialog('خطا', 'x', [{ text: 'ورود', onPress }]);
      fresh.showDialog({ title: 'y' });
      fresh.hideDialog();
      expect(warn.mock.calls).toEqual([
        ['[Dialog] DialogProvider is not mounted'],
        ['[Dialog] DialogProvider is not mounted'],
      ]);
      expect(onPress).not.toHaveBeenCalled();
      warn.mockRestore();
    });
  });

  it('useDialog outside the provider throws', () => {
    function Orphan() {
      useDialog();
      return null;
    }
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('useDialog must be used within DialogProvider');
    error.mockRestore();
  });
});

describe('the app-wide dialog', () => {
  it('draws nothing until the first request, and hiding then changes nothing', () => {
    renderHost();
    act(() => hideDialog());
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(screen.getByText('app')).toBeOnTheScreen();
  });

  it('an error alert without buttons has one "باشه" that closes it', () => {
    renderHost();
    act(() => alertDialog('خطا', 'message text'));
    expect(screen.getByText('خطا')).toBeOnTheScreen();
    expect(screen.getByText('message text')).toBeOnTheScreen();
    const buttons = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== BACKDROP);
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['باشه']);
    fireEvent.press(screen.getByRole('button', { name: 'باشه' }));
    expect(screen.queryByText('خطا')).toBeNull();
  });

  it.each([
    ['the backdrop', pressBackdrop],
    ['the back key', pressBackKey],
  ])('%s closes an alert without running any action', (_name, dismiss) => {
    const onMain = jest.fn();
    const onCancel = jest.fn();
    renderHost();
    act(() =>
      alertDialog('توجه', '', [
        { text: 'بعداً', style: 'cancel', onPress: onCancel },
        { text: 'ورود', onPress: onMain },
      ]),
    );
    dismiss();
    expect(screen.queryByText('توجه')).toBeNull();
    expect(onMain).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('pressing the destructive button closes and then runs its action', () => {
    const seenOpen: boolean[] = [];
    renderHost();
    act(() =>
      alertDialog('توجه', '', [
        { text: 'انصراف', style: 'cancel' },
        { text: 'حذف', style: 'destructive', onPress: () => seenOpen.push(true) },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'حذف' }));
    expect(seenOpen).toEqual([true]);
    expect(screen.queryByText('توجه')).toBeNull();
  });

  it('a second request replaces the first in place', () => {
    renderHost();
    act(() => alertDialog('خطا', 'first'));
    act(() => alertDialog('ثبت شد', 'second', [{ text: 'ورود' }]));
    expect(screen.getAllByTestId('app-dialog')).toHaveLength(1);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ورود' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'باشه' })).toBeNull();
  });

  it('a button whose action asks for a new dialog leaves the new one on screen', () => {
    renderHost();
    act(() => alertDialog('توجه', '', [{ text: 'ورود', onPress: () => alertDialog('ثبت شد', 'next') }]));
    fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    expect(screen.getByText('next')).toBeOnTheScreen();
    expect(screen.queryByText('توجه')).toBeNull();
  });

  it('showDialog with its own main action stays open until hideDialog', () => {
    const onPrimary = jest.fn();
    renderHost();
    act(() => showDialog({ title: 'update', primaryLabel: 'ورود', onPrimary }));
    fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    expect(onPrimary).toHaveBeenCalledTimes(2);
    expect(screen.getByText('update')).toBeOnTheScreen();
    act(() => hideDialog());
    expect(screen.queryByText('update')).toBeNull();
  });

  it('showDialog without actions: both buttons close it', () => {
    renderHost();
    act(() => showDialog({ title: 'a', secondaryLabel: 'انصراف' }));
    fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
    expect(screen.queryByText('a')).toBeNull();
    act(() => showDialog({ title: 'b' }));
    fireEvent.press(screen.getByRole('button', { name: 'باشه' }));
    expect(screen.queryByText('b')).toBeNull();
  });

  it('a dialog that is not dismissible ignores the backdrop and the back key', () => {
    renderHost();
    act(() => showDialog({ title: 'stay', dismissible: false }));
    pressBackdrop();
    pressBackKey();
    expect(screen.getByText('stay')).toBeOnTheScreen();
  });

  it('is ready for requests made while the app first mounts', () => {
    function AsksAtOnce() {
      useEffect(() => alertDialog('خطا', 'at mount'), []);
      return null;
    }
    const warn = jest.spyOn(console, 'warn');
    render(
      <DialogProvider>
        <AsksAtOnce />
      </DialogProvider>,
    );
    expect(screen.getByText('at mount')).toBeOnTheScreen();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('offers show and hide through useDialog', () => {
    let dialog: ReturnType<typeof useDialog> | undefined;
    function Child() {
      dialog = useDialog();
      return null;
    }
    render(
      <DialogProvider>
        <Child />
      </DialogProvider>,
    );
    act(() => dialog?.show({ title: 'from hook' }));
    expect(screen.getByText('from hook')).toBeOnTheScreen();
    act(() => dialog?.hide());
    expect(screen.queryByText('from hook')).toBeNull();
  });
});
