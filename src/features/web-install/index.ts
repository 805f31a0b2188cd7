export { PwaInstallGate } from './PwaInstallGate';
/** @public The web app's frame around the screens, drawn by the gate. */
export { WebAppShell } from './WebAppShell';
/** @public The install page, shown by the gate. */
export { PwaInstallGuide } from './PwaInstallGuide';
/** @public What the browser tells of the device and of an installed web app. */
export { getPwaInstallContext, isPwaInstalled } from './installContext';
/** @public The install steps for a device and browser. */
export { getInstallSteps } from './installSteps';
