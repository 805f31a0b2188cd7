import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootNavigation } from '@/app/navigation/types';
import {
  formatCoordinates,
  getCurrentLocation,
  getDefaultRegion,
  reverseGeocodeLabel,
  type LatLng,
} from '@/services/location';
import { alertDialog } from '@/ui';

import { locationFailureText } from '../locationFailureText';
import { useSearchStore } from '../useSearchStore';

const ERROR_TITLE = 'خطا';

type Start = { point: LatLng; label: string; needsLookup: boolean };

function startingPoint(): Start {
  const stored = useSearchStore.getState().location;
  if (stored)
    return {
      point: { latitude: stored.latitude, longitude: stored.longitude },
      label: stored.label,
      needsLookup: false,
    };
  return { point: getDefaultRegion(), label: '', needsLookup: true };
}

/**
 * The map picker's point and its place text. Every new point (a pick on the map, a device fix)
 * outdates what is still on its way for an earlier one: a late place text or a fix that arrives
 * after the user picked another point is dropped, so the label always names the point shown.
 */
export function useMapPicker() {
  const navigation = useNavigation<RootNavigation>();
  const [start] = useState(startingPoint);
  const [point, setPoint] = useState<LatLng>(start.point);
  const [label, setLabel] = useState(start.label);
  const [lookingUp, setLookingUp] = useState(start.needsLookup);
  const [locating, setLocating] = useState(false);

  // Bumped by each new point; an answer started for an older one no longer applies.
  const pointRevision = useRef(0);
  const open = useRef(true);
  const locatingNow = useRef(false);

  /** Looks the point's place text up; the caller has already raised the lookup flag. */
  const resolveLabel = useCallback(async (target: LatLng) => {
    const revision = pointRevision.current;
    let text: string;
    try {
      text = await reverseGeocodeLabel(target.latitude, target.longitude);
    } catch {
      text = formatCoordinates(target.latitude, target.longitude);
    }
    if (!open.current || revision !== pointRevision.current) return;
    setLabel(text);
    setLookingUp(false);
  }, []);

  useEffect(() => {
    open.current = true;
    if (start.needsLookup) void resolveLabel(start.point);
    return () => {
      open.current = false;
    };
  }, [start, resolveLabel]);

  const handlePointPick = useCallback(
    (picked: LatLng) => {
      pointRevision.current += 1;
      setPoint(picked);
      setLookingUp(true);
      void resolveLabel(picked);
    },
    [resolveLabel],
  );

  const handleMyLocation = useCallback(async () => {
    if (locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    const revision = pointRevision.current;
    try {
      const fix = await getCurrentLocation();
      if (open.current && revision === pointRevision.current) {
        pointRevision.current += 1;
        setPoint({ latitude: fix.latitude, longitude: fix.longitude });
        setLabel(fix.label);
        setLookingUp(false);
      }
    } catch (error) {
      // A failed fix is reported even when the picker has closed meanwhile.
      alertDialog(ERROR_TITLE, locationFailureText(error));
    } finally {
      locatingNow.current = false;
      if (open.current) setLocating(false);
    }
  }, []);

  const handleConfirm = useCallback(() => {
    // While the place text of the point is still on its way, the label on hand names an earlier point.
    const text =
      !lookingUp && label.trim() !== '' ? label : formatCoordinates(point.latitude, point.longitude);
    useSearchStore
      .getState()
      .setLocation({ latitude: point.latitude, longitude: point.longitude, label: text });
    navigation.goBack();
  }, [lookingUp, label, point, navigation]);

  return {
    point,
    label,
    lookingUp,
    locating,
    handlePointPick,
    handleMyLocation,
    handleConfirm,
    goBack: useCallback(() => navigation.goBack(), [navigation]),
  };
}
