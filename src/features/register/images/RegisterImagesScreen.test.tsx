import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { useAuthStore } from '@/features/auth/useAuthStore';
import * as ownerProfile from '@/services/ownerProfile';
import { addFileReferences, fetchFileReferences } from '@/services/ownerProfile';
import { deferred } from '@/testing/deferred';
import { freshBusiness } from '@/testing/freshBusiness';
import { holdSignedInUser, loadIconsFirst, renderRegisterStack } from '@/testing/registerTestStack';
import { FIXTURE_IMAGES, withServiceTestServer } from '@/testing/serviceTestServer';

import { RegisterImagesScreen } from './RegisterImagesScreen';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('@/services/multipartFilePart', () => jest.requireActual('@/testing/nodeFilePart'));

const server = withServiceTestServer({ seedBusinesses: 5 });
loadIconsFirst();

const ADD = 'افزودن عکس به گالری';
const GALLERY_PATH = '/api/v1/Panel/NumberInfo/GetFileReferences';
const requestAccess = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const launchPicker = ImagePicker.launchImageLibraryAsync as jest.Mock;
const png = { uri: FIXTURE_IMAGES.workPhoto, mimeType: 'image/png' };
const shop = { uri: FIXTURE_IMAGES.shopFront, mimeType: 'image/png' };

const pickerGives = (...assets: { uri: string; mimeType?: string }[]) =>
  launchPicker.mockResolvedValueOnce({ canceled: false, assets });
const dialog = () => within(screen.getByTestId('app-dialog'));
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  requestAccess.mockReset().mockResolvedValue({ granted: true });
  launchPicker.mockReset().mockResolvedValue({ canceled: true, assets: null });
});

async function openImages(mode?: 'edit') {
  const business = await freshBusiness();
  holdSignedInUser({ numberInfoId: business.numberInfoId });
  const stack = renderRegisterStack({ RegisterImages: RegisterImagesScreen }, [
    { name: 'Dashboard' },
    { name: 'RegisterImages', params: mode ? { mode } : undefined },
  ]);
  await screen.findByTestId('register-gallery');
  return { ...stack, business };
}

/**
 * One photo picked and the save pressed, its gallery upload held until `gate` opens, so the
 * owner can pick more while it runs.
 */
async function saveWithUploadHeld() {
  const opened = await openImages();
  pickerGives(png);
  fireEvent.press(button(ADD));
  await screen.findByLabelText('عکس انتخاب‌شده ۱');
  const gate = deferred<void>();
  const realUpload = ownerProfile.addFileReferences;
  const upload = jest.spyOn(ownerProfile, 'addFileReferences');
  upload.mockImplementationOnce(async (images) => {
    await gate.promise;
    return realUpload(images);
  });
  fireEvent.press(button('ادامه'));
  await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
  return { ...opened, gate, upload };
}

const photoPathOf = async (id: number) =>
  (await server.current.rows<{ number_info_id: number; photo_path: string | null }>('number_infos')).find(
    (row) => row.number_info_id === id,
  )?.photo_path;

describe('the images step', () => {
  it('uploads the profile photo and the gallery, merges the server’s photo path and moves on', async () => {
    const { top, business } = await openImages();
    expect(screen.getByText('هنوز عکسی در گالری نیست')).toBeTruthy();
    pickerGives(png);
    fireEvent.press(button('عکس پروفایل'));
    pickerGives(png, { uri: 'file:///x.heic', mimeType: 'image/heic' }, shop);
    fireEvent.press(button(ADD));
    await screen.findByLabelText('عکس انتخاب‌شده ۲');
    expect(launchPicker).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 5, quality: 0.85 }),
    );
    fireEvent.press(button('ادامه'));
    await waitFor(() => expect(top()).toEqual({ name: 'RegisterAccept', params: undefined }));
    const stored = await photoPathOf(business.numberInfoId);
    expect(stored).toMatch(/^\/uploads\/files\/.+\.png$/);
    expect(useAuthStore.getState().user?.photoPath).toBe(stored);
    expect(await fetchFileReferences()).toHaveLength(2);
  });

  it('a failed gallery upload keeps the gallery pending; the second press sends only the gallery', async () => {
    const { business } = await openImages('edit');
    expect(screen.queryByRole('button', { name: 'بگذریم' })).toBeNull();
    pickerGives(png);
    fireEvent.press(button('عکس پروفایل'));
    pickerGives(shop);
    fireEvent.press(await screen.findByRole('button', { name: ADD }));
    await screen.findByLabelText('عکس انتخاب‌شده ۱');
    await server.current.fault({
      method: 'POST',
      path: '/api/v1/Panel/NumberInfo/AddFileReferences',
      count: 1,
      status: 500,
    });
    fireEvent.press(button('ذخیره'));
    expect(await screen.findByText('آپلود تصاویر با مشکل روبه‌رو شد')).toBeTruthy();
    fireEvent.press(dialog().getByRole('button', { name: 'باشه' }));
    const first = await photoPathOf(business.numberInfoId);
    expect(first).toBeTruthy();
    expect(useAuthStore.getState().user?.photoPath).toBe(first);
    expect(screen.getByLabelText('عکس انتخاب‌شده ۱')).toBeTruthy();

    fireEvent.press(button('ذخیره'));
    await waitFor(() => expect(screen.queryByTestId('screen-RegisterImages')).toBeNull());
    expect(await photoPathOf(business.numberInfoId)).toBe(first);
    expect(await fetchFileReferences()).toHaveLength(1);
  });

  it('photos picked while the gallery upload runs go out in the same save before the step moves on', async () => {
    const { top, business, gate, upload } = await saveWithUploadHeld();
    try {
      pickerGives(shop);
      fireEvent.press(button(ADD));
      await screen.findByLabelText('عکس انتخاب‌شده ۲');
      pickerGives(png);
      fireEvent.press(button('عکس پروفایل'));
      await waitFor(() => expect(launchPicker).toHaveBeenCalledTimes(3));
      gate.resolve();
      await waitFor(() => expect(top()).toEqual({ name: 'RegisterAccept', params: undefined }));
      expect(upload).toHaveBeenCalledTimes(2);
    } finally {
      upload.mockRestore();
    }
    expect(await fetchFileReferences()).toHaveLength(2);
    expect(await photoPathOf(business.numberInfoId)).toMatch(/^\/uploads\/files\/.+\.png$/);
  });

  it('a picker still open when the upload ends: the save waits for it and sends what it brings', async () => {
    const { top, gate, upload } = await saveWithUploadHeld();
    const picker = deferred<{ canceled: false; assets: (typeof shop)[] }>();
    try {
      launchPicker.mockReturnValueOnce(picker.promise);
      fireEvent.press(button(ADD));
      await waitFor(() => expect(launchPicker).toHaveBeenCalledTimes(2));
      // The first upload ends while the picker is still up.
      gate.resolve();
      await waitFor(() => expect(screen.queryByLabelText('عکس انتخاب‌شده ۱')).toBeNull());
      expect(top().name).toBe('RegisterImages');
      picker.resolve({ canceled: false, assets: [shop] });
      await waitFor(() => expect(top()).toEqual({ name: 'RegisterAccept', params: undefined }));
      expect(upload).toHaveBeenCalledTimes(2);
    } finally {
      upload.mockRestore();
    }
    expect(await fetchFileReferences()).toHaveLength(2);
  });

  it('with three saved the picker may add two: the rest of a larger pick is left out and the add tile goes', async () => {
    await freshBusiness();
    await addFileReferences([0, 1, 2].map((n) => ({ ...png, fileName: `g${n}.png` })));
    holdSignedInUser({});
    renderRegisterStack({ RegisterImages: RegisterImagesScreen }, [{ name: 'RegisterImages' }]);
    pickerGives(png, shop, png);
    fireEvent.press(await screen.findByRole('button', { name: ADD }));
    await screen.findByLabelText('عکس انتخاب‌شده ۲');
    expect(launchPicker).toHaveBeenLastCalledWith(expect.objectContaining({ selectionLimit: 2 }));
    expect(screen.queryByLabelText('عکس انتخاب‌شده ۳')).toBeNull();
    expect(screen.queryByRole('button', { name: ADD })).toBeNull();
    fireEvent.press(button('حذف عکس عکس انتخاب‌شده ۱'));
    expect(await screen.findByRole('button', { name: ADD })).toBeTruthy();
  });

  it('after a failed gallery read there is no add tile until a read succeeds', async () => {
    await freshBusiness();
    await server.current.fault({ method: 'GET', path: GALLERY_PATH, count: 1, status: 500 });
    holdSignedInUser({});
    renderRegisterStack({ RegisterImages: RegisterImagesScreen }, [{ name: 'RegisterImages' }]);
    expect(await screen.findAllByText('دریافت گالری انجام نشد')).toHaveLength(2);
    fireEvent.press(dialog().getByRole('button', { name: 'باشه' }));
    expect(screen.queryByRole('button', { name: ADD })).toBeNull();
    fireEvent.press(button('تلاش دوباره'));
    expect(await screen.findByRole('button', { name: ADD })).toBeTruthy();
  });

  it.each([
    ['access refused', () => requestAccess.mockResolvedValueOnce({ granted: false }), 'دسترسی'],
    ['only a GIF picked', () => pickerGives({ uri: 'a.gif', mimeType: 'image/gif' }), 'فرمت نامعتبر'],
    [
      'a file of no type and no known ending',
      () => pickerGives({ uri: 'content://media/9' }),
      'فرمت نامعتبر',
    ],
  ])('%s: its alert, nothing pending', async (_case, arrange, title) => {
    await openImages();
    arrange();
    fireEvent.press(button(ADD));
    expect(within(await screen.findByTestId('app-dialog')).getByText(title)).toBeTruthy();
    expect(screen.queryByLabelText('عکس انتخاب‌شده ۱')).toBeNull();
  });

  it('a saved photo is deleted only after the confirmation, and once however often it is pressed', async () => {
    await freshBusiness();
    await addFileReferences([{ ...png, fileName: 'g.png' }]);
    holdSignedInUser({});
    renderRegisterStack({ RegisterImages: RegisterImagesScreen }, [{ name: 'RegisterImages' }]);
    const remove = await screen.findByRole('button', { name: 'حذف عکس عکس گالری ۱' });
    fireEvent.press(remove);
    expect(dialog().getByText('این عکس از گالری حذف شود؟')).toBeTruthy();
    fireEvent.press(dialog().getByRole('button', { name: 'انصراف' }));
    expect(await fetchFileReferences()).toHaveLength(1);
    fireEvent.press(remove);
    fireEvent.press(dialog().getByRole('button', { name: 'حذف' }));
    fireEvent.press(remove);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'حذف عکس عکس گالری ۱' })).toBeNull());
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(await fetchFileReferences()).toEqual([]);
  });

  it('register mode skips to the accept step without uploading; edit mode has no skip', async () => {
    const { top } = await openImages();
    pickerGives(png);
    fireEvent.press(button(ADD));
    await screen.findByLabelText('عکس انتخاب‌شده ۱');
    fireEvent.press(button('بگذریم'));
    await waitFor(() => expect(top()).toEqual({ name: 'RegisterAccept', params: undefined }));
    expect(await fetchFileReferences()).toEqual([]);
  });
});
