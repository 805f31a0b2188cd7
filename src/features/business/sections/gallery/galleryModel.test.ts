import {
  carouselCounter,
  cleanGalleryUris,
  initialSlideWidth,
  lightboxCounter,
  lightboxHeight,
  nextSlideWidth,
  restingPage,
} from './galleryModel';

const A = 'https://img.example/a.png';
const B = 'https://img.example/b.png';

describe('cleanGalleryUris', () => {
  it.each<[string, unknown[], string[]]>([
    ['one address, a blank text and the first again', [A, '   ', A], [A]],
    ['only blank texts', ['', ' ', '\n'], []],
    ['an empty list', [], []],
    ['entries that are not texts', [A, null, 7, undefined, { uri: B }, B], [A, B]],
    ['a later repeat after another address', [A, B, A, B], [A, B]],
    // Only identical texts are repeats; an address is passed on exactly as given.
    ['the same address with spaces around it', [A, ` ${A} `], [A, ` ${A} `]],
  ])('%s', (_case, uris, images) => {
    expect(cleanGalleryUris(uris)).toEqual(images);
  });

  it('takes a missing list as no images', () => {
    expect(cleanGalleryUris(undefined)).toEqual([]);
    expect(cleanGalleryUris(null)).toEqual([]);
  });
});

describe('lightboxHeight', () => {
  it.each([
    [700, { top: 24, bottom: 0 }, 508],
    [400, { top: 0, bottom: 0 }, 280],
    [915, { top: 24, bottom: 16 }, 707],
    // Exactly at the floor.
    [472, { top: 12, bottom: 12 }, 280],
  ])('a window %d high with insets %j gives %d', (height, insets, expected) => {
    expect(lightboxHeight(height, insets)).toBe(expected);
  });
});

describe('slide width', () => {
  it('starts at the window width less the margins around the carousel', () => {
    expect(initialSlideWidth(412)).toBe(332);
  });

  it.each([
    ['a width that differs by more than 1', 332, 346, 346],
    ['a width within 1 of the current one', 332, 333, 332],
    ['a frame not laid out yet', 332, 0, 332],
  ])('takes %s', (_case, current, measured, next) => {
    expect(nextSlideWidth(current, measured)).toBe(next);
  });
});

describe('restingPage', () => {
  it.each<[string, number, number | undefined]>([
    ['exactly on a page', 824, 2],
    ['short of half way to the next page', 1020, 2],
    ['past half way', 1050, 3],
    ['counted negative by a list that runs from the right', -824, 2],
    ['the page already current', 412, undefined],
    ['beyond the last page', 412 * 6, undefined],
  ])('%s', (_case, offset, page) => {
    expect(restingPage(offset, 412, 5, 1)).toBe(page);
  });

  it('gives nothing for a list not laid out yet', () => {
    expect(restingPage(0, 0, 5, 1)).toBeUndefined();
  });
});

describe('counters', () => {
  it('write the position from one and the count in Persian digits', () => {
    expect(carouselCounter(0, 6)).toBe('۱ / ۶');
    expect(lightboxCounter(2, 12)).toBe('۳ از ۱۲');
  });
});
