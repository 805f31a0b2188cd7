/*
 * Tests the pure scope functions with tables: the label of a scope, the query built from it and
 * the scope that follows a change of mode. The three sample scopes are complete ones; rows with
 * missing fields are written out in place.
 */
import { buildExploreParams, needsSelection, scopeForMode, scopeLabel } from './exploreScope';
import type { ExploreScope } from './exploreTypes';

const PROVINCE: ExploreScope = { mode: 'province', provinceId: 3, provinceName: 'P' };
const CITY: ExploreScope = { mode: 'city', cityId: 12, cityName: 'C', provinceId: 3, provinceName: 'P' };
const NEARBY: ExploreScope = { mode: 'nearby', latitude: 35.7, longitude: 51.4, locationLabel: 'L' };

describe('scopeLabel', () => {
  // The row at 0, 0 shows that zero counts as a known position: its label is the one for the
  // current location, not the one for locating.
  it.each<[ExploreScope, string]>([
    [PROVINCE, 'استان P'],
    [{ mode: 'province' }, 'یک استان انتخاب کن'],
    [CITY, 'C — P'],
    [{ mode: 'city', cityId: 12, cityName: 'C' }, 'C'],
    [{ mode: 'city' }, 'یک شهر انتخاب کن'],
    [{ mode: 'nearby' }, 'در حال دریافت موقعیت…'],
    [NEARBY, 'L'],
    [{ mode: 'nearby', latitude: 0, longitude: 0, locationLabel: '' }, 'اطراف موقعیت فعلی'],
    [{ mode: 'all' }, 'همه جا · کل ایران'],
  ])('%j → %s', (scope, label) => {
    expect(scopeLabel(scope)).toBe(label);
  });
});

describe('the query of a scope', () => {
  // Zero is treated in two ways: an id of 0 counts as no selection, a coordinate of 0 is valid. A
  // latitude without a longitude gives no query.
  it.each<[ExploreScope, object | undefined]>([
    [{ mode: 'all' }, { seed: 9 }],
    [PROVINCE, { seed: 9, provinceId: 3 }],
    [{ mode: 'province', provinceId: 0, provinceName: 'P' }, undefined],
    [CITY, { seed: 9, cityId: 12 }],
    [{ mode: 'city', cityId: 0 }, undefined],
    [
      { mode: 'nearby', latitude: 0, longitude: 0 },
      { seed: 9, latitude: 0, longitude: 0 },
    ],
    [{ mode: 'nearby', latitude: 35.7 }, undefined],
    [{ mode: 'nearby' }, undefined],
  ])('%j', (scope, params) => {
    expect(buildExploreParams(scope, 9)).toEqual(params);
    // Ties the two functions together: a selection is needed exactly when there is no query.
    expect(needsSelection(scope)).toBe(params === undefined);
  });
});

describe('choosing a mode', () => {
  // The columns are the row's name, the current scope, the chosen mode and the expected scope. The
  // mode is a plain string so that an unknown one can be tried.
  it.each<[string, ExploreScope, string, ExploreScope]>([
    ['the same province mode keeps the province', PROVINCE, 'province', PROVINCE],
    ['the same city mode keeps the city', CITY, 'city', CITY],
    ['the same nearby mode keeps the position', NEARBY, 'nearby', NEARBY],
    ['province from a city drops the city province', CITY, 'province', { mode: 'province' }],
    ['city from a province drops the province', PROVINCE, 'city', { mode: 'city' }],
    ['nearby from everywhere starts without a position', { mode: 'all' }, 'nearby', { mode: 'nearby' }],
    ['an unknown mode counts as nearby', PROVINCE, 'elsewhere', { mode: 'nearby' }],
    ['everywhere', NEARBY, 'all', { mode: 'all' }],
  ])('%s', (_name, current, mode, next) => {
    expect(scopeForMode(current, mode)).toEqual(next);
  });
});
