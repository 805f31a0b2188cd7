import { useMemo, useState } from 'react';

import { filterCities } from '@/services/areaPickerLists';
import { fetchProvincesWithCities, type CityOption, type ProvinceWithCities } from '@/services/catalogues';
import type { LatLng } from '@/services/geoTypes';
import { fetchNumberInfoAddress, updateNumberInfoAddress } from '@/services/ownerProfile';

import { nextAfterAddress } from '../registerOrder';
import { useRegisterStep } from '../useRegisterStep';
import {
  addressBody,
  CITY_PICKER_ROWS,
  cityOptionLabel,
  EMPTY_ADDRESS_FORM,
  formFromSaved,
  isAddressReady,
  isValidPostalCode,
  limitPostalCode,
  type AddressForm,
} from './addressRules';

const LOAD_FAILED = 'بارگذاری آدرس ناموفق بود';
const SAVE_FAILED = 'ثبت آدرس با مشکل روبه‌رو شد';

async function loadAddress() {
  const [provinces, saved] = await Promise.all([fetchProvincesWithCities(), fetchNumberInfoAddress()]);
  return { provinces, saved };
}

/** The address step's state: the catalogue, the form, the city picker, and the save. */
export function useRegisterAddress() {
  const [provinces, setProvinces] = useState<ProvinceWithCities[]>([]);
  const [form, setForm] = useState<AddressForm>(EMPTY_ADDRESS_FORM);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerQuery, setPickerQuery] = useState('');
  const step = useRegisterStep({
    saveFailedText: SAVE_FAILED,
    loadFailedText: LOAD_FAILED,
    load: loadAddress,
    onLoaded: (loaded: Awaited<ReturnType<typeof loadAddress>>) => {
      setProvinces(loaded.provinces);
      setForm(formFromSaved(loaded.saved));
    },
  });
  const cityRows = useMemo(
    () => filterCities(provinces, pickerQuery, CITY_PICKER_ROWS),
    [provinces, pickerQuery],
  );
  const ready = isAddressReady(form) && step.canSave;
  const change = (patch: Partial<AddressForm>) => setForm((current) => ({ ...current, ...patch }));

  const submit = () => {
    const { cityId } = form;
    if (!ready || cityId === undefined) return;
    const body = addressBody({ ...form, cityId });
    void step.save(() => updateNumberInfoAddress(body), nextAfterAddress());
  };

  return {
    step,
    form,
    ready,
    postalCodeInvalid: !isValidPostalCode(form.postalCode),
    submit,
    changeAddress: (address: string) => change({ address }),
    changePostalCode: (text: string) => change({ postalCode: limitPostalCode(text) }),
    moveTo: ({ latitude, longitude }: LatLng) => change({ latitude, longitude }),
    picker: {
      open: pickerOpen,
      query: pickerQuery,
      rows: cityRows,
      setQuery: setPickerQuery,
      show: () => setPickerOpen(true),
      close: () => setPickerOpen(false),
      pick: (city: CityOption) => {
        change({ cityId: city.cityId, cityLabel: cityOptionLabel(city) });
        setPickerOpen(false);
      },
    },
  };
}
