import { registerRootComponent } from 'expo';

import { installGlobalErrorHandlers } from '@/features/errors/globalErrorHandlers';

import { App } from './App';
import { installE2eHooks } from './e2eHooks';
import { applyRightToLeft } from './rtl';

installGlobalErrorHandlers();
applyRightToLeft();
installE2eHooks();
registerRootComponent(App);
