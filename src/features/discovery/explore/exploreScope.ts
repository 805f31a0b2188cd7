import type { ExploreMode, ExploreParams, ExploreScope } from './exploreTypes';

const LABEL_PROVINCE_PREFIX = 'استان ';
const LABEL_CHOOSE_PROVINCE = 'یک استان انتخاب کن';
const LABEL_CHOOSE_CITY = 'یک شهر انتخاب کن';
const LABEL_CITY_SEPARATOR = ' — ';
const LABEL_LOCATING = 'در حال دریافت موقعیت…';
const LABEL_AROUND_HERE = 'اطراف موقعیت فعلی';
const LABEL_EVERYWHERE = 'همه جا · کل ایران';

export const ALL_SCOPE: ExploreScope = { mode: 'all' };

/** A fresh seed for one load: a whole number from 0 to 999,999. */
export function createSeed(): number {
  return Math.floor(Math.random() * 1_000_000);
}

const hasId = (id: number | undefined): id is number =>
  typeof id === 'number' && Number.isFinite(id) && id !== 0;
// 0 is a position like any other.
const hasCoordinate = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The area part of the query, or none while the scope still lacks its selection. */
export function buildExploreParams(scope: ExploreScope, seed: number): ExploreParams | undefined {
  switch (scope.mode) {
    case 'all':
      return { seed };
    case 'province':
      return hasId(scope.provinceId) ? { seed, provinceId: scope.provinceId } : undefined;
    case 'city':
      // The province of a city scope is only for its label.
      return hasId(scope.cityId) ? { seed, cityId: scope.cityId } : undefined;
    case 'nearby':
      return hasCoordinate(scope.latitude) && hasCoordinate(scope.longitude)
        ? { seed, latitude: scope.latitude, longitude: scope.longitude }
        : undefined;
    default:
      return undefined;
  }
}

/** True exactly when a load of this scope would make no request. */
export function needsSelection(scope: ExploreScope): boolean {
  return scope.mode !== 'all' && buildExploreParams(scope, 0) === undefined;
}

export function scopeLabel(scope: ExploreScope): string {
  switch (scope.mode) {
    case 'province':
      return scope.provinceName ? `${LABEL_PROVINCE_PREFIX}${scope.provinceName}` : LABEL_CHOOSE_PROVINCE;
    case 'city':
      if (!scope.cityName) return LABEL_CHOOSE_CITY;
      return scope.provinceName
        ? `${scope.cityName}${LABEL_CITY_SEPARATOR}${scope.provinceName}`
        : scope.cityName;
    case 'nearby':
      if (!hasCoordinate(scope.latitude)) return LABEL_LOCATING;
      return scope.locationLabel || LABEL_AROUND_HERE;
    default:
      return LABEL_EVERYWHERE;
  }
}

/**
 * The scope after choosing a mode: the mode already in force keeps its selection, any other
 * starts without one. An unknown mode counts as "nearby".
 */
export function scopeForMode(current: ExploreScope, mode: ExploreMode | string): ExploreScope {
  if (mode === 'all') return { mode: 'all' };
  if (mode === 'province') {
    return current.mode === 'province'
      ? { mode: 'province', provinceId: current.provinceId, provinceName: current.provinceName }
      : { mode: 'province' };
  }
  if (mode === 'city') {
    return current.mode === 'city'
      ? {
          mode: 'city',
          cityId: current.cityId,
          cityName: current.cityName,
          provinceId: current.provinceId,
          provinceName: current.provinceName,
        }
      : { mode: 'city' };
  }
  return current.mode === 'nearby'
    ? {
        mode: 'nearby',
        latitude: current.latitude,
        longitude: current.longitude,
        locationLabel: current.locationLabel,
      }
    : { mode: 'nearby' };
}

export function provinceScope(provinceId: number, provinceName: string): ExploreScope {
  return { mode: 'province', provinceId, provinceName };
}

export function cityScope(
  cityId: number,
  cityName: string,
  provinceId: number,
  provinceName: string,
): ExploreScope {
  return { mode: 'city', cityId, cityName, provinceId, provinceName };
}

export function nearbyScope(latitude: number, longitude: number, locationLabel: string): ExploreScope {
  return { mode: 'nearby', latitude, longitude, locationLabel };
}
