/*
 * Checks the pure functions that turn a loaded business record into what the page shows and saves.
 * Most cases feed in gaps (blank text, null, 0, a repeated path) and expect the value to be absent
 * rather than empty.
 */
import type { BusinessDetailData } from '@/services/businessProfile';

import {
  addressPoint,
  buildProfileView,
  isOwnBusiness,
  pagePhotos,
  savedBusinessInput,
} from './businessProfileView';

const PHOTOS = 'https://api.nuvik.ir';

/**
 * The patch replaces whole top-level fields and is not merged into them: passing info as an empty
 * object also drops the default id, title and phone parts.
 */
function record(patch: Partial<BusinessDetailData> = {}): BusinessDetailData {
  return {
    info: { numberInfoId: 7, title: 'نانوایی', prefixCodeId: '0912', numberBodyId: '1234567' },
    score: {},
    serviceTimes: [],
    serviceGroups: [],
    serviceOptions: [],
    comments: [],
    gallery: [],
    workSampleGroups: [],
    ...patch,
  };
}

describe('pagePhotos', () => {
  // The first entry resolves to the logo's own address and is dropped, the blank path gives no
  // address, and the third and fourth differ only by a leading slash, so they resolve to one
  // address. Five entries plus the logo end as three photos.
  it('puts the logo first and lists every address once, skipping entries without a usable path', () => {
    const gallery = [
      { id: 1, fileReferenceId: 'a', filePath: '/uploads/logo.png' },
      { id: 2, fileReferenceId: 'b', filePath: '   ' },
      { id: 3, fileReferenceId: 'c', filePath: 'uploads/one.png' },
      { id: 4, fileReferenceId: 'd', filePath: '/uploads/one.png' },
      { id: 5, fileReferenceId: 'e', filePath: 'https://cdn.example/two.png' },
    ];
    expect(pagePhotos(`${PHOTOS}/uploads/logo.png`, gallery)).toEqual([
      `${PHOTOS}/uploads/logo.png`,
      `${PHOTOS}/uploads/one.png`,
      'https://cdn.example/two.png',
    ]);
    expect(pagePhotos(undefined, [])).toEqual([]);
  });
});

describe('addressPoint', () => {
  it.each([
    ['both finite', { latitude: 35.7, longitude: 51.4 }, { latitude: 35.7, longitude: 51.4 }],
    ['latitude missing', { longitude: 51.4 }, undefined],
    ['longitude null', { latitude: 35.7, longitude: null }, undefined],
    ['a number written as text', { latitude: '35.7', longitude: 51.4 }, undefined],
    ['not a number', { latitude: Number.NaN, longitude: 51.4 }, undefined],
    ['infinite', { latitude: 35.7, longitude: Number.POSITIVE_INFINITY }, undefined],
    ['no address', undefined, undefined],
  ])('%s', (_case, address, point) => {
    // The cast lets through null and text coordinates, which the parameter type may not allow but
    // a record can carry at run time.
    expect(addressPoint(address as never)).toEqual(point);
  });
});

describe('buildProfileView', () => {
  it('lists the service-type badges in their fixed order, only those that apply', () => {
    const all = buildProfileView(record({ info: { isFixedStore: true, isOnline: true, inPlace: true } }));
    const one = buildProfileView(record({ info: { isFixedStore: true } }));
    expect(all.badges).toHaveLength(3);
    // The store badge is pushed last, so it is the third of the full list. Comparing with that
    // entry pins the order without repeating the label.
    expect(one.badges).toEqual([all.badges[2]]);
    expect(buildProfileView(record({ info: {} })).badges).toEqual([]);
  });

  it('has no phone, website or numberInfoId when the record lacks them', () => {
    // An id of 0 counts as no id, and blank strings count as missing, just like null.
    const view = buildProfileView(
      record({ info: { numberInfoId: 0, prefixCodeId: null, numberBodyId: ' ', webSite: '  ' } }),
    );
    expect(view.phone).toBeUndefined();
    expect(view.websiteUrl).toBeUndefined();
    expect(view.numberInfoId).toBeUndefined();
  });
});

describe('isOwnBusiness', () => {
  // The pair 0 and 0 is equal yet not a match, because 0 stands for a missing id on either side.
  it.each([
    [7, 7, true],
    [7, 8, false],
    [undefined, 7, false],
    [0, 0, false],
    [7, undefined, false],
  ])('user %p, business %p → %p', (user, business, own) => {
    expect(isOwnBusiness(user, business)).toBe(own);
  });
});

describe('savedBusinessInput', () => {
  it('leaves out the fields the record lacks', () => {
    expect(savedBusinessInput('x1', { title: 'نانوایی', jobTitle: null, photoPath: '' }, undefined)).toEqual({
      obfuscatedId: 'x1',
      title: 'نانوایی',
    });
    expect(
      savedBusinessInput('x1', { title: 'نانوایی', jobTitle: 'نان', photoPath: '/p.png' }, '0912'),
    ).toEqual({
      obfuscatedId: 'x1',
      title: 'نانوایی',
      jobTitle: 'نان',
      photoPath: '/p.png',
      phone: '0912',
    });
  });
});
