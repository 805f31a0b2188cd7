/*
 * Checks the album helpers as plain functions: which albums are listed, which open, what image the
 * circle gets and what caption a photo gets. Two builders supply complete records, and each case
 * overrides only the fields it is about.
 */
import type { WorkSampleGroup, WorkSampleItem } from '@/services/workSamples';

import { albumImageUrl, albumOpens, photoCaption, shownAlbums } from './workSampleAlbums';

/**
 * Relative file paths are expected to resolve against this address.
 */
const BASE = 'https://api.nuvik.ir';

/**
 * The extra fields are spread last, so an explicit undefined, such as filePath in one case,
 * replaces the default.
 */
function photo(id: string, extra: Partial<WorkSampleItem> = {}): WorkSampleItem {
  return {
    numberInfoWorkSampleId: id,
    numberInfoWorkSampleGroupId: 'g',
    fileReferenceId: `ref-${id}`,
    filePath: `/uploads/w-${id}.png`,
    mediaType: 1,
    sortOrder: 0,
    createdAt: '',
    ...extra,
  };
}

/**
 * By default an album has neither cover nor photos, which makes it one that is not shown.
 */
function album(id: string, extra: Partial<WorkSampleGroup> = {}): WorkSampleGroup {
  return {
    numberInfoWorkSampleGroupId: id,
    title: `آلبوم ${id}`,
    isDefault: false,
    sortOrder: 0,
    createdAt: '',
    items: [],
    ...extra,
  };
}

// Being shown and opening are separate rules: a cover alone shows the album, but opening takes a
// photo. A photo without a path still counts, though it yields no image.
describe('albums shown and what a tap on them does', () => {
  it.each<[string, WorkSampleGroup, boolean, boolean, string | undefined]>([
    // case, album, shown, opens, circle image
    [
      'photos and a cover',
      album('a', { coverFilePath: '/uploads/c.png', items: [photo('1')] }),
      true,
      true,
      `${BASE}/uploads/c.png`,
    ],
    [
      'photos without a cover',
      album('b', { items: [photo('2'), photo('3')] }),
      true,
      true,
      `${BASE}/uploads/w-2.png`,
    ],
    [
      'a cover without photos',
      album('c', { coverFilePath: '/uploads/c.png' }),
      true,
      false,
      `${BASE}/uploads/c.png`,
    ],
    ['neither a cover nor photos', album('d'), false, false, undefined],
    [
      'a photo without a path',
      album('e', { items: [photo('4', { filePath: undefined })] }),
      true,
      true,
      undefined,
    ],
  ])('%s', (_case, group, shown, opens, image) => {
    expect(shownAlbums([group])).toEqual(shown ? [group] : []);
    expect(albumOpens(group)).toBe(opens);
    expect(albumImageUrl(group)).toBe(image);
  });

  it('keeps the albums in their order and drops the empty ones', () => {
    // The middle album is the empty one, so the result proves both the dropping and the kept
    // order.
    const list = [album('1', { items: [photo('1')] }), album('2'), album('3', { coverFilePath: 'x.png' })];
    expect(shownAlbums(list).map((group) => group.numberInfoWorkSampleGroupId)).toEqual(['1', '3']);
    expect(shownAlbums(undefined)).toEqual([]);
  });
});

// Titles are tried in turn, photo, then album, then the general word, and a blank one counts as
// missing.
describe('photoCaption', () => {
  it.each<[string, string | undefined, string, string]>([
    ['the photo’s own title, trimmed', '  یخچال  ', 'آلبوم', 'یخچال'],
    ['the album’s title for a photo without one', undefined, 'قبل و بعد', 'قبل و بعد'],
    ['the album’s title for a blank photo title', '   ', 'قبل و بعد', 'قبل و بعد'],
    ['the general word when neither has a title', undefined, '', 'نمونه‌کار'],
  ])('%s', (_case, title, albumTitle, caption) => {
    expect(photoCaption(photo('1', { title }), album('a', { title: albumTitle }))).toBe(caption);
  });
});
