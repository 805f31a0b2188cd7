import { registerRootComponent } from 'expo';

import { installGlobalErrorHandlers } from '@/features/errors/globalErrorHandlers';

import { App } from './App';
import { applyRightToLeft } from './rtl';

installGlobalErrorHandlers();
applyRightToLeft();
registerRootComponent(App);
