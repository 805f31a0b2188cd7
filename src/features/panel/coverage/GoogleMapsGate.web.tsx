import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GoogleMapsGateProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  fallbackMessage?: string;
};

/**
 * In the browser the editor's map is drawn with Leaflet from the configured tiles, which need no
 * map vendor's key: the map always shows. The Android build keeps the key check.
 */
export function GoogleMapsGate({ children }: GoogleMapsGateProps) {
  return <>{children}</>;
}
