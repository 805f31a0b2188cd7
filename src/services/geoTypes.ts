/** A point in degrees. */
export type LatLng = {
  latitude: number;
  longitude: number;
};

/** A point with a short place text for the user. */
export type LabeledLocation = LatLng & {
  label: string;
};

/** What a map shows: its centre and the spans around it, in degrees. */
export type MapRegion = LatLng & {
  latitudeDelta: number;
  longitudeDelta: number;
};

/** Where maps start without a chosen place, and the fallback centre of the area editor. */
export const DEFAULT_LOCATION: LatLng = { latitude: 35.6892, longitude: 51.389 };
