/** A point in degrees. */
export type LatLng = {
  latitude: number;
  longitude: number;
};

/**
 * Whether a latitude and longitude are a point on the earth: finite numbers, the latitude within
 * −90…90 and the longitude within −180…180. Anything else (91, 1e308) makes a map library throw,
 * so it counts as no point.
 */
export function isOnEarth({ latitude, longitude }: { latitude?: unknown; longitude?: unknown }): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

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
