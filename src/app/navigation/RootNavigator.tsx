import { NavigationContainer, type Theme, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useAuthStore } from '@/features/auth/useAuthStore';
import { APP_NAME } from '@/storage/constants';
import { colors, fontFamily } from '@/theme';

import { useBrowserBack } from './browserBack';
import { getInitialRouteName } from './initialRoute';
import { navigationRef } from './navigationRef';
import { ROUTES } from './routes';
import { usePreloadScreensWhenIdle } from './screenPreload';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The inner spread is needed because giving colors replaces the whole object; without it the theme
 * would lose its other default colours.
 */
const THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background },
};

// The browser tab reads the screen's own title where it has one, never a route's name.
const DOCUMENT_TITLE = { formatter: (options?: { title?: string }) => options?.title ?? APP_NAME };

/**
 * The one stack of screens. No deep links, no state kept across starts; in the browser, its back
 * button walks the stack.
 */
export function RootNavigator() {
  // The first route is fixed at mount; later sign-in changes are the screens' business.
  const [initialRouteName] = useState(() => getInitialRouteName(useAuthStore.getState()));
  usePreloadScreensWhenIdle();
  const browserBack = useBrowserBack();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={THEME}
      documentTitle={DOCUMENT_TITLE}
      onReady={browserBack.onReady}
      onStateChange={browserBack.onStateChange}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: colors.background },
          headerStyle: { backgroundColor: colors.surface },
          headerTintColor: colors.text,
          headerTitleStyle: { fontFamily, fontWeight: '600' },
        }}
      >
        {ROUTES.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.component}
            options={{
              animation: r.transition,
              gestureEnabled: r.gestureEnabled,
              ...(r.title ? { title: r.title } : null),
            }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
