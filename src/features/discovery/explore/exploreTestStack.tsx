/*
 * Mounts the real explore screen in a navigation stack with the providers around it, and lets a
 * test read which route is on top. Pressing something on the screen changes the stack, and `top()`
 * then reports the result.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RootStackParamList, RouteName } from '@/app/navigation/types';
import { DialogProvider } from '@/ui';

import { ExploreScreen } from './ExploreScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Each route that a test expects to reach has to be registered here, since navigating to an
 * unknown name leaves the stack as it was.
 */
const TARGETS: RouteName[] = ['Account', 'Search', 'BusinessDetail'];

/** The explore screen at the bottom of a stack whose other routes are placeholders. */
export function renderExplore() {
  // A new ref for each call, so renders do not share a navigation handle.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <SafeAreaProvider>
      <DialogProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Explore" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Explore" component={ExploreScreen} />
            {TARGETS.map((name) => (
              <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </DialogProvider>
    </SafeAreaProvider>,
  );
  /** The route on top, with its parameters. */
  const top = () => {
    // Read anew on each call, so `top()` follows later presses. The root state exists only once
    // the container has mounted, which the `!` below relies on.
    const state = navigation.getRootState();
    const route = state!.routes[state!.index];
    return { name: route.name, params: route.params };
  };
  return { navigation, top };
}
