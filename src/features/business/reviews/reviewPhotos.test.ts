import type { PickedAsset } from '@/services/imageTypes';

import { acceptPickedPhotos, appendPhotos, guessName } from './reviewPhotos';

describe('guessName', () => {
  it.each<[number, string, string]>([
    [0, 'image/jpeg', 'comment-0.jpg'],
    [1, 'image/png', 'comment-1.png'],
    [2, 'image/webp', 'comment-2.webp'],
    [12, 'image/gif', 'comment-12.jpg'],
  ])('%i, %s → %s', (k, type, name) => {
    expect(guessName(k, type)).toBe(name);
  });
});

describe('acceptPickedPhotos', () => {
  const jpg = (n: number): PickedAsset => ({ uri: `file:///p/${n}.jpg`, mimeType: 'image/jpeg' });

  it.each<[string, number, PickedAsset[], string[]]>([
    [
      'three of the accepted types, nothing held',
      0,
      [jpg(1), { uri: 'file:///p/2.png' }, { uri: 'b:3', mimeType: 'image/webp' }],
      ['comment-0.jpg', 'comment-1.png', 'comment-2.webp'],
    ],
    [
      'five chosen while one is held: two taken',
      1,
      [jpg(1), jpg(2), jpg(3), jpg(4), jpg(5)],
      ['comment-1.jpg', 'comment-2.jpg'],
    ],
    [
      'a GIF, a HEIC and an untyped file of no known ending are skipped, the names count only those taken',
      0,
      [
        { uri: 'x.gif', mimeType: 'image/gif' },
        jpg(1),
        { uri: 'y', mimeType: 'image/heic' },
        { uri: 'content://media/7' },
        { uri: 'z.PNG' },
      ],
      ['comment-0.jpg', 'comment-1.png'],
    ],
    ['only refused types', 0, [{ uri: 'x.gif', mimeType: 'image/gif' }], []],
    ['no place left', 3, [jpg(1)], []],
  ])('%s', (_name, held, assets, names) => {
    expect(acceptPickedPhotos(held, assets).map((p) => p.fileName)).toEqual(names);
  });

  it('keeps the picked location and the worked-out type', () => {
    expect(acceptPickedPhotos(0, [{ uri: 'file:///p/A.PNG', mimeType: null }])).toEqual([
      { uri: 'file:///p/A.PNG', mimeType: 'image/png', fileName: 'comment-0.png' },
    ]);
  });
});

describe('appendPhotos', () => {
  it('never holds more than three, whatever was added meanwhile', () => {
    const photo = (n: number) => ({ uri: `u${n}`, mimeType: 'image/jpeg', fileName: `comment-${n}.jpg` });
    expect(appendPhotos([photo(0), photo(1)], [photo(2), photo(3)]).map((p) => p.uri)).toEqual([
      'u0',
      'u1',
      'u2',
    ]);
  });
});
