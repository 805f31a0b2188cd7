import { guessMime, imageExtension, uploadType } from './imageTypes';

describe('guessMime', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['file:///p/a.jpg', 'image/png', 'image/png'],
    ['file:///p/a.png', 'image/gif', 'image/gif'],
    ['file:///p/A.PNG', undefined, 'image/png'],
    ['file:///p/shot.png.heic', null, 'image/png'],
    ['file:///p/a.WebP', null, 'image/webp'],
    ['file:///p/a.JPG', undefined, 'image/jpeg'],
    ['file:///p/a.jpeg', '', 'image/jpeg'],
    ['file:///p/a.heic', '', undefined],
    ['file:///p/a.gif', undefined, undefined],
    ['content://media/42', undefined, undefined],
  ])('%s reported as %p → %s', (uri, reported, type) => {
    expect(guessMime(uri, reported)).toBe(type);
  });
});

describe('uploadType', () => {
  it.each<[string, string | null | undefined, readonly string[] | undefined, string | undefined]>([
    ['file:///p/a.webp', null, undefined, 'image/webp'],
    ['file:///p/a.webp', null, ['image/jpeg', 'image/png'], undefined],
    ['file:///p/a.jpg', 'image/gif', undefined, undefined],
    ['content://media/42', undefined, undefined, undefined],
    ['content://media/42', 'image/png', ['image/jpeg', 'image/png'], 'image/png'],
  ])('%s reported as %p, taking %p → %s', (uri, mimeType, accepted, type) => {
    expect(uploadType({ uri, mimeType }, accepted)).toBe(type);
  });
});

describe('imageExtension', () => {
  it.each([
    ['image/png', 'png'],
    ['image/webp', 'webp'],
    ['image/jpeg', 'jpg'],
    ['image/gif', 'jpg'],
  ])('%s → %s', (type, extension) => {
    expect(imageExtension(type)).toBe(extension);
  });
});
