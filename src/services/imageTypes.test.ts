import { guessMime, imageExtension } from './imageTypes';

describe('guessMime', () => {
  it.each<[string, string | null | undefined, string]>([
    ['file:///p/a.jpg', 'image/png', 'image/png'],
    ['file:///p/a.png', 'image/gif', 'image/gif'],
    ['file:///p/A.PNG', undefined, 'image/png'],
    ['file:///p/a.WebP', null, 'image/webp'],
    ['file:///p/a.heic', '', 'image/jpeg'],
    ['content://media/42', undefined, 'image/jpeg'],
  ])('%s reported as %p → %s', (uri, reported, type) => {
    expect(guessMime(uri, reported)).toBe(type);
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
