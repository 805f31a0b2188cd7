import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { env } from '@/api';
import { withTestServer } from '@/testing/signInTestServer';
import { useSavedBusinessesStore } from '@/features/discovery/saved/useSavedBusinessesStore';
import { storage } from '@/storage';
import {
  fetchBusinessDetail,
  formatBusinessPhone,
  type BusinessDetailData,
} from '@/services/businessProfile';

import { BUSINESSES, renderBusinessPage, signOut } from '@/testing/businessTestStack';
import { DETAIL_TABS } from './detailTabs';
import { SaveButton } from './FloatingButtons';
import { getBusinessOpenStatus } from './openStatus';

const UNTITLED = 'بدون عنوان';
const SHARE_FALLBACK = 'کسب‌وکار';
const NOT_RATED = 'هنوز امتیازی ثبت نشده';
const LOADING = 'در حال بارگذاری…';
const RETRY = 'تلاش مجدد';
const SHARE = 'اشتراک';
const WEBSITE = 'وب‌سایت';
const CALL = 'تماس';
const ADDRESS_TAB = 'آدرس';
const ABOUT_TAB = 'درباره ما';
const ROUTE = 'مسیریابی در نقشه خارجی';
const NO_ADDRESS = 'آدرسی ثبت نشده است';
const POSTAL = 'کد پستی: ';
const OWNER = 'مالک: ';
const NO_DESCRIPTION = 'توضیحاتی ثبت نشده است';
const OPEN_ALL_DAY = 'الان باز است · شبانه‌روزی';
const BADGES = ['خدمات آنلاین', 'مراجعه حضوری', 'مغازه'];
const SAVE = 'ذخیره کسب‌وکار';
const UNSAVE = 'حذف از ذخیره‌شده‌ها';
const FLOATING_SHARE = 'اشتراک‌گذاری';

const server = withTestServer();

const GENERAL = '/api/v1/General';
const infoPath = (id: string) => `${GENERAL}/NumberInfo/GetInfo/${id}`;
const addressPath = (id: string) => `${GENERAL}/NumberInfoAddress/ByNumberInfo/${id}`;

const reference: Record<string, BusinessDetailData> = {};
async function record(id: string): Promise<BusinessDetailData> {
  reference[id] ??= await fetchBusinessDetail(id);
  return reference[id];
}

async function openPage(obfuscatedId: string) {
  const rendered = renderBusinessPage({ obfuscatedId });
  await screen.findAllByRole('tab', {}, { timeout: 8000 });
  return rendered;
}

const button = (name: string) => screen.getByRole('button', { name });

let share: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  signOut();
  useSavedBusinessesStore.setState({ items: [], ready: false });
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  // The preset's Linking is a plain mock that keeps its calls across tests.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.current.reset();
});

describe('the loaded page', () => {
  it('shows the hero with score, open-now banner and badges, and the eight tabs with the gallery first', async () => {
    const data = await record(BUSINESSES.full);
    await openPage(BUSINESSES.full);

    expect(screen.getByText(data.info.title!)).toBeTruthy();
    expect(screen.getByText(data.info.jobTitle!)).toBeTruthy();
    const score = within(screen.getByTestId('hero-score'));
    const fa = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 1 });
    expect(score.getByText(`(${fa.format(data.score.count!)} نظر)`)).toBeTruthy();
    expect(score.getByText(fa.format(data.score.average!))).toBeTruthy();
    expect(
      within(screen.getByTestId('open-banner')).getByText(getBusinessOpenStatus(data.serviceTimes).label),
    ).toBeTruthy();
    for (const badge of BADGES) expect(screen.getByText(badge)).toBeTruthy();

    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(DETAIL_TABS.map((t) => t.label));
    expect(tabs[0]).toBeSelected();
    expect(screen.getByTestId('tab-panel-gallery')).toBeTruthy();
  });

  it('shows one tab’s content at a time', async () => {
    const data = await record(BUSINESSES.full);
    await openPage(BUSINESSES.full);

    fireEvent.press(screen.getByRole('tab', { name: ABOUT_TAB }));
    expect(screen.getByRole('tab', { name: ABOUT_TAB })).toBeSelected();
    expect(screen.queryByTestId('tab-panel-gallery')).toBeNull();
    expect(screen.getByText(`${OWNER}${data.info.fullName}`)).toBeTruthy();
    expect(screen.getByText(data.info.description!.trim())).toBeTruthy();
  });

  it('shows an address with its map, postal code and the route-planning chooser', async () => {
    const { address } = await record(BUSINESSES.full);
    await openPage(BUSINESSES.full);
    fireEvent.press(screen.getByRole('tab', { name: ADDRESS_TAB }));

    expect(screen.getByTestId('business-map')).toBeTruthy();
    expect(screen.getByText(`${address!.provinceName}، ${address!.cityName}`)).toBeTruthy();
    expect(screen.getByText(`${POSTAL}${address!.postalCode}`)).toBeTruthy();
    expect(screen.queryByTestId('map-navigation-sheet')).toBeNull();
    fireEvent.press(button(ROUTE));
    expect(screen.getByTestId('map-navigation-sheet')).toBeTruthy();
  });

  it('shows an address without a usable point as text alone: no map, no route planning', async () => {
    await server.current.fault({
      method: 'GET',
      path: addressPath(BUSINESSES.full),
      count: 1,
      status: 200,
      body: [
        {
          provinceName: 'تهران',
          cityName: 'ری',
          address: 'خیابان یکم',
          postalCode: '',
          latitude: null,
          longitude: '51.4',
        },
      ],
    });
    await openPage(BUSINESSES.full);
    fireEvent.press(screen.getByRole('tab', { name: ADDRESS_TAB }));

    expect(screen.getByText('خیابان یکم')).toBeTruthy();
    expect(screen.queryByTestId('business-map')).toBeNull();
    expect(screen.queryByRole('button', { name: ROUTE })).toBeNull();
    expect(screen.queryByText(POSTAL, { exact: false })).toBeNull();
  });

  it('opens the website with the scheme put in front', async () => {
    const data = await record(BUSINESSES.full);
    await openPage(BUSINESSES.full);
    fireEvent.press(button(WEBSITE));
    expect(openURL).toHaveBeenCalledWith(`https://${data.info.webSite!.trim()}`);
  });

  it.each([
    ['the hero’s share action', SHARE],
    ['the floating share button', FLOATING_SHARE],
  ])('shares the title and the public link from %s', async (_where, label) => {
    const data = await record(BUSINESSES.full);
    const phone = formatBusinessPhone(data.info.prefixCodeId, data.info.numberBodyId)!;
    await openPage(BUSINESSES.full);
    fireEvent.press(button(label));
    const link = `${env.webUrl}/${phone}`;
    expect(share).toHaveBeenCalledWith({ message: `${data.info.title}\n${link}`, url: link });
  });

  it('shows a 24-hour business as open around the clock', async () => {
    await openPage(BUSINESSES.allDay);
    expect(within(screen.getByTestId('open-banner')).getByText(OPEN_ALL_DAY)).toBeTruthy();
  });
});

describe('a business without a phone, website or address', () => {
  it('dims share, website and call, has no floating share button and no call dialog', async () => {
    await openPage(BUSINESSES.bare);

    expect(button(SHARE)).toBeDisabled();
    expect(button(WEBSITE)).toBeDisabled();
    expect(button(CALL)).toBeDisabled();
    expect(screen.queryByRole('button', { name: FLOATING_SHARE })).toBeNull();
    expect(button(SAVE)).toBeTruthy();
    expect(screen.queryByTestId('call-reveal-modal')).toBeNull();
    fireEvent.press(button(SHARE));
    fireEvent.press(button(WEBSITE));
    expect(share).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: ADDRESS_TAB }));
    expect(screen.getByText(NO_ADDRESS)).toBeTruthy();
    expect(screen.queryByRole('button', { name: ROUTE })).toBeNull();
  });
});

describe('records with gaps', () => {
  it('writes "untitled" in the hero and the saved list, a plain word in the share text', async () => {
    const data = await record(BUSINESSES.full);
    const phone = formatBusinessPhone(data.info.prefixCodeId, data.info.numberBodyId)!;
    await server.current.fault({
      method: 'GET',
      path: infoPath(BUSINESSES.full),
      count: 1,
      status: 200,
      body: { ...data.info, title: '', fullName: '', description: '   ' },
    });
    await openPage(BUSINESSES.full);

    expect(screen.getByText(UNTITLED)).toBeTruthy();
    fireEvent.press(button(SHARE));
    expect(share.mock.calls[0][0].message).toBe(`${SHARE_FALLBACK}\n${env.webUrl}/${phone}`);
    await act(async () => fireEvent.press(button(SAVE)));
    expect(useSavedBusinessesStore.getState().items[0].title).toBe(UNTITLED);

    fireEvent.press(screen.getByRole('tab', { name: ABOUT_TAB }));
    expect(screen.getByText(NO_DESCRIPTION)).toBeTruthy();
    expect(screen.queryByText(OWNER, { exact: false })).toBeNull();
  });

  it('shows "not rated yet" for an average of 0, whatever the count says', async () => {
    await server.current.fault({
      method: 'GET',
      path: `${GENERAL}/NumberInfoComment/AverageScore/${BUSINESSES.full}`,
      count: 1,
      status: 200,
      body: { average: 0, count: 5 },
    });
    await openPage(BUSINESSES.full);
    expect(screen.getByText(NOT_RATED)).toBeTruthy();
    expect(screen.queryByTestId('hero-score')).toBeNull();
  });
});

describe('saving', () => {
  it('saves the business, keeps it saved on the next visit, and removes it again', async () => {
    const data = await record(BUSINESSES.full);
    const { navigation } = await openPage(BUSINESSES.full);

    await act(async () => fireEvent.press(button(SAVE)));
    expect(useSavedBusinessesStore.getState().items).toEqual([
      {
        obfuscatedId: BUSINESSES.full,
        title: data.info.title,
        jobTitle: data.info.jobTitle,
        photoPath: data.info.photoPath,
        phone: formatBusinessPhone(data.info.prefixCodeId, data.info.numberBodyId),
        savedAt: expect.any(Number),
      },
    ]);
    expect(await storage.get('saved-businesses')).toEqual(useSavedBusinessesStore.getState().items);
    expect(screen.getByTestId('save-glyph-saved')).toBeTruthy();

    act(() => navigation.goBack());
    act(() => navigation.navigate('BusinessDetail', { obfuscatedId: BUSINESSES.full }));
    await screen.findAllByRole('tab', {}, { timeout: 8000 });
    expect(button(UNSAVE)).toBeTruthy();

    await act(async () => fireEvent.press(button(UNSAVE)));
    expect(useSavedBusinessesStore.getState().items).toEqual([]);
    expect(screen.getByTestId('save-glyph-unsaved')).toBeTruthy();
  });

  it('leaves the glyph as it was and passes the failure on when the device refuses the write', async () => {
    await openPage(BUSINESSES.full);
    jest.spyOn(storage, 'set').mockRejectedValue(new Error('disk full'));
    // The page shows nothing of its own: the failure goes on to the app's error hooks.
    const press: () => Promise<void> = screen.UNSAFE_getByType(SaveButton).props.onPress;
    await act(async () => {
      await expect(press()).rejects.toThrow('disk full');
    });
    expect(useSavedBusinessesStore.getState().items).toEqual([]);
    expect(screen.getByTestId('save-glyph-unsaved')).toBeTruthy();
  });
});

describe('loading and failure', () => {
  it('shows the failure’s own message with a retry, which loads the page', async () => {
    await server.current.fault({ method: 'GET', path: infoPath(BUSINESSES.full), count: 1, status: 500 });
    renderBusinessPage({ obfuscatedId: BUSINESSES.full });
    expect(screen.getByText(LOADING)).toBeTruthy();
    expect(
      await screen.findByText('Request failed with status code 500', {}, { timeout: 8000 }),
    ).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);

    fireEvent.press(button(RETRY));
    expect(screen.getByText(LOADING)).toBeTruthy();
    expect(await screen.findAllByRole('tab', {}, { timeout: 8000 })).toHaveLength(8);
  });

  it('keeps the back button in every view', async () => {
    await server.current.fault({ method: 'GET', path: infoPath(BUSINESSES.full), count: 1, delayMs: 300 });
    const { top } = renderBusinessPage({ obfuscatedId: BUSINESSES.full });
    fireEvent.press(button('بازگشت'));
    expect(top()?.name).toBe('Explore');
  });
});
