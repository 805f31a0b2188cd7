import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '../geoTypes';

export type OsmWebMapProps = {
  /** The point of the marker and of the view, in degrees. */
  latitude: number;
  longitude: number;
  /** Called with each point the user picks: a drag of the marker ends or the map is tapped. */
  onLocationChange?: (point: LatLng) => void;
  /** The marker stays put; the map can still be panned and zoomed. */
  viewOnly?: boolean;
  /** The starting zoom level. */
  zoom?: number;
  /** Applied over the widget's own box. */
  style?: StyleProp<ViewStyle>;
  /** What the map shows, for a screen reader: the frame's title in a browser, the view's label on a phone. */
  accessibilityLabel: string;
};

/** The one message the map page sends: the point the user picked, as a JSON text. */
export type LocationMessage = {
  type: 'location';
  latitude: number;
  longitude: number;
};

/**
 * How the page talks to its host: the native web view's message channel, or `postMessage` to the
 * parent window when the page runs in a browser frame.
 */
export type MapPageBridge = 'react-native' | 'parent-window';

/** Where the page loads the map library and its tiles from. */
export type MapPageAssets = {
  scriptUrl: string;
  styleUrl: string;
  /** Subresource-integrity digests of the two library files. */
  scriptIntegrity: string;
  styleIntegrity: string;
  /** Tile address template with {z}, {x} and {y}. */
  tileUrl: string;
};
