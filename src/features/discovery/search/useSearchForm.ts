import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { RootNavigation } from '@/app/navigation/types';
import { getCurrentLocation } from '@/services/location';
import { alertDialog } from '@/ui';

import { locationFailureText } from './locationFailureText';
import { useSearchStore } from './useSearchStore';

const ERROR_TITLE = 'خطا';

/** The search form's own state (the location button's busy flag, the picker sheet) and its actions. */
export function useSearchForm() {
  const navigation = useNavigation<RootNavigation>();
  const [locating, setLocating] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  // Taps ahead of the next render must also find the fix under way.
  const locatingNow = useRef(false);

  const handleMyLocation = useCallback(async () => {
    if (locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    // A fix outlives the form and still lands in the store, unless a newer place was chosen meanwhile.
    const before = useSearchStore.getState().location;
    try {
      const fix = await getCurrentLocation();
      const store = useSearchStore.getState();
      if (store.location === before) store.setLocation(fix);
    } catch (error) {
      alertDialog(ERROR_TITLE, locationFailureText(error));
    } finally {
      locatingNow.current = false;
      setLocating(false);
    }
  }, []);

  const handleSearch = useCallback(() => {
    if (useSearchStore.getState().jobSelection?.jobId) navigation.navigate('SearchResults');
  }, [navigation]);

  return {
    locating,
    pickerVisible,
    showPicker: useCallback(() => setPickerVisible(true), []),
    hidePicker: useCallback(() => setPickerVisible(false), []),
    openMap: useCallback(() => navigation.navigate('MapPicker'), [navigation]),
    goBack: useCallback(() => navigation.goBack(), [navigation]),
    handleMyLocation,
    handleSearch,
  };
}
