import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { withTestServer } from '@/testing/signInTestServer';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { fetchBusinessDetail, formatBusinessPhone } from '@/services/businessProfile';

import {
  BUSINESSES,
  PEOPLE,
  renderBusinessPage,
  signInAs,
  signOut,
  until,
} from '@/testing/businessTestStack';
import { formatCallNumber } from './callNumberDisplay';

const CALL = 'تماس';
const REGISTERING = 'در حال ثبت…';
const OWN_TITLE = 'تماس';
const OWN_MESSAGE = 'نمی‌توانید روی شماره خودتان تماس بگیرید';
const ERROR_TITLE = 'خطا';
const CALL_FAILED = 'ثبت تماس انجام نشد';
const LATER = 'بعداً';
const BACKDROP = 'بستن';
const REVIEWS_TAB = 'نظرات';
const DIALER_FAILED = 'برنامهٔ تلفن باز نشد';

const server = withTestServer();

const CALL_PATH = '/api/v1/General/NumberInfoCall';
const INFO_PATH = `/api/v1/General/NumberInfo/GetInfo/${BUSINESSES.full}`;
const FULL_BIZ_ID = PEOPLE.fullBizOwner.numberInfoId;

type CallRow = { caller_number_info_id: number; callee_number_info_id: number; os: string };
const callRows = () => server.current.rows<CallRow>('calls');

let fullPhone: string;
let openURL: jest.SpyInstance;

beforeAll(async () => {
  const { info } = await fetchBusinessDetail(BUSINESSES.full);
  fullPhone = formatBusinessPhone(info.prefixCodeId, info.numberBodyId)!;
});

beforeEach(() => {
  signOut();
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.current.reset();
});

async function openPage(obfuscatedId: string, autoCall?: boolean) {
  const rendered = renderBusinessPage(autoCall === undefined ? { obfuscatedId } : { obfuscatedId, autoCall });
  await screen.findAllByRole('tab', {}, { timeout: 8000 });
  return rendered;
}

/** Waits until no call record is being posted. */
async function settled() {
  await until(() => screen.queryByText(REGISTERING) === null);
}

const revealModal = () =>
  screen.UNSAFE_getAllByType(Modal).find((m) => within(m).queryByTestId('call-reveal-modal') !== null)!;
const dialogShown = () => revealModal()?.props.visible === true;
const RETURN_TO = { screen: 'BusinessDetail', obfuscatedId: BUSINESSES.full, autoCall: true };

describe('the call button', () => {
  type Row = {
    name: string;
    who: 'caller' | 'owner' | 'nobody';
    business?: string;
    arrange?: () => Promise<void>;
    dialer?: 'opens' | 'refuses';
    recorded: number;
    top: string;
    dialled: boolean;
    alert?: [string, string];
  };

  it.each<Row>([
    {
      name: 'signed in, answered 200: one record, then the dialler',
      who: 'caller',
      recorded: 1,
      top: 'BusinessDetail',
      dialled: true,
    },
    {
      name: 'signed out: sign-in with the return target, nothing posted',
      who: 'nobody',
      recorded: 0,
      top: 'LoginPhone',
      dialled: false,
    },
    {
      name: 'own business: the "call" alert, nothing posted',
      who: 'owner',
      recorded: 0,
      top: 'BusinessDetail',
      dialled: false,
      alert: [OWN_TITLE, OWN_MESSAGE],
    },
    {
      name: 'answered 401: sign-in with the return target, no alert',
      who: 'caller',
      arrange: () => server.current.fault({ method: 'POST', path: CALL_PATH, count: 1, status: 401 }),
      recorded: 0,
      top: 'LoginPhone',
      dialled: false,
    },
    {
      name: 'answered 500 with a message: that message',
      who: 'caller',
      arrange: () =>
        server.current.fault({
          method: 'POST',
          path: CALL_PATH,
          count: 1,
          status: 500,
          body: { message: 'سرور در دسترس نیست' },
        }),
      recorded: 0,
      top: 'BusinessDetail',
      dialled: false,
      alert: [ERROR_TITLE, 'سرور در دسترس نیست'],
    },
    {
      name: 'answered 500 without a body: the fallback text',
      who: 'caller',
      arrange: () => server.current.fault({ method: 'POST', path: CALL_PATH, count: 1, status: 500 }),
      recorded: 0,
      top: 'BusinessDetail',
      dialled: false,
      alert: [ERROR_TITLE, CALL_FAILED],
    },
    {
      name: 'registered but the dialler refuses: said so, not "registration failed"',
      who: 'caller',
      dialer: 'refuses',
      recorded: 1,
      top: 'BusinessDetail',
      dialled: true,
      alert: [ERROR_TITLE, DIALER_FAILED],
    },
    {
      name: 'a phone but no numberInfoId: nothing happens',
      who: 'caller',
      arrange: async () => {
        const { info } = await fetchBusinessDetail(BUSINESSES.full);
        await server.current.fault({
          method: 'GET',
          path: INFO_PATH,
          count: 1,
          status: 200,
          body: { ...info, numberInfoId: 0 },
        });
      },
      recorded: 0,
      top: 'BusinessDetail',
      dialled: false,
    },
  ])(
    '$name',
    async ({ who, business = BUSINESSES.full, arrange, dialer = 'opens', recorded, top, dialled, alert }) => {
      if (who === 'caller') await signInAs(server.current, PEOPLE.caller);
      if (who === 'owner') await signInAs(server.current, PEOPLE.fullBizOwner);
      if (dialer === 'refuses') openURL.mockRejectedValue(new Error('No activity found'));
      await arrange?.();
      const before = (await callRows()).length;
      const page = await openPage(business);

      expect(screen.getByRole('button', { name: CALL })).toBeEnabled();
      fireEvent.press(screen.getByRole('button', { name: CALL }));
      await settled();

      const rows = await callRows();
      expect(rows.length - before).toBe(recorded);
      if (recorded > 0) {
        expect(rows[rows.length - 1]).toMatchObject({
          caller_number_info_id: PEOPLE.caller.numberInfoId,
          callee_number_info_id: FULL_BIZ_ID,
          os: 'App-Android',
        });
      }
      expect(page.top()?.name).toBe(top);
      if (top === 'LoginPhone') expect(page.top()?.params).toEqual({ returnTo: RETURN_TO });
      expect(openURL.mock.calls).toEqual(dialled ? [[`tel:${fullPhone}`]] : []);
      if (alert) {
        await until(() => screen.queryByTestId('app-dialog')?.props.visible === true);
        const dialog = within(screen.getByTestId('app-dialog'));
        expect(dialog.getByText(alert[0])).toBeTruthy();
        expect(dialog.getByText(alert[1], { exact: false })).toBeTruthy();
        if (alert[1] !== CALL_FAILED) expect(dialog.queryByText(CALL_FAILED)).toBeNull();
      } else {
        expect(screen.queryByTestId('app-dialog')).toBeNull();
      }
      expect(dialogShown()).toBe(false);
    },
  );

  it('is disabled, and does nothing, for a business without a phone', async () => {
    await signInAs(server.current, PEOPLE.caller);
    const before = (await callRows()).length;
    await openPage(BUSINESSES.bare);
    expect(screen.getByRole('button', { name: CALL })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: CALL }));
    expect((await callRows()).length).toBe(before);
  });

  it('shows progress and takes no second tap while the record is posted', async () => {
    await signInAs(server.current, PEOPLE.caller);
    await server.current.fault({ method: 'POST', path: CALL_PATH, count: 1, delayMs: 300 });
    const before = (await callRows()).length;
    await openPage(BUSINESSES.full);

    fireEvent.press(screen.getByRole('button', { name: CALL }));
    const busy = screen.getByRole('button', { name: REGISTERING });
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    await settled();
    expect((await callRows()).length - before).toBe(1);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('signed out: going back from sign-in finds the page as it was, and a second tap opens sign-in again', async () => {
    const before = (await callRows()).length;
    const page = await openPage(BUSINESSES.full);
    fireEvent.press(screen.getByRole('tab', { name: REVIEWS_TAB }));

    fireEvent.press(screen.getByRole('button', { name: CALL }));
    expect(page.top()?.name).toBe('LoginPhone');
    act(() => page.navigation.goBack());
    expect(page.top()?.name).toBe('BusinessDetail');
    expect(screen.getByRole('tab', { name: REVIEWS_TAB })).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: CALL }));
    expect(page.stack().map((r) => r.name)).toEqual(['Explore', 'BusinessDetail', 'LoginPhone']);
    expect((await callRows()).length).toBe(before);
  });
});

describe('autoCall, back from sign-in', () => {
  it('registers once after the business loaded, shows the number, and dials only from the dialog', async () => {
    await signInAs(server.current, PEOPLE.caller);
    await server.current.fault({ method: 'GET', path: INFO_PATH, count: 1, delayMs: 300 });
    const before = (await callRows()).length;
    const page = renderBusinessPage({ obfuscatedId: BUSINESSES.full, autoCall: true });

    // Nothing is posted while the business is still loading.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect((await callRows()).length).toBe(before);

    await screen.findAllByRole('tab', {}, { timeout: 8000 });
    await until(dialogShown);
    expect(screen.getByText(formatCallNumber(fullPhone))).toBeTruthy();
    expect(page.top()?.params).toEqual({ obfuscatedId: BUSINESSES.full, autoCall: undefined });
    expect(openURL).not.toHaveBeenCalled();

    // Later changes of the step's inputs do not act again.
    act(() => useAuthStore.setState({ user: { ...useAuthStore.getState().user } }));
    act(() => page.navigation.setParams({ autoCall: true }));
    await settled();
    expect((await callRows()).length - before).toBe(1);

    fireEvent.press(within(revealModal()).getByRole('button', { name: CALL }));
    expect(openURL.mock.calls).toEqual([[`tel:${fullPhone}`]]);
    expect(dialogShown()).toBe(false);
    expect((await callRows()).length - before).toBe(1);
  });

  it('signed out: opens sign-in with the return target and posts nothing', async () => {
    const before = (await callRows()).length;
    const page = renderBusinessPage({ obfuscatedId: BUSINESSES.full, autoCall: true });
    await until(() => page.top()?.name === 'LoginPhone');
    expect(page.top()?.params).toEqual({ returnTo: RETURN_TO });
    expect(page.stack()[1].params).toEqual({ obfuscatedId: BUSINESSES.full, autoCall: undefined });
    expect((await callRows()).length).toBe(before);
  });

  it('own business: the "call" alert, nothing posted', async () => {
    await signInAs(server.current, PEOPLE.fullBizOwner);
    const before = (await callRows()).length;
    await openPage(BUSINESSES.full, true);
    await until(() => screen.queryByText(OWN_MESSAGE) !== null);
    expect((await callRows()).length).toBe(before);
    expect(dialogShown()).toBe(false);
  });

  it('a business without a phone: nothing happens and the parameter stays', async () => {
    await signInAs(server.current, PEOPLE.caller);
    const before = (await callRows()).length;
    const page = await openPage(BUSINESSES.bare, true);
    await settled();
    expect(page.top()?.params).toEqual({ obfuscatedId: BUSINESSES.bare, autoCall: true });
    expect((await callRows()).length).toBe(before);
  });
});

describe('the call dialog', () => {
  async function openDialog() {
    await signInAs(server.current, PEOPLE.caller);
    await openPage(BUSINESSES.full, true);
    await until(dialogShown);
  }

  it.each([
    ['"later"', () => fireEvent.press(screen.getByRole('button', { name: LATER }))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByRole('button', { name: BACKDROP }))],
    ['the system back', () => fireEvent(revealModal(), 'requestClose')],
  ])('closes on %s without dialling', async (_how, close) => {
    await openDialog();
    close();
    expect(dialogShown()).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
