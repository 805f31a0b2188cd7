import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The root stack's handle, for the few callers outside any screen (the end-to-end hooks). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
