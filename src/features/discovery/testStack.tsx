import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RootStackParamList, RouteName } from '@/app/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const TARGETS: RouteName[] = ['Account', 'Search', 'Explore', 'SavedBusinesses', 'BusinessDetail', 'Home'];

/** One screen under test in a stack whose other routes are placeholders. */
export function renderInStack(name: RouteName, component: ComponentType<any>) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={component} />
          {TARGETS.filter((t) => t !== name).map((t) => (
            <Stack.Screen key={t} name={t} component={PlaceholderScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  /** The route on top, with its parameters. */
  const top = () => {
    const state = navigation.getRootState();
    const route = state!.routes[state!.index];
    return { name: route.name, params: route.params };
  };
  return { navigation, top };
}
