/** The photo types the server takes for an upload. */
export const UPLOAD_IMAGE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];

/** What the image picker hands back for one chosen file. */
export type PickedAsset = { uri: string; mimeType?: string | null };

/** The picker's own type when it gives one; else a guess from the file's ending. */
export function guessMime(uri: string, reported?: string | null): string {
  if (reported) return reported;
  const lower = uri.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

/** The file-name ending that goes with an upload type. */
export function imageExtension(mimeType: string): 'png' | 'webp' | 'jpg' {
  if (mimeType === 'image/png') return 'png';
  if (mimeType === 'image/webp') return 'webp';
  return 'jpg';
}
