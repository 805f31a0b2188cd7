import { SERVICE_TYPES, SORT_OPTIONS } from '@/storage/constants';

import { mapServiceTypeFilters, mapSortType } from './discoverSearch';

describe('mapSortType', () => {
  it.each([
    ['distance', 'distance'],
    ['rating', 'score'],
    ['newest', 'score'],
    ['', 'score'],
    [undefined, 'score'],
    [null, 'score'],
  ])('%j sorts by %j', (choice, sortBy) => {
    expect(mapSortType(choice)).toBe(sortBy);
  });

  it('knows every sort choice of the search form', () => {
    expect(SORT_OPTIONS.map((option) => mapSortType(option.id))).toEqual(['score', 'distance']);
  });
});

describe('mapServiceTypeFilters', () => {
  it.each([
    ['online', { isOnline: true }],
    ['on_site', { inPlace: true }],
    ['shop', { isFixedStore: true }],
    ['anything else', { isFixedStore: true }],
    ['', {}],
    [undefined, {}],
    [null, {}],
  ])('%j gives %j', (choice, flags) => {
    expect(mapServiceTypeFilters(choice)).toStrictEqual(flags);
  });

  it('never sends more than one flag for a choice of the search form', () => {
    for (const type of SERVICE_TYPES) expect(Object.keys(mapServiceTypeFilters(type.id))).toHaveLength(1);
  });
});
