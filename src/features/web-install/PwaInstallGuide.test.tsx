/*
 * Renders the guide page with a chosen device context and install prompt, both supplied by mocks.
 * The first group checks which picture, benefits, pills and steps a context leads to. The second
 * steps through an install by settling two promises by hand, first the dialog's and then the
 * visitor's answer, and checks the button, the release of the prompt and the continue callback
 * between them. Context and prompt have to be set before render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';
import Ionicons from '@/ui/Ionicons';

import type { DeferredInstallPrompt } from './deferredInstallPrompt';
import { NATIVE_GUIDE_CONTEXT } from './guideContext';
import type { PwaInstallContext } from './installContext';
import { PwaInstallGuide } from './PwaInstallGuide';

/**
 * Left undefined, the page gets the fixed native context.
 */
let mockContext: PwaInstallContext | undefined;
// Replaces readGuideContext and keeps the module's other exports real, among them the constant
// that the tests spread into their own contexts.
jest.mock('./guideContext', () => {
  const actual = jest.requireActual('./guideContext');
  return { ...actual, readGuideContext: () => mockContext ?? actual.NATIVE_GUIDE_CONTEXT };
});

let mockHeld: DeferredInstallPrompt | null = null;
const mockRelease = jest.fn();
// The listener is never called, and heldInstallPrompt goes on returning the prompt after a
// release. A button that disappears in these tests therefore does so without any news from this
// module.
jest.mock('./installPrompt', () => ({
  heldInstallPrompt: () => mockHeld,
  onInstallPromptChange: () => () => {},
  // Wrapped in a function so that mockRelease is looked up at call time; the factory is hoisted
  // above its declaration.
  releaseInstallPrompt: (prompt: unknown) => mockRelease(prompt),
}));

/**
 * The install button's name when idle; INSTALLING replaces it during an install, and HINT stands
 * in its place when there is no prompt to use.
 */
const INSTALL = 'نصب نوویک با یک کلیک';
const INSTALLING = 'در حال نصب…';
const HINT = 'مراحل بالا را در مرورگر دنبال کن';
const CONTINUE = 'فعلاً در مرورگر ادامه بده';

// The glyph font settles once here rather than inside a test.
beforeAll(() => Ionicons.loadFont());

afterEach(() => {
  mockContext = undefined;
  mockHeld = null;
  mockRelease.mockClear();
});

/** A prompt whose dialog and answer the test settles by hand. */
function heldPrompt() {
  const shown = deferred<void>();
  const answer = deferred<unknown>();
  const prompt = { prompt: jest.fn(() => shown.promise), userChoice: answer.promise };
  mockHeld = prompt;
  return { prompt, shown, answer };
}

describe('install guide page', () => {
  it('shows the Android build’s fixed context: desktop picture and benefits, variant 8, the hint', () => {
    const onContinue = jest.fn();
    render(<PwaInstallGuide onContinue={onContinue} />);
    expect(screen.getByText('دستگاه شما')).toBeTruthy();
    // The fixed context yields no browser pill, so none of these names may appear.
    for (const browser of ['Chrome', 'Edge', 'Safari', 'Firefox', 'Samsung Internet']) {
      expect(screen.queryByText(browser)).toBeNull();
    }
    expect(screen.getByTestId('preview-desktop')).toBeTruthy();
    expect(screen.getByText('بدون نوار آدرس')).toBeTruthy();
    for (const benefit of ['پنجرهٔ مستقل', 'باز شدن سریع', 'منوی Start']) {
      expect(screen.getByText(benefit)).toBeTruthy();
    }
    // A phone benefit, which must not slip in beside the desktop ones.
    expect(screen.queryByText('تمام‌صفحه')).toBeNull();
    expect(screen.getByText('نصب اپلیکیشن')).toBeTruthy();
    expect(screen.getByText('نوویک را به سیستم / صفحهٔ اصلی اضافه کن')).toBeTruthy();
    expect(screen.queryByTestId('pwa-install-tip')).toBeNull();
    expect(screen.getByText('مراحل نصب')).toBeTruthy();
    expect(screen.getByText('۳ مرحله')).toBeTruthy();
    for (const badge of ['۱', '۲', '۳']) expect(screen.getByText(badge)).toBeTruthy();
    // The lines join neighbouring badges, so three steps have two.
    expect(screen.getAllByTestId('step-line')).toHaveLength(2);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: INSTALL })).toBeNull();
    expect(
      screen.getByText('بعد از نصب، نوویک را از میانبر جدید باز کن تا مثل یک اپ واقعی اجرا شود.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: CONTINUE }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('on a phone shows the phone picture, the phone benefits, both pills and the tip', () => {
    mockContext = { isWeb: true, isInstalled: false, os: 'android', browser: 'chrome', isMobile: true };
    render(<PwaInstallGuide onContinue={jest.fn()} />);
    expect(screen.getByTestId('preview-phone')).toBeTruthy();
    expect(screen.getByText('روی صفحهٔ اصلی')).toBeTruthy();
    for (const benefit of ['تمام‌صفحه', 'دسترسی یک‌لمسی', 'صفحهٔ اصلی']) {
      expect(screen.getByText(benefit)).toBeTruthy();
    }
    expect(screen.getByText('اندروید')).toBeTruthy();
    expect(screen.getByText('Chrome')).toBeTruthy();
    expect(screen.getByTestId('pwa-install-tip')).toBeTruthy();
  });

  // The columns are label, context changes, device pill and browser pill. null means that no
  // browser name is expected, and such a row checks the device pill alone.
  it.each<[string, Partial<PwaInstallContext>, string, string | null]>([
    ['Mac Safari', { os: 'mac', browser: 'safari' }, 'مک', 'Safari'],
    ['Linux, another browser', { os: 'linux', browser: 'other' }, 'دستگاه شما', null],
    ['iPhone, Samsung-less', { os: 'ios', browser: 'firefox', isMobile: true }, 'آیفون / iPad', 'Firefox'],
    ['Windows Edge', { os: 'windows', browser: 'edge' }, 'ویندوز', 'Edge'],
  ])('labels the pills for %s', (_case, context, device, browser) => {
    // The row's fields are laid over the fixed context, so each row names just what differs.
    mockContext = { ...NATIVE_GUIDE_CONTEXT, ...context };
    render(<PwaInstallGuide onContinue={jest.fn()} />);
    expect(screen.getByText(device)).toBeTruthy();
    if (browser) expect(screen.getByText(browser)).toBeTruthy();
  });

  it('shows two steps for Mac Safari, the second without a line below its badge', () => {
    mockContext = { ...NATIVE_GUIDE_CONTEXT, os: 'mac', browser: 'safari' };
    render(<PwaInstallGuide onContinue={jest.fn()} />);
    expect(screen.getByText('۲ مرحله')).toBeTruthy();
    expect(screen.getByText('منوی File')).toBeTruthy();
    expect(screen.getByText('تأیید و اجرا')).toBeTruthy();
    // With two steps there is no third badge, and a single line joins the two.
    expect(screen.queryByText('۳')).toBeNull();
    expect(screen.getAllByTestId('step-line')).toHaveLength(1);
  });
});

describe('install button', () => {
  it('waits for the dialog and the answer, ignores a second tap, then drops the prompt and goes on', async () => {
    const { prompt, shown, answer } = heldPrompt();
    const onContinue = jest.fn();
    render(<PwaInstallGuide onContinue={onContinue} />);

    fireEvent.press(screen.getByRole('button', { name: INSTALL }));
    // The button is looked up again by its new name, since its label changes as soon as the
    // install starts.
    const busy = screen.getByRole('button', { name: INSTALLING });
    expect(busy.props.accessibilityState).toMatchObject({ disabled: true });
    // The second tap lands on a disabled button, so the prompt count stays at one.
    fireEvent.press(busy);
    expect(prompt.prompt).toHaveBeenCalledTimes(1);

    // The continue button is not blocked by an install under way.
    fireEvent.press(screen.getByRole('button', { name: CONTINUE }));
    expect(onContinue).toHaveBeenCalledTimes(1);

    await act(async () => shown.resolve());
    // The dialog has opened but the visitor has not answered, so the button must still show that
    // it is installing.
    expect(screen.getByText(INSTALLING)).toBeTruthy();
    // A dismissed dialog goes on just like an accepted one.
    await act(async () => answer.resolve({ outcome: 'dismissed' }));

    // One call came from the continue button and one from the answer. The page passes on both; the
    // web gate is what counts them as one.
    expect(onContinue).toHaveBeenCalledTimes(2);
    expect(mockRelease).toHaveBeenCalledWith(prompt);
    expect(screen.queryByRole('button', { name: INSTALL })).toBeNull();
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  it('keeps a prompt whose dialog was refused, so the button works again', async () => {
    const { prompt, shown } = heldPrompt();
    const onContinue = jest.fn();
    render(<PwaInstallGuide onContinue={onContinue} />);

    fireEvent.press(screen.getByRole('button', { name: INSTALL }));
    // Rejecting the first promise means that the dialog did not open, so the prompt is not used up
    // and must not be released.
    await act(async () => shown.reject(new Error('NotAllowedError')));

    expect(onContinue).not.toHaveBeenCalled();
    expect(mockRelease).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: INSTALL }));
    expect(prompt.prompt).toHaveBeenCalledTimes(2);
    // The second tap gets the same rejected promise. This lets its handling finish inside act,
    // before the test ends.
    await act(async () => {});
  });

  it('drops a prompt that showed its dialog even when the answer fails: a prompt works once', async () => {
    const { prompt, shown, answer } = heldPrompt();
    const onContinue = jest.fn();
    render(<PwaInstallGuide onContinue={onContinue} />);

    fireEvent.press(screen.getByRole('button', { name: INSTALL }));
    // Settled in two separate acts so that the dialog has opened before the answer fails. That
    // order is what sets this case apart from a refused dialog.
    await act(async () => shown.resolve());
    await act(async () => answer.reject(new Error('gone')));

    // Without an answer the page does not go on, although the prompt is used up and the hint takes
    // the button's place.
    expect(onContinue).not.toHaveBeenCalled();
    expect(mockRelease).toHaveBeenCalledWith(prompt);
    expect(screen.queryByRole('button', { name: INSTALL })).toBeNull();
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  it('clears installing when the continue action fails after the answer', async () => {
    const { shown, answer } = heldPrompt();
    // Throws synchronously, in place of a parent whose own continue step fails.
    const onContinue = jest.fn(() => {
      throw new Error('storage gone');
    });
    render(<PwaInstallGuide onContinue={onContinue} />);
    fireEvent.press(screen.getByRole('button', { name: INSTALL }));
    // Both promises settle in one act, which also waits for the handling of the thrown error.
    await act(async () => {
      shown.resolve();
      answer.resolve({ outcome: 'accepted' });
    });
    expect(onContinue).toHaveBeenCalledTimes(1);
    // The busy label must be gone despite the error, or the page would stay stuck in its
    // installing state. The hint follows because the prompt has been used.
    expect(screen.queryByText(INSTALLING)).toBeNull();
    expect(screen.getByText(HINT)).toBeTruthy();
  });
});
