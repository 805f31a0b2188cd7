import type { CityOption, ProvinceWithCities } from '@/services/catalogues';

/** The explore area panel's city picker never shows more rows than this, whatever the query. */
export const CITY_ROW_LIMIT = 100;

// Plain substring tests on the names as received: no folding of letter forms, digits or spaces.
const contains = (text: unknown, query: string) => typeof text === 'string' && text.includes(query);

export function filterProvinces(
  provinces: readonly ProvinceWithCities[],
  query: string,
): ProvinceWithCities[] {
  const wanted = query.trim();
  return wanted === '' ? [...provinces] : provinces.filter((p) => contains(p.name, wanted));
}

/** Every province's cities in list order, those whose own or province name holds the query, at most `limit`. */
export function filterCities(
  provinces: readonly ProvinceWithCities[],
  query: string,
  limit = CITY_ROW_LIMIT,
): CityOption[] {
  const wanted = query.trim();
  const out: CityOption[] = [];
  for (const province of provinces) {
    for (const city of province.cities) {
      if (wanted !== '' && !contains(city.name, wanted) && !contains(city.provinceName, wanted)) continue;
      out.push(city);
      if (out.length >= limit) return out;
    }
  }
  return out;
}
