import * as ImagePicker from 'expo-image-picker';

import type { PendingImage } from '@/services/multipartUpload';

import { acceptPickedPhotos, MAX_REVIEW_PHOTOS, REVIEW_PICKER_QUALITY } from './reviewPhotos';

export type PhotoPick =
  | { kind: 'denied' }
  /** Nothing to add: no free place, or the user closed the picker. */
  | { kind: 'none' }
  /** Only files of types a review does not take. */
  | { kind: 'invalid' }
  | { kind: 'picked'; photos: PendingImage[] };

async function libraryAccess(): Promise<boolean> {
  try {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/**
 * Lets the user choose photos for a review from the library, up to the places left by the `held`
 * ones. In the browser the picker is the browser's file dialog.
 */
export async function pickReviewPhotos(held: number): Promise<PhotoPick> {
  if (!(await libraryAccess())) return { kind: 'denied' };
  const free = MAX_REVIEW_PHOTOS - held;
  if (free <= 0) return { kind: 'none' };
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: free,
      quality: REVIEW_PICKER_QUALITY,
    });
  } catch {
    // The browser's picker refuses a file it cannot read as an image or a video.
    return { kind: 'invalid' };
  }
  if (result.canceled || !result.assets || result.assets.length === 0) return { kind: 'none' };
  const photos = acceptPickedPhotos(held, result.assets);
  return photos.length > 0 ? { kind: 'picked', photos } : { kind: 'invalid' };
}
