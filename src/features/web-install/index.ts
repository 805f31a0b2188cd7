export { PwaInstallGate } from './PwaInstallGate';
export { WebAppShell } from './WebAppShell';
export { PwaInstallGuide } from './PwaInstallGuide';
export { getPwaInstallContext, isPwaInstalled } from './installContext';
export { getInstallSteps } from './installSteps';
