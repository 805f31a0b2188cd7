import { getResultPhotoUrl } from '@/services/listFormatting';
import type { WorkSampleGroup, WorkSampleItem } from '@/services/workSamples';

const CAPTION_FALLBACK = 'نمونه‌کار';

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function photos(album: WorkSampleGroup): WorkSampleItem[] {
  return Array.isArray(album.items) ? album.items : [];
}

function hasCover(album: WorkSampleGroup): boolean {
  return typeof album.coverFilePath === 'string' && album.coverFilePath !== '';
}

/** The albums with something to show: a photo or a cover, in their order. */
export function shownAlbums(groups: readonly WorkSampleGroup[] | null | undefined): WorkSampleGroup[] {
  if (!Array.isArray(groups)) return [];
  return groups.filter((album) => photos(album).length > 0 || hasCover(album));
}

/** Only an album with photos opens the viewer; a cover alone has nothing to step through. */
export function albumOpens(album: WorkSampleGroup): boolean {
  return photos(album).length > 0;
}

/** The circle's image: the cover, else the first photo. */
export function albumImageUrl(album: WorkSampleGroup): string | undefined {
  return getResultPhotoUrl(album.coverFilePath) ?? getResultPhotoUrl(photos(album)[0]?.filePath);
}

export function albumPhotos(album: WorkSampleGroup): WorkSampleItem[] {
  return photos(album);
}

/** A photo's caption: its own title, else the album's, else a general word. */
export function photoCaption(photo: WorkSampleItem, album: WorkSampleGroup): string {
  return trimmed(photo.title) || trimmed(album.title) || CAPTION_FALLBACK;
}

export function photoUrl(photo: WorkSampleItem): string | undefined {
  return getResultPhotoUrl(photo.filePath);
}
