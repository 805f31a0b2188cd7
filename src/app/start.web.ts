/* eslint-disable @typescript-eslint/no-require-imports -- reading modules at chosen moments is the point here */
import { catchInstallPrompt } from '@/features/web-install/installPrompt';

// Reading every module of the app in one go keeps the page busy in one long task (a few hundred
// milliseconds on a slow phone) while the page's own splash shows, and the page answers nothing
// meanwhile. Here the modules are read in slices of a few milliseconds each, a task per slice, the
// largest libraries first. The list only sets the order in which modules are first read: whatever
// it leaves out is read when the app first uses it (the web export reads a module's imports where
// they are used, metro.config.js). It names only modules the start reads anyway, by the paths the
// app's imports resolve to: a package reached through `require` may resolve to another of its
// builds (axios and zustand do), which would add that build. And a `require` of a package keeps
// every export of it in the web export, which otherwise leaves out the ones nothing imports: React
// Navigation is read here through the app module that imports it, and the small safe-area package
// with the first module listed that imports it.
const MODULES: (() => unknown)[] = [
  () => require('react'),
  // First of all, the start's network work: the sign-in check, and the first screen's code and feed,
  // go out while the rest is read rather than after the first drawing.
  () => (require('./earlyStart') as typeof import('./earlyStart')).beginStart(),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('expo'),
  () => require('./navigation/navigationRef'),
  () => require('@react-navigation/native-stack'),
  () => require('@/api/env'),
  () => require('@/api/tokenHolder'),
  () => require('@/api/apiClient'),
  () => require('@/api'),
  () => require('@/ui/Ionicons'),
  () => require('@/ui/NuvikLogo'),
  () => require('@/ui/dialog'),
  () => require('@/ui/Button'),
  () => require('@/ui/mapNavigation'),
  () => require('@/ui'),
  () => require('./AppProviders'),
  () => require('./navigation/routes'),
  () => require('./AppContent'),
  () => require('./entry'),
];

/** How long one slice may run before the page gets its turn. */
const SLICE_MS = 4;

/** Runs the app's entry, its modules read a slice at a time with the page's other work between. */
export function startApp(): void {
  // The browser may offer its install prompt before the last slice has run.
  catchInstallPrompt();
  const channel = new MessageChannel();
  let next = 0;
  const runSlice = () => {
    const began = performance.now();
    while (next < MODULES.length) {
      MODULES[next]();
      next += 1;
      if (performance.now() - began >= SLICE_MS) break;
    }
    if (next < MODULES.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port1.onmessage = runSlice;
  // Not even the first slice in the task that reads the bundle itself.
  channel.port2.postMessage(null);
}
