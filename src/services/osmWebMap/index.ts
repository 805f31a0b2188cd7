export { OsmWebMap } from './OsmWebMap';
export type { LocationMessage, OsmWebMapProps } from './types';
export {
  MOVE_THRESHOLD_DEGREES,
  buildMoveCommand,
  buildOsmMapPage,
  isMeaningfulMove,
  readLocationMessage,
} from './osmMapPage';
