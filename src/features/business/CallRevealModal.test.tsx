/*
 * Checks what the call dialog displays and which callback each button fires. The show helper
 * renders it open with fresh mocks, so call counts do not carry over between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CallRevealModal } from './CallRevealModal';

const FALLBACK_TITLE = 'می‌توانید تماس بگیرید';
const CALL = 'تماس';
const LATER = 'بعداً';

function show(businessTitle: string | null | undefined, phone = '09121234567') {
  const onCall = jest.fn();
  const onClose = jest.fn();
  render(
    <CallRevealModal visible phone={phone} businessTitle={businessTitle} onCall={onCall} onClose={onClose} />,
  );
  return { onCall, onClose };
}

describe('CallRevealModal', () => {
  // The blank and null rows reach the fallback by different routes: spaces trim to an empty
  // string, null skips the trim.
  it.each([
    ['a title, trimmed', '  نانوایی سنگک  ', 'نانوایی سنگک'],
    ['a blank title', '   ', FALLBACK_TITLE],
    ['no title', null, FALLBACK_TITLE],
  ])('heads the card with %s', (_case, title, shown) => {
    show(title);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the number grouped in Persian digits, selectable, and hands the taps to its callers', () => {
    const { onCall, onClose } = show('نانوایی');
    // The eleven digits of the default phone are expected in groups of 4, 3, 2 and 2.
    const number = screen.getByText('۰۹۱۲ ۱۲۳ ۴۵ ۶۷');
    expect(number.props.selectable).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: CALL }));
    expect(onCall).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: LATER }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
