import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppDialog } from './AppDialog';

const BACKDROP = 'بستن';

function setup(props: Partial<Parameters<typeof AppDialog>[0]> = {}) {
  const handlers = { onPrimary: jest.fn(), onSecondary: jest.fn(), onDismiss: jest.fn() };
  const view = render(
    <AppDialog visible title="t" primaryLabel="ورود" secondaryLabel="انصراف" {...handlers} {...props} />,
  );
  return { ...handlers, view };
}

describe('AppDialog', () => {
  it('draws eyebrow, title, message and extra content; nothing when not visible', () => {
    const { view } = setup({
      eyebrow: 'eyebrow',
      message: 'message',
      children: <Text>extra</Text>,
    });
    for (const text of ['eyebrow', 't', 'message', 'extra']) expect(screen.getByText(text)).toBeOnTheScreen();
    view.rerender(<AppDialog visible={false} title="t" />);
    expect(screen.queryByText('t')).toBeNull();
  });

  it('leaves out an empty eyebrow, message and second button', () => {
    render(<AppDialog visible title="t" eyebrow="" message="" secondaryLabel="" />);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual([BACKDROP, 'باشه']);
  });

  it('runs each button and dismissal', () => {
    const { onPrimary, onSecondary, onDismiss } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
    fireEvent.press(screen.getByRole('button', { name: BACKDROP }));
    fireEvent(screen.getByTestId('app-dialog'), 'requestClose');
    expect(onPrimary).toHaveBeenCalledTimes(1);
    expect(onSecondary).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('buttons without their own action dismiss', () => {
    const onDismiss = jest.fn();
    render(<AppDialog visible title="t" secondaryLabel="انصراف" onDismiss={onDismiss} />);
    fireEvent.press(screen.getByRole('button', { name: 'باشه' }));
    fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('while loading: a spinner, no presses and no dismissal', () => {
    const { onPrimary, onSecondary, onDismiss } = setup({ primaryLoading: true });
    expect(screen.getByTestId('dialog-primary-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('ورود')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
    fireEvent.press(screen.getByRole('button', { name: BACKDROP }));
    fireEvent(screen.getByTestId('app-dialog'), 'requestClose');
    expect(onPrimary).not.toHaveBeenCalled();
    expect(onSecondary).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('not dismissible: backdrop and back key do nothing, the buttons still work', () => {
    const { onPrimary, onDismiss } = setup({ dismissible: false });
    fireEvent.press(screen.getByRole('button', { name: BACKDROP }));
    fireEvent(screen.getByTestId('app-dialog'), 'requestClose');
    fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(onPrimary).toHaveBeenCalledTimes(1);
  });
});
