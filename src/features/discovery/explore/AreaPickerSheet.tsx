import type { CityOption, ProvinceWithCities } from '@/services/catalogues';
import { SearchListSheet, type SearchListRow } from '@/ui/SearchListSheet';

import { SCOPE_HINT_SEPARATOR } from './areaOptions';
import type { AreaPicker } from './useAreaPanel';

const TEXTS = {
  province: {
    title: 'انتخاب استان',
    placeholder: 'جستجوی استان...',
    empty: 'استانی پیدا نشد',
  },
  city: {
    title: 'انتخاب شهر',
    placeholder: 'جستجوی شهر...',
    empty: 'شهری پیدا نشد',
  },
} as const;

export type AreaPickerSheetProps = {
  picker: AreaPicker | undefined;
  query: string;
  onQueryChange: (query: string) => void;
  loading: boolean;
  provinces: ProvinceWithCities[];
  cities: CityOption[];
  currentProvinceId: number | undefined;
  currentCityId: number | undefined;
  onPickProvince: (province: ProvinceWithCities) => void;
  onPickCity: (city: CityOption) => void;
  onClose: () => void;
};

const sameId = (a: string | number, b: number | undefined) => b !== undefined && String(a) === String(b);

/** A full-screen list of provinces or cities with a search field; closing it changes nothing. */
export function AreaPickerSheet(props: AreaPickerSheetProps) {
  const { picker } = props;
  const texts = TEXTS[picker ?? 'province'];

  const rows: SearchListRow[] =
    picker === 'city'
      ? props.cities.map((city) => ({
          key: `c-${city.cityId}`,
          title: city.name,
          subtitle: city.provinceName,
          label: city.provinceName ? `${city.name}${SCOPE_HINT_SEPARATOR}${city.provinceName}` : city.name,
          selected: sameId(city.cityId, props.currentCityId),
          onPress: () => props.onPickCity(city),
        }))
      : props.provinces.map((province) => ({
          key: `p-${province.provinceId}`,
          title: province.name,
          label: province.name,
          selected: sameId(province.provinceId, props.currentProvinceId),
          onPress: () => props.onPickProvince(province),
        }));

  return (
    <SearchListSheet
      visible={picker !== undefined}
      title={texts.title}
      placeholder={texts.placeholder}
      emptyText={texts.empty}
      query={props.query}
      onQueryChange={props.onQueryChange}
      loading={props.loading}
      rows={rows}
      onClose={props.onClose}
      testID="area-picker"
    />
  );
}
