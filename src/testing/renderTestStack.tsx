import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RootStackParamList, RouteName } from '@/app/navigation/types';
import { DialogProvider } from '@/ui';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A route of the starting stack, with the parameters its route takes. */
export type TestStackRoute = { [R in RouteName]: { name: R; params?: RootStackParamList[R] } }[RouteName];

export type TestStackOptions = {
  /** The real screens under test, by route. */
  screens: Partial<Record<RouteName, ComponentType<any>>>;
  /** The routes those screens lead to, drawn as placeholders. */
  placeholders?: readonly RouteName[];
  /** The starting stack, bottom first. */
  start: readonly TestStackRoute[];
  /** Providers to put around the navigation, inside the app-wide dialog host. */
  wrap?: (navigation: ReactNode) => ReactNode;
};

/**
 * Screens in a stack of their own under the app-wide dialog host, the way the app mounts them,
 * with the routes they lead to as placeholders.
 */
export function renderTestStack({ screens, placeholders = [], start, wrap }: TestStackOptions) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const container = (
    <NavigationContainer
      ref={navigation}
      initialState={{ index: start.length - 1, routes: start.map((route) => ({ ...route })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name as RouteName} component={component} />
        ))}
        {placeholders
          .filter((name) => !(name in screens))
          .map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(
    <SafeAreaProvider>
      <DialogProvider>{wrap ? wrap(container) : container}</DialogProvider>
    </SafeAreaProvider>,
  );
  /** The stack as route names and parameters, bottom first, with the index of the top. */
  const stack = () => {
    const state = navigation.getRootState();
    if (!state) throw new Error('the navigator has not mounted');
    return { index: state.index, routes: state.routes.map((r) => ({ name: r.name, params: r.params })) };
  };
  /** The route on top, with its parameters. */
  const top = () => {
    const { index, routes } = stack();
    return routes[index];
  };
  return { ...view, navigation, stack, top };
}
