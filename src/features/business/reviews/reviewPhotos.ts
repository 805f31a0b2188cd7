import type { PendingImage } from '@/services/multipartUpload';

export const MAX_REVIEW_PHOTOS = 3;
export const REVIEW_PICKER_QUALITY = 0.85;
export const ACCEPTED_PHOTO_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];

/** What the image picker hands back for one chosen file, as far as a review reads it. */
export type PickedAsset = { uri: string; mimeType?: string | null };

/** The picker's own type when it gives one; else a guess from the file's ending. */
export function guessMime(uri: string, reported?: string | null): string {
  if (reported) return reported;
  const lower = uri.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

/** The upload name of the k-th photo of a review (k from 0). */
export function guessName(k: number, mimeType: string): string {
  const extension = mimeType === 'image/png' ? 'png' : mimeType === 'image/webp' ? 'webp' : 'jpg';
  return `comment-${k}.${extension}`;
}

/**
 * The picked files a review takes, in the picker's order: only the accepted types, and no more
 * than the free places left by the `held` photos.
 */
export function acceptPickedPhotos(held: number, assets: readonly PickedAsset[]): PendingImage[] {
  const accepted: PendingImage[] = [];
  for (const asset of assets) {
    if (held + accepted.length >= MAX_REVIEW_PHOTOS) break;
    const mimeType = guessMime(asset.uri, asset.mimeType);
    if (!ACCEPTED_PHOTO_TYPES.includes(mimeType)) continue;
    accepted.push({ uri: asset.uri, mimeType, fileName: guessName(held + accepted.length, mimeType) });
  }
  return accepted;
}

/** The held photos with the newly accepted ones after them, never more than the limit. */
export function appendPhotos(held: readonly PendingImage[], added: readonly PendingImage[]): PendingImage[] {
  return [...held, ...added].slice(0, MAX_REVIEW_PHOTOS);
}
