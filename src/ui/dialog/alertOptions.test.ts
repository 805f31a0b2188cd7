import { buildAlertOptions } from './alertOptions';
import type { AlertButton } from './dialogTypes';

const cancel = (text: string): AlertButton => ({ text, style: 'cancel' });
const destructive = (text: string): AlertButton => ({ text, style: 'destructive' });
const plain = (text?: string): AlertButton => ({ text });

describe('alert look and buttons', () => {
  // Failures first: their titles hold the success words ("شد", "موفق") as well.
  it.each<[string, AlertButton[] | undefined, string, string, string | undefined]>([
    ['ارسال نشد', undefined, 'error', 'باشه', undefined],
    ['انجام نشد', undefined, 'error', 'باشه', undefined],
    ['بررسی نشد', undefined, 'error', 'باشه', undefined],
    ['ناموفق', undefined, 'error', 'باشه', undefined],
    ['خطا', undefined, 'error', 'باشه', undefined],
    ['Error', undefined, 'error', 'باشه', undefined],
    ['NETWORK ERROR', undefined, 'error', 'باشه', undefined],
    ['خطا ثبت شد', undefined, 'error', 'باشه', undefined],
    ['ثبت شد', undefined, 'success', 'باشه', undefined],
    ['ذخیره شد', undefined, 'success', 'باشه', undefined],
    ['موفق', undefined, 'success', 'باشه', undefined],
    ['به‌روز هستید', undefined, 'success', 'باشه', undefined],
    ['بهروز هستید', undefined, 'success', 'باشه', undefined],
    ['تماس', undefined, 'info', 'باشه', undefined],
    ['توجه', undefined, 'info', 'باشه', undefined],
    ['دسترسی', undefined, 'info', 'باشه', undefined],
    ['', undefined, 'info', 'باشه', undefined],
    ['توجه', [], 'info', 'باشه', undefined],
    ['توجه', [cancel('انصراف'), destructive('حذف')], 'danger', 'حذف', 'انصراف'],
    ['خطا', [destructive('حذف')], 'danger', 'حذف', undefined],
    ['توجه', [cancel('بعداً'), plain('ورود')], 'info', 'ورود', 'بعداً'],
    ['تماس', [cancel('انصراف')], 'info', 'انصراف', undefined],
    ['تماس', [cancel('انصراف'), cancel('بعداً')], 'info', 'انصراف', undefined],
    ['تماس', [plain('ورود'), { text: 'تماس', style: 'default' }, cancel('انصراف')], 'info', 'ورود', 'انصراف'],
    ['تماس', [plain(), cancel('انصراف')], 'info', 'باشه', 'انصراف'],
    ['تماس', [plain('')], 'info', 'باشه', undefined],
  ])('"%s" with %j: %s, main "%s", second %s', (title, buttons, variant, primary, secondary) => {
    const options = buildAlertOptions(title, 'msg', buttons, jest.fn());
    expect(options).toMatchObject({
      variant,
      title,
      message: 'msg',
      primaryLabel: primary,
      dismissible: true,
    });
    expect(options.secondaryLabel).toBe(secondary);
    expect(options.icon).toBeUndefined();
    expect(options.eyebrow).toBeUndefined();
  });

  describe('actions close the dialog before they run', () => {
    function recorder() {
      const calls: string[] = [];
      return { calls, close: () => calls.push('close'), action: (name: string) => () => calls.push(name) };
    }

    it('the destructive main button and the cancel button', () => {
      const { calls, close, action } = recorder();
      const options = buildAlertOptions(
        'توجه',
        '',
        [
          { text: 'انصراف', style: 'cancel', onPress: action('cancel') },
          { text: 'حذف', style: 'destructive', onPress: action('delete') },
        ],
        close,
      );
      options.onPrimary?.();
      options.onSecondary?.();
      expect(calls).toEqual(['close', 'delete', 'close', 'cancel']);
    });

    it('a lone cancel button is the main one and still runs its action', () => {
      const { calls, close, action } = recorder();
      const options = buildAlertOptions(
        'تماس',
        '',
        [{ text: 'انصراف', style: 'cancel', onPress: action('cancel') }],
        close,
      );
      options.onPrimary?.();
      expect(options.onSecondary).toBeUndefined();
      expect(calls).toEqual(['close', 'cancel']);
    });

    it('a button without an action only closes', () => {
      const { calls, close } = recorder();
      buildAlertOptions('خطا', '', undefined, close).onPrimary?.();
      expect(calls).toEqual(['close']);
    });
  });
});
