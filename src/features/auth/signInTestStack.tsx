import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RootStackParamList } from '@/app/navigation/types';
import { DialogProvider } from '@/ui';

import { FullNameScreen } from './FullNameScreen';
import { LoginOtpScreen } from './LoginOtpScreen';
import { LoginPhoneScreen } from './LoginPhoneScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Start =
  | { name: 'LoginPhone'; params?: RootStackParamList['LoginPhone'] }
  | { name: 'LoginOtp'; params: RootStackParamList['LoginOtp'] }
  | { name: 'FullName' };

/** The sign-in screens in a stack of their own, with the routes they lead to as placeholders. */
export function renderSignIn(start: Start) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialParams = 'params' in start ? start.params : undefined;
  render(
    <SafeAreaProvider>
      <DialogProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName={start.name}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen
              name="LoginPhone"
              component={LoginPhoneScreen}
              initialParams={start.name === 'LoginPhone' ? (initialParams as never) : undefined}
            />
            <Stack.Screen
              name="LoginOtp"
              component={LoginOtpScreen}
              initialParams={start.name === 'LoginOtp' ? (initialParams as never) : undefined}
            />
            <Stack.Screen name="FullName" component={FullNameScreen} />
            <Stack.Screen name="Explore" component={PlaceholderScreen} />
            <Stack.Screen name="BusinessDetail" component={PlaceholderScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </DialogProvider>
    </SafeAreaProvider>,
  );
  /** The stack as route names and parameters, bottom first. */
  const stack = () => {
    const state = navigation.getRootState();
    if (!state) throw new Error('the navigator has not mounted');
    return { index: state.index, routes: state.routes.map((r) => ({ name: r.name, params: r.params })) };
  };
  return { navigation, stack };
}
