export { CoverageScreen } from './coverage/CoverageScreen';
export { DashboardScreen } from './dashboard/DashboardScreen';
export { WorkSamplesScreen } from './workSamples/WorkSamplesScreen';
