export { CoverageScreen } from './coverage/CoverageScreen';
export { DashboardScreen } from './dashboard/DashboardScreen';
export { WorkSamplesScreen } from './workSamples/WorkSamplesScreen';
export { MyCallsScreen } from './calls/MyCallsScreen';
export { ReceivedCallsScreen } from './calls/ReceivedCallsScreen';
export { MyCommentsScreen } from './comments/MyCommentsScreen';
export { ReceivedCommentsScreen } from './comments/ReceivedCommentsScreen';
