/** The photo types the server takes for an upload. */
export const UPLOAD_IMAGE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];

/** What the image picker hands back for one chosen file. */
export type PickedAsset = { uri: string; mimeType?: string | null };

/**
 * The picker's own type when it gives one; else a guess from the file's address in lower case:
 * PNG when it holds ".png", WebP or JPEG by its ending, and none for any other address, which is
 * then refused rather than sent under a type it may not have.
 */
export function guessMime(uri: string, reported?: string | null): string | undefined {
  if (reported) return reported;
  const lower = uri.toLowerCase();
  if (lower.includes('.png')) return 'image/png';
  if (lower.endsWith('.webp')) return 'image/webp';
  if (lower.endsWith('.jpg') || lower.endsWith('.jpeg')) return 'image/jpeg';
  return undefined;
}

/** The type a picked file is uploaded under, when it is one of `accepted`; else none. */
export function uploadType(
  asset: PickedAsset,
  accepted: readonly string[] = UPLOAD_IMAGE_TYPES,
): string | undefined {
  const type = guessMime(asset.uri, asset.mimeType);
  return type !== undefined && accepted.includes(type) ? type : undefined;
}

/** The file-name ending that goes with an upload type. */
export function imageExtension(mimeType: string): 'png' | 'webp' | 'jpg' {
  if (mimeType === 'image/png') return 'png';
  if (mimeType === 'image/webp') return 'webp';
  return 'jpg';
}
