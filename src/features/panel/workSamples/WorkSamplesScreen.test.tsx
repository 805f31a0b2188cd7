import { fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { until } from '@/testing/businessTestStack';
import { freshBusiness } from '@/testing/freshBusiness';
import { loadIconsFirst } from '@/testing/registerTestStack';
import { renderTestStack } from '@/testing/renderTestStack';
import { FIXTURE_IMAGES, withServiceTestServer } from '@/testing/serviceTestServer';
import { createWorkSampleItem, fetchOwnerWorkSamples } from '@/services/workSamples';

import { WorkSamplesScreen } from './WorkSamplesScreen';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('@/services/multipartFilePart', () => jest.requireActual('@/testing/nodeFilePart'));

const NEW_ALBUM = 'گروه جدید';
const ALBUM_PLACEHOLDER = 'عنوان گروه';
const PHOTO_PLACEHOLDER = 'عنوان (اختیاری)';
const SAVE = 'ذخیره';
const CANCEL = 'انصراف';
const ADD = 'افزودن';
const PICK = 'انتخاب عکس';
const DELETE = 'حذف';
const DELETE_ALBUM = 'حذف گروه';
const GROUP_ITEMS = '/api/v1/Panel/NumberInfoWorkSampleGroup';
const ITEMS = '/api/v1/Panel/NumberInfoWorkSample';

const server = withServiceTestServer({ seedBusinesses: 5 });
loadIconsFirst();

const requestAccess = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const launchPicker = ImagePicker.launchImageLibraryAsync as jest.Mock;

function pickerGives(uri: string, mimeType?: string) {
  launchPicker.mockResolvedValueOnce({ canceled: false, assets: [{ uri, mimeType }] });
}

beforeEach(() => {
  requestAccess.mockReset().mockResolvedValue({ granted: true });
  launchPicker.mockReset().mockResolvedValue({ canceled: true, assets: null });
});

async function openScreen() {
  const view = renderTestStack({
    screens: { WorkSamples: WorkSamplesScreen },
    start: [{ name: 'WorkSamples' }],
  });
  await until(() => screen.queryByRole('button', { name: NEW_ALBUM }) !== null);
  return view;
}

async function createAlbum(title: string) {
  fireEvent.press(screen.getByRole('button', { name: NEW_ALBUM }));
  fireEvent.changeText(screen.getByLabelText(ALBUM_PLACEHOLDER), title);
  fireEvent.press(screen.getByRole('button', { name: SAVE }));
  await until(() => screen.queryByRole('button', { name: title }) !== null);
}

function circle(title: string) {
  return screen.getByRole('button', { name: title });
}

function dialog() {
  return screen.getByTestId('app-dialog');
}

describe('the work-samples manager against the stand-in', () => {
  it('starts with the new-album circle alone, then creates, fills, renames and empties an album', async () => {
    await freshBusiness();
    await openScreen();
    expect(screen.queryByRole('button', { name: ADD })).toBeNull();

    await createAlbum('آشپزخانه');
    expect(circle('آشپزخانه').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('۰ نمونه‌کار')).toBeTruthy();
    expect(screen.getByText('هنوز نمونه‌کاری در این گروه نیست')).toBeTruthy();

    // A photo with a title, picked as a PNG without a reported type.
    fireEvent.press(screen.getByRole('button', { name: ADD }));
    fireEvent.changeText(screen.getByLabelText(PHOTO_PLACEHOLDER), ' کابینت ');
    pickerGives(FIXTURE_IMAGES.workPhoto);
    fireEvent.press(screen.getByRole('button', { name: PICK }));
    await until(() => launchPicker.mock.calls.length === 1);
    expect(launchPicker.mock.calls[0][0]).toMatchObject({ mediaTypes: ['images'], quality: 0.85 });
    fireEvent.press(screen.getByRole('button', { name: SAVE }));
    await until(() => screen.queryByRole('button', { name: 'کابینت' }) !== null);
    expect(screen.getByText('۱ نمونه‌کار')).toBeTruthy();
    let [album] = await fetchOwnerWorkSamples();
    expect(album.items[0]).toMatchObject({ title: 'کابینت' });
    expect(album.items[0].filePath).toMatch(/\.png$/);

    // Clearing the title of a photo needs no new picture and leaves it untitled.
    fireEvent.press(screen.getByRole('button', { name: 'کابینت' }));
    fireEvent.changeText(screen.getByLabelText(PHOTO_PLACEHOLDER), '');
    fireEvent.press(screen.getByRole('button', { name: SAVE }));
    await until(() => screen.queryByRole('button', { name: 'بدون عنوان' }) !== null);
    expect(launchPicker).toHaveBeenCalledTimes(1);

    // Rename by a long press on the circle.
    fireEvent(circle('آشپزخانه'), 'longPress');
    expect(screen.getByText('ویرایش گروه')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(ALBUM_PLACEHOLDER), 'آشپزخانه نو');
    fireEvent.press(screen.getByRole('button', { name: SAVE }));
    await until(() => screen.queryByRole('button', { name: 'آشپزخانه نو' }) !== null);

    // Delete the photo by a long press, after the confirmation.
    fireEvent(screen.getByRole('button', { name: 'بدون عنوان' }), 'longPress');
    expect(within(dialog()).getByText('این عکس حذف شود؟')).toBeTruthy();
    fireEvent.press(within(dialog()).getByRole('button', { name: DELETE }));
    await until(() => screen.queryByText('۰ نمونه‌کار') !== null);
    [album] = await fetchOwnerWorkSamples();
    expect(album.items).toEqual([]);
  });

  it('keeps the selection on a new album, moves it to the first after a delete, never offers to delete the general album', async () => {
    await freshBusiness();
    await openScreen();
    await createAlbum('اول');
    await createAlbum('دوم');
    expect(circle('اول').props.accessibilityState).toMatchObject({ selected: true });
    expect(circle('دوم').props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(circle('دوم'));
    fireEvent.press(screen.getByRole('button', { name: DELETE_ALBUM }));
    expect(within(dialog()).getByText('نمونه‌کارها به گروه عمومی منتقل می‌شوند.')).toBeTruthy();
    fireEvent.press(within(dialog()).getByRole('button', { name: DELETE }));
    await until(() => screen.queryByRole('button', { name: 'دوم' }) === null);
    expect(circle('اول').props.accessibilityState).toMatchObject({ selected: true });

    // A photo without an album goes to the general one, which the server makes and guards.
    await createWorkSampleItem({
      uri: FIXTURE_IMAGES.workPhoto,
      fileName: 'work-1.png',
      mimeType: 'image/png',
    });
    fireEvent(circle('اول'), 'longPress');
    fireEvent.press(screen.getByRole('button', { name: CANCEL }));
    await createAlbum('سوم');
    expect(circle('اول').props.accessibilityState).toMatchObject({ selected: true });
    const general = (await fetchOwnerWorkSamples()).find((group) => group.isDefault)!;
    fireEvent.press(circle(general.title));
    expect(screen.queryByRole('button', { name: DELETE_ALBUM })).toBeNull();
    fireEvent(circle(general.title), 'longPress');
    expect(screen.getByText('ویرایش گروه')).toBeTruthy();
  });

  it('says what is missing and keeps the modal open when a save is refused', async () => {
    await freshBusiness();
    await openScreen();

    fireEvent.press(screen.getByRole('button', { name: NEW_ALBUM }));
    fireEvent.changeText(screen.getByLabelText(ALBUM_PLACEHOLDER), '   ');
    fireEvent.press(screen.getByRole('button', { name: SAVE }));
    expect(within(dialog()).getByText('عنوان گروه را وارد کنید')).toBeTruthy();

    await server.current.fault({
      method: 'POST',
      path: GROUP_ITEMS,
      count: 1,
      status: 400,
      body: { message: 'عنوان تکراری است' },
    });
    fireEvent.changeText(screen.getByLabelText(ALBUM_PLACEHOLDER), 'حمام');
    fireEvent.press(screen.getByRole('button', { name: SAVE }));
    await until(() => screen.queryByText('عنوان تکراری است') !== null);
    expect(screen.getByLabelText(ALBUM_PLACEHOLDER).props.value).toBe('حمام');
    fireEvent.press(within(dialog()).getByRole('button', { name: 'باشه' }));
    fireEvent.press(screen.getByRole('button', { name: SAVE }));
    await until(() => screen.queryByRole('button', { name: 'حمام' }) !== null);

    // A new photo needs a picture; a refused type is said and not kept.
    fireEvent.press(screen.getByRole('button', { name: ADD }));
    fireEvent.press(screen.getByRole('button', { name: SAVE }));
    expect(within(dialog()).getByText('یک عکس انتخاب کنید')).toBeTruthy();
    pickerGives('file:///p/photo.heic', 'image/heic');
    fireEvent.press(screen.getByRole('button', { name: PICK }));
    await until(() => screen.queryByText('فرمت نامعتبر') !== null);
    requestAccess.mockResolvedValueOnce({ granted: false });
    fireEvent.press(screen.getByRole('button', { name: PICK }));
    await until(() => screen.queryByText('برای انتخاب عکس به دسترسی گالری نیاز است.') !== null);

    await server.current.fault({ method: 'POST', path: ITEMS, count: 1, status: 500 });
    pickerGives(FIXTURE_IMAGES.workPhoto, 'image/png');
    fireEvent.press(screen.getByRole('button', { name: PICK }));
    await until(() => launchPicker.mock.calls.length === 2);
    fireEvent.press(screen.getByRole('button', { name: SAVE }));
    await until(() => screen.queryByText('ذخیره نمونه‌کار نشد') !== null);
    expect(screen.getByLabelText(PHOTO_PLACEHOLDER)).toBeTruthy();
  });

  it('reports a failed load with its own text and keeps what was shown', async () => {
    await freshBusiness();
    await server.current.fault({ method: 'GET', path: GROUP_ITEMS, count: 1, status: 500 });
    renderTestStack({ screens: { WorkSamples: WorkSamplesScreen }, start: [{ name: 'WorkSamples' }] });
    await until(() => screen.queryByText('دریافت نمونه‌کارها نشد') !== null);
    expect(screen.getByRole('button', { name: NEW_ALBUM })).toBeTruthy();
  });
});
