import { pickFromLibrary } from '@/services/imageLibrary';
import type { PendingImage } from '@/services/multipartUpload';

import { acceptPickedPhotos, MAX_REVIEW_PHOTOS, REVIEW_PICKER_QUALITY } from './reviewPhotos';

export type PhotoPick =
  | { kind: 'denied' }
  /** Nothing to add: no free place, or the user closed the picker. */
  | { kind: 'none' }
  /** Only files of types a review does not take. */
  | { kind: 'invalid' }
  | { kind: 'picked'; photos: PendingImage[] };

/**
 * Lets the user choose photos for a review from the library, up to the places left by the `held`
 * ones. In the browser the picker is the browser's file dialog.
 */
export async function pickReviewPhotos(held: number): Promise<PhotoPick> {
  const free = MAX_REVIEW_PHOTOS - held;
  if (free <= 0) return { kind: 'none' };
  const pick = await pickFromLibrary({ multiple: true, limit: free, quality: REVIEW_PICKER_QUALITY });
  if (pick.kind !== 'picked') return pick;
  const photos = acceptPickedPhotos(held, pick.assets);
  return photos.length > 0 ? { kind: 'picked', photos } : { kind: 'invalid' };
}
