import { guessMime, imageExtension, type PickedAsset } from '@/services/imageTypes';
import type { PendingImage } from '@/services/multipartUpload';

/** Gallery photos a business keeps, saved and pending together. */
export const GALLERY_LIMIT = 5;
export const IMAGES_PICKER_QUALITY = 0.85;

/** The types the images step takes; a photo without a reported type is let through. */
const ACCEPTED_TYPES: readonly string[] = ['image/jpeg', 'image/png'];

/** Places left in the gallery, never below 0. */
export function galleryRoom(saved: number, pending: number): number {
  return Math.max(0, GALLERY_LIMIT - saved - pending);
}

/** The picked photos of an accepted type, or without a reported type. */
export function acceptedAssets(assets: readonly PickedAsset[]): PickedAsset[] {
  return assets.filter((asset) => !asset.mimeType || ACCEPTED_TYPES.includes(asset.mimeType));
}

function pendingImage(asset: PickedAsset, baseName: string): PendingImage {
  const mimeType = guessMime(asset.uri, asset.mimeType);
  return { uri: asset.uri, mimeType, fileName: `${baseName}.${imageExtension(mimeType)}` };
}

export function profileImage(asset: PickedAsset): PendingImage {
  return pendingImage(asset, 'profile');
}

/**
 * The pending gallery with the accepted photos appended in the picker's order while the gallery
 * has room; each is named after the number of pending photos before it.
 */
export function appendGalleryImages(
  pending: readonly PendingImage[],
  assets: readonly PickedAsset[],
  saved: number,
): PendingImage[] {
  const next = [...pending];
  for (const asset of assets) {
    if (next.length >= GALLERY_LIMIT - saved) break;
    next.push(pendingImage(asset, `gallery-${next.length}`));
  }
  return next;
}
