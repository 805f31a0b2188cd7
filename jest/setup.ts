// Native modules that Jest cannot load, replaced by small stand-ins.

// Under the Expo preset axios resolves to its browser build, which has no Node adapter; service
// tests talk to the stand-in server over real HTTP, so every test gets the Node build.
// Each client it makes counts its requests still under way (see `pendingRequests`), so that a test
// can wait for what a screen still awaits before the screen is unmounted.
jest.mock('axios', () => {
  const axios = jest.requireActual<typeof import('axios').default>('axios/dist/node/axios.cjs');
  const { countRequest } = jest.requireActual<typeof import('./pendingRequests')>('./pendingRequests');
  const create = axios.create.bind(axios);
  axios.create = (config) => {
    const instance = create(config);
    const send = axios.getAdapter(instance.defaults.adapter);
    instance.defaults.adapter = (request) => countRequest(send(request));
    return instance;
  };
  return axios;
});

// The library's mock is an ES module whose hooks sit on its default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __reset: () => values.clear(),
  };
});

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref) => {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), reload: jest.fn() }));
    return React.createElement(View, { ...props, testID: (props.testID as string) ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('react-native-maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const make = (name: string) => {
    const C = React.forwardRef((props: Record<string, unknown>, ref) => {
      React.useImperativeHandle(ref, () => ({ animateToRegion: jest.fn(), animateCamera: jest.fn() }));
      return React.createElement(View, { ...props, testID: (props.testID as string) ?? name });
    });
    C.displayName = name;
    return C;
  };
  const MapView = make('MapView');
  return {
    __esModule: true,
    default: MapView,
    Marker: make('Marker'),
    Polygon: make('Polygon'),
    Polyline: make('Polyline'),
    PROVIDER_GOOGLE: 'google',
  };
});
