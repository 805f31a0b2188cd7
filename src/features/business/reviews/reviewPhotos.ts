import { imageExtension, type PickedAsset, uploadType } from '@/services/imageTypes';
import type { PendingImage } from '@/services/multipartUpload';

export const MAX_REVIEW_PHOTOS = 3;
export const REVIEW_PICKER_QUALITY = 0.85;

/** The upload name of the k-th photo of a review (k from 0). */
export function guessName(k: number, mimeType: string): string {
  return `comment-${k}.${imageExtension(mimeType)}`;
}

/**
 * The picked files a review takes, in the picker's order: only the accepted types, and no more
 * than the free places left by the `held` photos.
 */
export function acceptPickedPhotos(held: number, assets: readonly PickedAsset[]): PendingImage[] {
  const accepted: PendingImage[] = [];
  for (const asset of assets) {
    if (held + accepted.length >= MAX_REVIEW_PHOTOS) break;
    const mimeType = uploadType(asset);
    if (mimeType === undefined) continue;
    accepted.push({ uri: asset.uri, mimeType, fileName: guessName(held + accepted.length, mimeType) });
  }
  return accepted;
}

/** The held photos with the newly accepted ones after them, never more than the limit. */
export function appendPhotos(held: readonly PendingImage[], added: readonly PendingImage[]): PendingImage[] {
  return [...held, ...added].slice(0, MAX_REVIEW_PHOTOS);
}
