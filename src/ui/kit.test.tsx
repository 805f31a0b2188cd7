import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, fontFamily } from '@/theme';

import { AppText } from './AppText';
import { Button } from './Button';
import { Chip } from './Chip';
import { Text } from './Text';
import { TextInput } from './TextInput';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('Text', () => {
  it.each([
    ['no style', undefined, { fontFamily }],
    ['a weight in a later entry', [{ color: 'red' }, { fontWeight: '600' }], { fontFamily, color: 'red' }],
    ['a weight and a size together', { fontWeight: 'bold', fontSize: 18 }, { fontFamily, fontSize: 18 }],
    ['another family wins', { fontFamily: 'serif' }, { fontFamily: 'serif' }],
  ])('%s', (_name, style, expected) => {
    render(<Text style={style as never}>۱۲۳</Text>);
    const drawn = flat(screen.getByText('۱۲۳').props.style);
    expect(drawn).toEqual(expected);
    expect(drawn.fontWeight).toBeUndefined();
  });
});

describe('TextInput', () => {
  it.each([
    ['default', undefined, undefined, { textAlign: 'right', writingDirection: 'rtl' }],
    ['centred', 'center', undefined, { textAlign: 'center', writingDirection: 'rtl' }],
    ['left', 'left', undefined, { textAlign: 'left', writingDirection: 'ltr' }],
    [
      'left only in the style',
      undefined,
      { textAlign: 'left', writingDirection: 'ltr' },
      { textAlign: 'right', writingDirection: 'rtl' },
    ],
    ['keeps a weight', undefined, { fontWeight: '600' }, { fontWeight: '600', textAlign: 'right' }],
  ] as const)('%s', (_name, textAlign, style, expected) => {
    render(<TextInput testID="field" textAlign={textAlign} style={style as never} />);
    const field = screen.getByTestId('field');
    const drawn = flat(field.props.style);
    expect(drawn).toMatchObject({ fontFamily, direction: 'ltr', ...expected });
    expect(field.props.textAlign).toBe(expected.textAlign);
  });
});

describe('TextInput with a length limit', () => {
  const near = 'ک'.repeat(8);
  it.each([
    ['a skin-toned hand across the limit', `${near}👍🏽`, near],
    ['a family joined by zero-width joiners', `${near.slice(2)}👨‍👩‍👧`, near.slice(2)],
    ['a flag', `${near}🇮🇷`, near],
    ['a whole emoji that fits', `${near.slice(2)}👍🏽`, `${near.slice(2)}👍🏽`],
  ])('%s: the change is cut at a character boundary', (_name, typed, kept) => {
    const changed = jest.fn();
    render(<TextInput testID="field" characterLimit={10} onChangeText={changed} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(changed).toHaveBeenLastCalledWith(kept);
  });
});

describe('AppText', () => {
  it('applies the variant, then the colour, then the style', () => {
    render(
      <AppText variant="caption" color="blue" style={{ fontSize: 13 }}>
        متن
      </AppText>,
    );
    expect(flat(screen.getByText('متن').props.style)).toMatchObject({
      fontSize: 13,
      lineHeight: 16,
      color: 'blue',
    });
  });

  it('draws an unknown variant with its colour only', () => {
    render(<AppText variant="display">متن</AppText>);
    const drawn = flat(screen.getByText('متن').props.style);
    expect(drawn.fontSize).toBeUndefined();
    expect(drawn.color).toBe(colors.text);
  });
});

describe('Button', () => {
  it('shows only a spinner while loading, at half opacity, and ignores taps', () => {
    const onPress = jest.fn();
    render(<Button title="ادامه" loading onPress={onPress} />);
    expect(screen.queryByText('ادامه')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    const button = screen.getByRole('button');
    expect(flat(button.props.style).opacity).toBe(0.5);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['an enabled button passes', false, 1],
    ['a disabled button drops', true, 0],
  ])('%s its taps', (_name, disabled, calls) => {
    const onPress = jest.fn();
    render(<Button title="ادامه" disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('Chip', () => {
  it('selected and disabled: selected border and fill at half opacity, grey label, no taps', () => {
    const onPress = jest.fn();
    render(<Chip label="آنلاین" selected disabled onPress={onPress} />);
    const pill = screen.getByRole('button', { name: 'آنلاین' });
    expect(flat(pill.props.style)).toMatchObject({
      borderColor: colors.primary,
      backgroundColor: colors.primaryLight,
      opacity: 0.5,
    });
    expect(flat(screen.getByText('آنلاین').props.style).color).toBe(colors.textSecondary);
    fireEvent.press(pill);
    expect(onPress).not.toHaveBeenCalled();
  });
});
