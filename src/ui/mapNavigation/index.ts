export { MapNavigationSheet, type MapNavigationSheetProps } from './MapNavigationSheet';
export { MAP_APPS, offeredMapApps, type MapAppOption, type MapCoordinates } from './mapApps';
