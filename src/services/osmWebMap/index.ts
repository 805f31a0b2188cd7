export { OsmWebMap } from './OsmWebMap';
export type { LocationMessage, OsmWebMapProps } from './types';
