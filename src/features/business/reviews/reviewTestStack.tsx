import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RootStackParamList } from '@/app/navigation/types';
import { DialogProvider } from '@/ui';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Draws `content` as the business page of a small stack, with sign-in as a placeholder beside it,
 * inside the dialog host. Gives the stack's routes, bottom first.
 */
export function renderOnBusinessPage(content: () => ReactElement | null) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <SafeAreaProvider>
      <DialogProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="BusinessDetail" component={content} initialParams={{ obfuscatedId: 'test' }} />
            <Stack.Screen name="LoginPhone" component={PlaceholderScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </DialogProvider>
    </SafeAreaProvider>,
  );
  const routes = () => navigation.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [];
  return { ...utils, navigation, routes };
}
