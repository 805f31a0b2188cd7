/*
 * Runs the start-up steps once, as the module loads. The error handlers go in ahead of the other
 * steps, and the text direction is applied before App is registered to draw.
 */
import { registerRootComponent } from 'expo';

import { installGlobalErrorHandlers } from '@/features/errors/globalErrorHandlers';
import { preloadInstallGuideIfShown } from '@/features/web-install/installGuideLoader';
import { catchInstallPrompt } from '@/features/web-install/installPrompt';
import { registerServiceWorker } from '@/features/web-install/serviceWorker';

import { App } from './App';
import { installE2eHooks } from './e2eHooks';
import { applyRightToLeft } from './rtl';

installGlobalErrorHandlers();
catchInstallPrompt();
preloadInstallGuideIfShown();
applyRightToLeft();
installE2eHooks();
registerRootComponent(App);
registerServiceWorker();
