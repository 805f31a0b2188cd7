/*
 * Tests the title step from typing to storage: the limits on the text, the frame around the step
 * in both modes, and what a save does to the server, the auth store and the navigation stack. A
 * user is put in the store before each render, because the field takes its opening text from
 * there. The step sits above an Account route, so going back and an edit's save have a screen to
 * land on. The saving cases also create a business, and server faults stand in for refusals and
 * slow answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/features/auth/useAuthStore';
import { readingOrderLabel } from '@/ui';
import { withServiceTestServer } from '@/testing/serviceTestServer';
import { freshBusiness } from '@/testing/freshBusiness';
import { holdSignedInUser, loadIconsFirst, renderRegisterStack } from '@/testing/registerTestStack';

import { RegisterTitleScreen } from './RegisterTitleScreen';

const server = withServiceTestServer({ seedBusinesses: 5 });
loadIconsFirst();

const CONTINUE = 'ادامه';
const SAVE = 'ذخیره';
const EDIT_PILL = 'ویرایش اطلاعات';
const TOO_SHORT = 'حداقل ۳ حرف بنویس';
const FALLBACK = 'ثبت عنوان با مشکل روبه‌رو شد';
const UPDATE_TITLE = '/api/v1/Panel/NumberInfo/UpdateTitle';

const field = () => screen.getByTestId('register-title-input');
const primary = (name = CONTINUE) => screen.getByRole('button', { name });
/**
 * Reads the state announced to assistive technology, so a button that only looks disabled would
 * not pass.
 */
const disabled = (name?: string) => primary(name).props.accessibilityState.disabled;

async function storedTitle(numberInfoId: number) {
  const rows = await server.current.rows<{ number_info_id: number; title: string | null }>('number_infos');
  return rows.find((r) => r.number_info_id === numberInfoId)?.title;
}

function openTitle(mode?: 'edit') {
  return renderRegisterStack({ RegisterTitle: RegisterTitleScreen }, [
    { name: 'Account' },
    { name: 'RegisterTitle', params: mode ? { mode } : undefined },
  ]);
}

describe('the title field', () => {
  // A null title opens the field empty; cases that need another title hold their own user again
  // before rendering.
  beforeEach(() => holdSignedInUser({ title: null }));

  // Counter and minimum both use the trimmed text: '  ab  ' is six characters but counts as 2, so
  // it shows the error and cannot be saved. An empty field cannot be saved either, yet shows no
  // error.
  it.each([
    ['', '0/50', false, false],
    ['  ab  ', '2/50', true, false],
    ['  abc  ', '3/50', false, true],
    ['x'.repeat(50), '50/50', false, true],
  ])('%j counts %s (error line %s, may save %s)', (text, counter, error, enabled) => {
    openTitle();
    fireEvent.changeText(field(), text);
    expect(screen.getByText(counter)).toBeTruthy();
    expect(screen.queryByText(TOO_SHORT) !== null).toBe(error);
    expect(disabled()).toBe(!enabled);
  });

  it('keeps the first 50 units of a paste, never half an emoji', () => {
    openTitle();
    // The event calls the change handler directly, so it is the handler that cuts the text here,
    // not the input's native maxLength.
    fireEvent.changeText(field(), 'x'.repeat(80));
    expect(field().props.value).toHaveLength(50);
    // Each emoji takes two UTF-16 units, so a cut at 50 would fall inside the first one; the text
    // ends at 49 instead.
    fireEvent.changeText(field(), `${'x'.repeat(49)}😀😀`);
    expect(field().props.value).toBe('x'.repeat(49));
  });

  it('a good example fills the field and shows as chosen until the text changes', () => {
    openTitle();
    fireEvent.changeText(field(), 'something');
    // The pick replaces what was typed before; it is not appended to it.
    fireEvent.press(screen.getByRole('button', { name: readingOrderLabel(['خوبه', 'کافه نبش']) }));
    expect(field().props.value).toBe('کافه نبش');
    expect(
      screen.getByRole('button', { name: readingOrderLabel(['خوبه', 'کافه نبش']) }).props.accessibilityState
        .selected,
    ).toBe(true);
    // One more letter is enough to end the match with the example.
    fireEvent.changeText(field(), 'کافه نبشی');
    expect(
      screen.getByRole('button', { name: readingOrderLabel(['خوبه', 'کافه نبش']) }).props.accessibilityState
        .selected,
    ).toBe(false);
  });

  // The server's default sentence counts as no title even with spaces around it, and a stored
  // title over the limit is cut to 50 when the step opens.
  it.each([
    ['the server default, with spaces', '  خودتو رایگان تبلیغ کن ', ''],
    ['a stored title of 60 characters', 'y'.repeat(60), 'y'.repeat(50)],
    ['a stored title with spaces', '  کافه نبش ', 'کافه نبش'],
  ])('opens with %s', (_case, stored, shown) => {
    holdSignedInUser({ title: stored });
    openTitle();
    expect(field().props.value).toBe(shown);
  });
});

describe('the frame around the first step', () => {
  it('register mode: the counter and line of the path, labelled for the screen reader', () => {
    // With both flags true the website and address steps join the path, which makes it ten steps
    // long.
    holdSignedInUser({ isOnline: true, isFixedStore: true });
    openTitle();
    const counter = screen.getByTestId('register-counter');
    // The spoken label uses plain digits while the visible counter uses Persian ones, so the two
    // are checked separately.
    expect(counter.props.accessibilityLabel).toBe('گام 1 از 10');
    expect(counter).toHaveTextContent('۱/۱۰');
    expect(screen.getByTestId('register-progress').props.accessibilityValue).toEqual({
      min: 0,
      max: 10,
      now: 1,
    });
    // One current dot, eight later ones and a separate last one add up to the ten steps.
    expect(screen.getAllByTestId('register-dot-current')).toHaveLength(1);
    expect(screen.getAllByTestId('register-dot-later')).toHaveLength(8);
    expect(screen.getAllByTestId('register-dot-lastLater')).toHaveLength(1);
    expect(screen.queryByText(EDIT_PILL)).toBeNull();
  });

  it('edit mode: no counter or line, the pill, and "ذخیره"', () => {
    holdSignedInUser({ title: 'کافه نبش' });
    openTitle('edit');
    expect(screen.queryByTestId('register-counter')).toBeNull();
    expect(screen.queryByTestId('register-progress')).toBeNull();
    expect(screen.getAllByText(EDIT_PILL).length).toBeGreaterThan(0);
    expect(primary(SAVE)).toBeTruthy();
  });

  it.each([undefined, 'edit'] as const)('the back button goes back one screen (mode %s)', (mode) => {
    holdSignedInUser({});
    const { top } = openTitle(mode);
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(top().name).toBe('Account');
  });
});

describe('saving the title', () => {
  it('register mode: sends and merges the trimmed title, then opens the type step', async () => {
    const business = await freshBusiness();
    holdSignedInUser({ numberInfoId: business.numberInfoId, title: null });
    const { top } = openTitle();
    fireEvent.changeText(field(), '   کافه نبش   ');
    fireEvent.press(primary());
    // Undefined params mean the type step was opened without the edit mode.
    await waitFor(() => expect(top()).toEqual({ name: 'RegisterType', params: undefined }));
    expect(await storedTitle(business.numberInfoId)).toBe('کافه نبش');
    expect(useAuthStore.getState().user?.title).toBe('کافه نبش');
  });

  it('edit mode: returns to the screen that opened it', async () => {
    const business = await freshBusiness({ title: 'کافه قدیم' });
    holdSignedInUser({ numberInfoId: business.numberInfoId, title: 'کافه قدیم' });
    const { stack } = openTitle('edit');
    fireEvent.changeText(field(), 'کافه نو');
    fireEvent.press(primary(SAVE));
    // Comparing the whole stack shows that the title step was removed, not that a second Account
    // was pushed over it.
    await waitFor(() => expect(stack().routes.map((r) => r.name)).toEqual(['Account']));
    expect(useAuthStore.getState().user?.title).toBe('کافه نو');
  });

  it('a refused save shows the server message, keeps the text and the user, and moves nowhere', async () => {
    await freshBusiness();
    holdSignedInUser({ title: 'کافه قدیم' });
    // The message in the body is what the dialog should show in place of the step's fallback text.
    await server.current.fault({
      method: 'PUT',
      path: UPDATE_TITLE,
      count: 1,
      status: 400,
      body: { message: 'عنوان پذیرفته نشد' },
    });
    const { top } = openTitle();
    fireEvent.changeText(field(), 'کافه نو');
    fireEvent.press(primary());
    expect(await screen.findByText('عنوان پذیرفته نشد')).toBeTruthy();
    expect(screen.getByText('خطا')).toBeTruthy();
    expect(top().name).toBe('RegisterTitle');
    expect(field().props.value).toBe('کافه نو');
    // The store takes the new title only from a successful save, so the old one is still there.
    expect(useAuthStore.getState().user?.title).toBe('کافه قدیم');
  });

  it('a failure without a message shows the step’s own text', async () => {
    await freshBusiness();
    holdSignedInUser({});
    // No body is set for this failure, so the step's fallback text has to appear.
    await server.current.fault({ method: 'PUT', path: UPDATE_TITLE, count: 1, status: 500 });
    openTitle();
    fireEvent.changeText(field(), 'کافه نو');
    fireEvent.press(primary());
    expect(await screen.findByText(FALLBACK)).toBeTruthy();
  });

  it('a save that ends after the user went back merges and moves nowhere', async () => {
    const business = await freshBusiness();
    holdSignedInUser({ numberInfoId: business.numberInfoId });
    // The 600 ms delay leaves time to press back while the request is still pending.
    await server.current.fault({ method: 'PUT', path: UPDATE_TITLE, count: 1, delayMs: 600 });
    const { stack } = openTitle();
    fireEvent.changeText(field(), 'کافه دیر');
    fireEvent.press(primary());
    // The spinner confirms that the save is under way before the screen is left.
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    // The merge into the store must happen even though the screen is gone; the timeout leaves
    // ample room beyond the delay.
    await waitFor(() => expect(useAuthStore.getState().user?.title).toBe('کافه دیر'), { timeout: 3000 });
    // A late navigation would come after the merge, so this short wait gives it time to happen
    // before the stack is checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(stack().routes.map((r) => r.name)).toEqual(['Account']);
    expect(await storedTitle(business.numberInfoId)).toBe('کافه دیر');
  });
});
