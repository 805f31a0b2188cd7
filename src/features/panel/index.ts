export { CoverageScreen } from './coverage/CoverageScreen';
export { DashboardScreen } from './dashboard/DashboardScreen';
