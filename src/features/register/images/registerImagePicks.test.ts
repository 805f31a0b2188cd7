import { acceptedAssets, appendGalleryImages, galleryRoom, profileImage } from './registerImagePicks';

const asset = (uri: string, mimeType?: string | null) => ({ uri, mimeType });

describe('photos picked for the images step', () => {
  it.each([
    ['JPEG and PNG pass', [asset('a', 'image/jpeg'), asset('b', 'image/png')], ['a', 'b']],
    [
      'HEIC, GIF and WebP are dropped',
      [asset('a', 'image/heic'), asset('b', 'image/gif'), asset('c', 'image/webp')],
      [],
    ],
    [
      'without a reported type, a PNG or JPEG address passes and any other is dropped',
      [
        asset('a.PNG'),
        asset('b.jpeg', null),
        asset('c'),
        asset('d.webp'),
        asset('e.heic'),
        asset('f', 'image/gif'),
      ],
      ['a.PNG', 'b.jpeg'],
    ],
  ])('%s', (_case, assets, kept) => {
    expect(acceptedAssets(assets).map((a) => a.uri)).toEqual(kept);
  });

  it.each([
    ['a reported PNG', asset('file:///x/1', 'image/png'), 'image/png', 'profile.png'],
    ['a reported JPEG', asset('file:///x/1.png', 'image/jpeg'), 'image/jpeg', 'profile.jpg'],
    ['an upper-case PNG ending without a type', asset('file:///x/IMG_1.PNG'), 'image/png', 'profile.png'],
    ['a JPG ending without a type', asset('file:///x/1.jpg'), 'image/jpeg', 'profile.jpg'],
  ])('the profile photo from %s', (_case, picked, mimeType, fileName) => {
    expect(profileImage(acceptedAssets([picked])[0])).toEqual({ uri: picked.uri, mimeType, fileName });
  });

  it.each([
    ['no photo saved: room 5', 0, 0, 5],
    ['3 saved, 2 pending: none', 3, 2, 0],
    ['more than the limit held: 0, not below', 6, 1, 0],
  ])('room: %s', (_case, saved, pending, room) => {
    expect(galleryRoom(saved, pending)).toBe(room);
  });

  it('with 3 saved only the first two of a larger pick are added, named by the pending count before each', () => {
    const picked = acceptedAssets(['a', 'b', 'c'].map((uri) => asset(`file:///${uri}.png`)));
    expect(appendGalleryImages([], picked, 3).map((image) => [image.uri, image.fileName])).toEqual([
      ['file:///a.png', 'gallery-0.png'],
      ['file:///b.png', 'gallery-1.png'],
    ]);
    const held = [{ uri: 'file:///old.jpg', mimeType: 'image/jpeg', fileName: 'gallery-1.jpg' }];
    const next = appendGalleryImages(held, [{ uri: 'file:///d', mimeType: 'image/jpeg' }], 0);
    expect(next.map((image) => image.fileName)).toEqual(['gallery-1.jpg', 'gallery-1.jpg']);
    expect(appendGalleryImages(held, picked, 4)).toEqual(held);
  });
});
