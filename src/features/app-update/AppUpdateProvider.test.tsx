/*
 * Mounts the provider with the server check mocked and judges it by what appears on screen. Tests
 * queue answers on the mocked check, then trigger it by mounting, by a simulated return to the
 * foreground or by a manual press. The sheet, the policy rules and the postponement run for real.
 * Time comes from a shared clock that replaces `Date.now`, so waiting periods pass without delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Linking, Modal, Pressable, Text } from 'react-native';

import { DialogProvider } from '@/ui';

import { fetchAppUpdateCheck } from './appUpdateCheck';
import type { AppUpdatePolicy } from './appUpdatePolicy';
import { useAppUpdate } from './AppUpdateContext';
import { AppUpdateProvider } from './AppUpdateProvider';
import { postponeUpdate } from './updatePostpone';

// Jest hoists this call above the imports, so the provider receives the mock even though its
// import stands earlier.
jest.mock('./appUpdateCheck', () => ({ fetchAppUpdateCheck: jest.fn() }));

const fetchCheck = fetchAppUpdateCheck as jest.Mock;
const addListener = AppState.addEventListener as jest.Mock;

/**
 * The texts are repeated as literals rather than imported, so a changed wording in the sheet or
 * the dialogs fails a test.
 */
const LATER = 'بعداً یادآوری کن';
const BADGE_OPTIONAL = 'به‌روزرسانی پیشنهادی';
const BADGE_MANDATORY = 'آپدیت الزامی';
const MANDATORY_NOTE = 'تا زمان به‌روزرسانی، ادامهٔ کار با این نسخه ممکن نیست.';
const UP_TO_DATE = 'به‌روز هستید';
/**
 * Split around the version, so that a test can put the expected one in between.
 */
const UP_TO_DATE_BEFORE = 'شما آخرین نسخهٔ نوویک (';
const UP_TO_DATE_AFTER = ') را دارید. نیازی به دانلود نیست.';
const FAILED = 'بررسی نشد';
const STORE_LABEL = 'به‌روزرسانی از بازار';
const STORE_FAILED = 'باز کردن فروشگاه ممکن نشد.';
const NOTES = 'چه چیزهایی جدید است';
const DIRECT = 'دانلود مستقیم';

/**
 * Version code 12 matters: the postponement tests store 12 and set an offer with 13 against it.
 */
const OPTIONAL: AppUpdatePolicy = {
  updateAvailable: true,
  updateType: 'optional',
  latestVersion: '2.10.3',
  latestVersionCode: 12,
};
const MANDATORY: AppUpdatePolicy = { ...OPTIONAL, updateType: 'mandatory' };
const NONE: AppUpdatePolicy = { updateAvailable: false, latestVersion: '1.0.0' };

/**
 * Simulated time in milliseconds. It is not reset between tests and only moves forward, so a test
 * must work with differences, not with the start value.
 */
let clock = 1_700_000_000_000;

/**
 * A minimal consumer of the context: a press runs a manual check, and the text exposes `checking`,
 * so a test can see a check in flight.
 */
function ManualCheck() {
  const { checkForUpdate, checking } = useAppUpdate();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="check"
      onPress={() => void checkForUpdate({ manual: true })}
    >
      <Text>{checking ? 'checking' : 'idle'}</Text>
    </Pressable>
  );
}

async function mount() {
  const view = render(
    <DialogProvider>
      <AppUpdateProvider enabled>
        <ManualCheck />
      </AppUpdateProvider>
    </DialogProvider>,
  );
  // Lets the mocked answer of the check at mount arrive and its state updates render; without it,
  // assertions would run against the screen before the answer.
  await act(async () => undefined);
  return view;
}

/** The app comes back to the foreground `afterMs` after now. */
async function returnToForeground(afterMs: number) {
  // The clock moves before the handler runs, so that code reading `Date.now` inside it sees the
  // later time.
  clock += afterMs;
  // Uses the newest registered listener; if none was registered, this throws and the test fails.
  const handler = addListener.mock.calls.at(-1)![1] as (state: string) => void;
  await act(async () => handler('active'));
}

const pressManual = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'check' })));

beforeEach(() => {
  // A reset also discards queued one-time answers that a test did not use up. The listener mock
  // below is only cleared, which forgets its calls but keeps its behaviour.
  fetchCheck.mockReset();
  addListener.mockClear();
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

describe('automatic checks', () => {
  it('checks at mount and shows an optional offer', async () => {
    fetchCheck.mockResolvedValue(OPTIONAL);
    await mount();
    expect(fetchCheck).toHaveBeenCalledTimes(1);
    expect(screen.getByText(BADGE_OPTIONAL)).toBeTruthy();
    expect(screen.getByText('\u200F۱.۰.۰ ← ۲.۱۰.۳')).toBeTruthy();
  });

  it('a return to the foreground within 30 s starts no check; one 30 s after the last start does', async () => {
    fetchCheck.mockResolvedValue(NONE);
    await mount();
    // The returns fall 10000, 29999 and 30000 ms after the check at mount. The second is 1 ms
    // short and the third starts a check, so the limit is inclusive. It also shows that a skipped
    // return does not restart the wait, or the last step of 1 ms would start nothing.
    await returnToForeground(10000);
    expect(fetchCheck).toHaveBeenCalledTimes(1);
    await returnToForeground(19999);
    expect(fetchCheck).toHaveBeenCalledTimes(1);
    await returnToForeground(1);
    expect(fetchCheck).toHaveBeenCalledTimes(2);
  });

  it('a failed automatic check changes nothing and shows nothing', async () => {
    // The first answer serves the mount, the rejection the return to the foreground. The earlier
    // offer must survive it, and no dialog appears, as the user asked for nothing.
    fetchCheck.mockResolvedValueOnce(OPTIONAL).mockRejectedValueOnce(new Error('offline'));
    await mount();
    await returnToForeground(30000);
    expect(fetchCheck).toHaveBeenCalledTimes(2);
    expect(screen.getByText(BADGE_OPTIONAL)).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('a later answer without an offer hides the sheet', async () => {
    fetchCheck.mockResolvedValueOnce(MANDATORY).mockResolvedValueOnce(NONE);
    await mount();
    expect(screen.getByText(BADGE_MANDATORY)).toBeTruthy();
    await returnToForeground(30000);
    expect(screen.queryByText(BADGE_MANDATORY)).toBeNull();
  });
});

describe('postponement', () => {
  // The stored postponement covers version code 12 for 24 hours. Code 12 stays hidden and 13 is
  // shown; the mandatory offer also has code 12, so only its type can bring the sheet up.
  it.each<[string, AppUpdatePolicy, boolean]>([
    ['the same version within the window: no sheet', OPTIONAL, false],
    ['a newer version: the sheet', { ...OPTIONAL, latestVersionCode: 13 }, true],
    ['a mandatory update ignores it', MANDATORY, true],
  ])('%s', async (_name, answer, shown) => {
    // Must be stored before the mount, because the check that reads it starts there.
    await postponeUpdate(12, 24, clock);
    fetchCheck.mockResolvedValue(answer);
    await mount();
    expect(screen.queryByTestId('app-update-sheet') !== null).toBe(shown);
  });

  it('"later" stores the postponement and hides the sheet; the next start shows nothing', async () => {
    fetchCheck.mockResolvedValue(OPTIONAL);
    const first = await mount();
    // The backdrop's press area and the button share this label; the last match in tree order is
    // the button.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: LATER }).at(-1)!));
    expect(screen.queryByTestId('app-update-sheet')).toBeNull();
    // Unmounting drops the React state, so a hidden sheet after the second mount must come from
    // the stored postponement. The call count proves that the second check did run.
    first.unmount();

    await mount();
    expect(fetchCheck).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('app-update-sheet')).toBeNull();
  });

  it('a manual check shows a postponed offer all the same', async () => {
    await postponeUpdate(12, 24, clock);
    fetchCheck.mockResolvedValue(OPTIONAL);
    await mount();
    await pressManual();
    expect(screen.getByText(BADGE_OPTIONAL)).toBeTruthy();
  });
});

/**
 * React Native reports the Android back key through the modal's `onRequestClose`, so the test
 * calls that prop directly.
 */
const pressBackKey = () => act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('the back key', () => {
  it('postpones an optional offer', async () => {
    fetchCheck.mockResolvedValue(OPTIONAL);
    await mount();
    await pressBackKey();
    expect(screen.queryByTestId('app-update-sheet')).toBeNull();
  });

  it('leaves a mandatory sheet open; it has no later button', async () => {
    fetchCheck.mockResolvedValue(MANDATORY);
    await mount();
    expect(screen.queryByRole('button', { name: LATER })).toBeNull();
    expect(screen.getByText(MANDATORY_NOTE)).toBeTruthy();
    await pressBackKey();
    expect(screen.getByText(BADGE_MANDATORY)).toBeTruthy();
  });
});

describe('the sheet content', () => {
  it('shows notes and the direct download only when they hold something', async () => {
    fetchCheck.mockResolvedValue({ ...OPTIONAL, releaseNotes: ['  ', ''], directApkUrl: '   ' });
    await mount();
    expect(screen.queryByText(NOTES)).toBeNull();
    expect(screen.queryByRole('button', { name: DIRECT })).toBeNull();
  });

  it('lists the notes that are not blank, in order', async () => {
    fetchCheck.mockResolvedValue({
      ...OPTIONAL,
      releaseNotes: ['first', ' ', 'second'],
      directApkUrl: 'https://cdn/a.apk',
    });
    await mount();
    expect(screen.getByText(NOTES)).toBeTruthy();
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getByRole('button', { name: DIRECT })).toBeTruthy();
  });

  it('alerts when no store link opens, and keeps the sheet', async () => {
    // Refuses every link, so the fallbacks run out as well and the failure reaches the user.
    (Linking.openURL as jest.Mock).mockRejectedValue(new Error('no app'));
    fetchCheck.mockResolvedValue(OPTIONAL);
    await mount();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: STORE_LABEL })));
    expect(screen.getByText(STORE_FAILED)).toBeTruthy();
    expect(screen.getByTestId('app-update-sheet')).toBeTruthy();
  });
});

describe('manual checks', () => {
  it.each([
    ['the newest version', '3.1.0', '3.1.0'],
    ['a dash when the server names none', undefined, '—'],
  ])('up to date: the dialog with %s', async (_name, latestVersion, shown) => {
    fetchCheck.mockResolvedValue({ updateAvailable: false, latestVersion });
    await mount();
    await pressManual();
    expect(screen.getByText(UP_TO_DATE)).toBeTruthy();
    expect(screen.getByText(`${UP_TO_DATE_BEFORE}${shown}${UP_TO_DATE_AFTER}`)).toBeTruthy();
  });

  it('a failure shows the check-failed dialog', async () => {
    // The first answer is used up by the check at mount, so the rejection belongs to the manual
    // press.
    fetchCheck.mockResolvedValueOnce(NONE).mockRejectedValueOnce(new Error('offline'));
    await mount();
    await pressManual();
    expect(screen.getByText(FAILED)).toBeTruthy();
  });

  it('runs right after an automatic check, but is dropped while one still runs', async () => {
    // Keeping `resolve` holds the check at mount open. The press made meanwhile is dropped, not
    // queued: once the check finishes, no dialog follows. The next press starts a check although
    // the clock has not moved, so the 30 s wait does not bind manual checks.
    let finish!: (policy: AppUpdatePolicy) => void;
    fetchCheck.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await mount();
    expect(screen.getByText('checking')).toBeTruthy();
    await pressManual();
    expect(fetchCheck).toHaveBeenCalledTimes(1);
    await act(async () => finish(NONE));
    expect(screen.queryByText(UP_TO_DATE)).toBeNull();

    fetchCheck.mockResolvedValue(NONE);
    await pressManual();
    expect(fetchCheck).toHaveBeenCalledTimes(2);
    expect(screen.getByText(UP_TO_DATE)).toBeTruthy();
  });
});

it('useAppUpdate outside the provider raises', () => {
  // React logs errors thrown while rendering; this keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<ManualCheck />)).toThrow('useAppUpdate must be used within AppUpdateProvider');
});
