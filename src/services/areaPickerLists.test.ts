import type { ProvinceWithCities } from '@/services/catalogues';

import { CITY_ROW_LIMIT, filterCities, filterProvinces } from './areaPickerLists';

const PERSIAN_YEH = '\u06CC';
const ARABIC_YEH = '\u064A';
const ZWNJ = '\u200C';

function province(provinceId: number, name: string, cityNames: string[]): ProvinceWithCities {
  return {
    provinceId,
    name,
    cities: cityNames.map((cityName, i) => ({
      cityId: provinceId * 1000 + i,
      name: cityName,
      provinceId,
      provinceName: name,
    })),
  };
}

const PROVINCES = [
  province(1, 'North', ['Northgate', 'Harbor', `Ka${PERSIAN_YEH}an`]),
  province(2, 'South', ['Southport', 'Harborview', 'Mid North']),
  province(3, 'East', ['Eastwood']),
];

const names = (rows: { name: string }[]) => rows.map((r) => r.name);

describe('province picker list', () => {
  it.each([
    ['', ['North', 'South', 'East']],
    ['   ', ['North', 'South', 'East']],
    [' th ', ['North', 'South']],
    ['Nowhere', []],
  ])('query %j', (query, expected) => {
    expect(names(filterProvinces(PROVINCES, query))).toEqual(expected);
  });
});

describe('city picker list', () => {
  it('matches the city name or its province name, in list order', () => {
    expect(names(filterCities(PROVINCES, 'North'))).toEqual([
      'Northgate',
      'Harbor',
      `Ka${PERSIAN_YEH}an`,
      'Mid North',
    ]);
    expect(names(filterCities(PROVINCES, 'Harbor'))).toEqual(['Harbor', 'Harborview']);
  });

  it('an empty or blank query lists every city', () => {
    expect(filterCities(PROVINCES, '  ')).toHaveLength(7);
  });

  it.each([
    ['another letter form', `Ka${ARABIC_YEH}an`],
    ['a zero-width non-joiner the name lacks', `Ka${ZWNJ}${PERSIAN_YEH}an`],
    ['another letter case', 'northgate'],
  ])('folds nothing: %s matches nothing', (_name, query) => {
    expect(filterCities(PROVINCES, query)).toEqual([]);
  });

  it('shows at most the first 100 matches, with or without a query', () => {
    const many = [
      province(
        1,
        'Big',
        Array.from({ length: 80 }, (_, i) => `Town ${i}`),
      ),
      province(
        2,
        'Bigger',
        Array.from({ length: 80 }, (_, i) => `Town ${i + 80}`),
      ),
    ];
    const all = filterCities(many, '');
    expect(all).toHaveLength(CITY_ROW_LIMIT);
    expect(all[0].name).toBe('Town 0');
    expect(all[99].name).toBe('Town 99');
    expect(names(filterCities(many, '', 80)).at(-1)).toBe('Town 79');
    expect(filterCities(many, 'Town')).toHaveLength(CITY_ROW_LIMIT);
    expect(names(filterCities(many, 'Town 15'))).toEqual([
      'Town 15',
      'Town 150',
      'Town 151',
      'Town 152',
      'Town 153',
      'Town 154',
      'Town 155',
      'Town 156',
      'Town 157',
      'Town 158',
      'Town 159',
    ]);
  });
});
