import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { errorMessageOr } from '@/api';
import { filterCities, filterProvinces } from '@/services/areaPickerLists';
import { fetchProvincesWithCities, type CityOption, type ProvinceWithCities } from '@/services/catalogues';
import { getCurrentLocation } from '@/services/location';
import { alertDialog } from '@/ui';

import type { ExploreMode } from './exploreTypes';

const LOCATION_TITLE = 'موقعیت';
const LOCATION_FAILED = 'خطا در دریافت موقعیت';

export type AreaPicker = 'province' | 'city';

export type AreaPanelCallbacks = {
  onModeChange: (mode: ExploreMode) => void;
  onSelectProvince: (provinceId: number, provinceName: string) => void;
  onSelectCity: (cityId: number, cityName: string, provinceId: number, provinceName: string) => void;
  onNearbyReady: (latitude: number, longitude: number, label: string) => void;
};

/** The scope holds numeric ids; the catalogue may send them as texts. */
const numericId = (id: string | number) => (typeof id === 'number' ? id : Number(id));

/**
 * The area panel's own state: expanded or not, the province list, the open picker with its query,
 * and the position request. Every area choice is reported through the callbacks. A position that
 * arrives after the user has chosen another area (or asked again) is dropped, so a late fix never
 * overrides a newer choice.
 */
export function useAreaPanel(callbacks: AreaPanelCallbacks) {
  const [expanded, setExpanded] = useState(false);
  const [provinces, setProvinces] = useState<ProvinceWithCities[]>([]);
  const [loading, setLoading] = useState(true);
  const [locating, setLocating] = useState(false);
  const [picker, setPicker] = useState<AreaPicker | undefined>(undefined);
  const [query, setQuery] = useState('');
  // Bumped with every choice the panel reports; a position request is current while it is unchanged.
  const choice = useRef(0);
  const handlers = useRef(callbacks);
  useEffect(() => {
    handlers.current = callbacks;
  });

  useEffect(() => {
    let gone = false;
    fetchProvincesWithCities()
      .then((list) => {
        if (!gone) setProvinces(list);
      })
      .catch(() => {
        if (!gone) setProvinces([]);
      })
      .finally(() => {
        if (!gone) setLoading(false);
      });
    return () => {
      gone = true;
    };
  }, []);

  const provinceRows = useMemo(() => filterProvinces(provinces, query), [provinces, query]);
  const cityRows = useMemo(() => filterCities(provinces, query), [provinces, query]);

  /** Marks a new choice: any position request still under way no longer counts. */
  const newChoice = useCallback(() => {
    choice.current += 1;
    setLocating(false);
    return choice.current;
  }, []);

  const requestNearby = useCallback(async () => {
    const ticket = newChoice();
    setLocating(true);
    try {
      const place = await getCurrentLocation();
      if (ticket !== choice.current) return;
      handlers.current.onNearbyReady(place.latitude, place.longitude, place.label);
      setExpanded(false);
    } catch (error) {
      if (ticket !== choice.current) return;
      alertDialog(LOCATION_TITLE, errorMessageOr(error, LOCATION_FAILED));
      newChoice();
      handlers.current.onModeChange('all');
    } finally {
      if (ticket === choice.current) setLocating(false);
    }
  }, [newChoice]);

  const openPicker = useCallback((which: AreaPicker) => {
    setQuery('');
    setPicker(which);
  }, []);

  const pressChip = useCallback(
    (mode: ExploreMode) => {
      newChoice();
      handlers.current.onModeChange(mode);
      if (mode === 'all') setExpanded(false);
      else if (mode === 'nearby') void requestNearby();
      else openPicker(mode);
    },
    [newChoice, openPicker, requestNearby],
  );

  const pickProvince = useCallback(
    (row: ProvinceWithCities) => {
      newChoice();
      handlers.current.onSelectProvince(numericId(row.provinceId), row.name);
      setPicker(undefined);
      setExpanded(false);
    },
    [newChoice],
  );

  const pickCity = useCallback(
    (row: CityOption) => {
      newChoice();
      handlers.current.onSelectCity(
        numericId(row.cityId),
        row.name,
        numericId(row.provinceId),
        row.provinceName,
      );
      setPicker(undefined);
      setExpanded(false);
    },
    [newChoice],
  );

  return {
    expanded,
    toggleExpanded: useCallback(() => setExpanded((open) => !open), []),
    loading,
    locating,
    picker,
    query,
    setQuery,
    provinceRows,
    cityRows,
    pressChip,
    openPicker,
    closePicker: useCallback(() => setPicker(undefined), []),
    pickProvince,
    pickCity,
  };
}
