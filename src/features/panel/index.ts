export { CoverageScreen } from './coverage/CoverageScreen';
