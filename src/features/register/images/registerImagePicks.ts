import { imageExtension, type PickedAsset, uploadType } from '@/services/imageTypes';
import type { PendingImage } from '@/services/multipartUpload';

/** Gallery photos a business keeps, saved and pending together. */
export const GALLERY_LIMIT = 5;
export const IMAGES_PICKER_QUALITY = 0.85;

/** The types the images step takes; a photo without a reported type is typed by its address. */
const ACCEPTED_TYPES: readonly string[] = ['image/jpeg', 'image/png'];

/** A picked photo with the type it is uploaded under. */
export type TypedAsset = { uri: string; mimeType: string };

/** Places left in the gallery, never below 0. */
export function galleryRoom(saved: number, pending: number): number {
  return Math.max(0, GALLERY_LIMIT - saved - pending);
}

/** The picked photos whose type, reported or guessed from the address, is one the step takes. */
export function acceptedAssets(assets: readonly PickedAsset[]): TypedAsset[] {
  return assets.flatMap((asset) => {
    const mimeType = uploadType(asset, ACCEPTED_TYPES);
    return mimeType === undefined ? [] : [{ uri: asset.uri, mimeType }];
  });
}

function pendingImage({ uri, mimeType }: TypedAsset, baseName: string): PendingImage {
  return { uri, mimeType, fileName: `${baseName}.${imageExtension(mimeType)}` };
}

export function profileImage(asset: TypedAsset): PendingImage {
  return pendingImage(asset, 'profile');
}

/**
 * The pending gallery with the accepted photos appended in the picker's order while the gallery
 * has room; each is named after the number of pending photos before it.
 */
export function appendGalleryImages(
  pending: readonly PendingImage[],
  assets: readonly TypedAsset[],
  saved: number,
): PendingImage[] {
  const next = [...pending];
  for (const asset of assets) {
    if (next.length >= GALLERY_LIMIT - saved) break;
    next.push(pendingImage(asset, `gallery-${next.length}`));
  }
  return next;
}
