export { MapNavigationSheet, type MapNavigationSheetProps } from './MapNavigationSheet';
export type { MapAppOption, MapCoordinates } from './mapAppOption';
