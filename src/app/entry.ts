import { registerRootComponent } from 'expo';

import { installGlobalErrorHandlers } from '@/features/errors/globalErrorHandlers';
import { catchInstallPrompt } from '@/features/web-install/installPrompt';
import { registerServiceWorker } from '@/features/web-install/serviceWorker';

import { App } from './App';
import { installE2eHooks } from './e2eHooks';
import { applyRightToLeft } from './rtl';

installGlobalErrorHandlers();
catchInstallPrompt();
applyRightToLeft();
installE2eHooks();
registerRootComponent(App);
registerServiceWorker();
