import type { WorkSampleGroup } from '@/services/workSamples';

import { photoCaption, photoCountLabel, selectionAfterReload, workSampleImage } from './workSamplesModel';

function group(id: string, isDefault = false): WorkSampleGroup {
  return {
    numberInfoWorkSampleGroupId: id,
    title: `گروه ${id}`,
    isDefault,
    sortOrder: 0,
    createdAt: '',
    items: [],
  };
}

describe('selectionAfterReload', () => {
  it.each<[string, WorkSampleGroup[], string | undefined, string | undefined]>([
    ['the selected album is still there', [group('1', true), group('2'), group('3')], '3', '3'],
    ['a new album does not take the selection', [group('1', true), group('2'), group('9')], '2', '2'],
    ['the selected album was deleted: the first one', [group('1', true), group('3')], '2', '1'],
    ['nothing selected yet: the first one', [group('5'), group('6')], undefined, '5'],
    ['no album at all: none', [], '2', undefined],
    ['ids compare as texts', [group('10'), group('1')], '1', '1'],
  ])('%s', (_case, groups, selected, expected) => {
    expect(selectionAfterReload(groups, selected)).toBe(expected);
  });
});

describe('workSampleImage', () => {
  const NOW = 1767000000000;

  it.each<[string, string, string | null | undefined, [string, string] | undefined]>([
    ['a jpeg the picker names', 'file:///p/a.jpg', 'image/jpeg', ['image/jpeg', `work-${NOW}.jpg`]],
    ['a png the picker names', 'blob:http://x/1', 'image/png', ['image/png', `work-${NOW}.png`]],
    [
      'a webp keeps its type and ending',
      'file:///p/a.webp',
      'image/webp',
      ['image/webp', `work-${NOW}.webp`],
    ],
    [
      'an upper-case PNG ending without a type',
      'file:///p/A.PNG',
      undefined,
      ['image/png', `work-${NOW}.png`],
    ],
    ['a webp ending without a type', 'file:///p/a.webp', null, ['image/webp', `work-${NOW}.webp`]],
    ['a type in capitals', 'blob:http://x/2', 'IMAGE/PNG', ['image/png', `work-${NOW}.png`]],
    [
      'a PNG named inside the address without a type',
      'file:///p/shot.png?size=2',
      undefined,
      ['image/png', `work-${NOW}.png`],
    ],
    ['no type and no known ending is refused', 'content://media/42', undefined, undefined],
    ['no type and a HEIC ending is refused', 'file:///p/a.heic', null, undefined],
    ['a HEIC photo is refused', 'file:///p/a.heic', 'image/heic', undefined],
    ['a GIF is refused', 'file:///p/a.gif', 'image/gif', undefined],
  ])('%s', (_case, uri, reported, expected) => {
    const image = workSampleImage({ uri, mimeType: reported }, NOW);
    expect(image && [image.mimeType, image.fileName]).toEqual(expected);
    if (image) expect(image.uri).toBe(uri);
  });
});

describe('photo captions and counts', () => {
  it.each<[string | undefined, string]>([
    ['کابینت', 'کابینت'],
    ['  کابینت  ', 'کابینت'],
    ['   ', 'بدون عنوان'],
    ['', 'بدون عنوان'],
    [undefined, 'بدون عنوان'],
  ])('caption of %p is %s', (title, caption) => {
    expect(photoCaption(title)).toBe(caption);
  });

  it('counts in Persian digits', () => {
    expect(photoCountLabel(12)).toBe('۱۲ نمونه‌کار');
    expect(photoCountLabel(0)).toBe('۰ نمونه‌کار');
  });
});
