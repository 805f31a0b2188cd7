/*
 * Renders the search screens in a real navigator, so tests can follow moves between them. The
 * starting stack comes from the caller, and the returned object joins the render queries with the
 * navigation ref and two readers of the current stack. Both readers take the state when called, so
 * they reflect any navigation since the render.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RootStackParamList, RouteName } from '@/app/navigation/types';
import { DialogProvider } from '@/ui';

import { MapPickerScreen } from '../mapPicker/MapPickerScreen';
import { SearchResultsScreen } from '../results/SearchResultsScreen';
import { SearchScreen } from '../SearchScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The three search screens in a stack of their own, under the app-wide dialog, with the routes
 * around them as placeholders. `routes` is the starting stack, bottom first.
 */
export function renderSearchStack(routes: RouteName[] = ['Explore', 'Search']) {
  // The ref lets a test navigate and read the state from outside the rendered tree.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The last route given is on top: the default two routes give index 1, so Search shows and going
  // back leads to Explore.
  const view = render(
    <SafeAreaProvider>
      <DialogProvider>
        <NavigationContainer
          ref={navigation}
          initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Explore" component={PlaceholderScreen} />
            <Stack.Screen name="Search" component={SearchScreen} />
            <Stack.Screen name="MapPicker" component={MapPickerScreen} />
            <Stack.Screen name="SearchResults" component={SearchResultsScreen} />
            <Stack.Screen name="BusinessDetail" component={PlaceholderScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </DialogProvider>
    </SafeAreaProvider>,
  );
  /** The route on top, with its parameters. */
  const top = () => {
    const state = navigation.getRootState();
    if (!state) throw new Error('the navigator has not mounted');
    const route = state.routes[state.index];
    return { name: route.name, params: route.params };
  };
  // Before the navigator has mounted this gives an empty list, where top throws.
  const names = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, navigation, top, names };
}
