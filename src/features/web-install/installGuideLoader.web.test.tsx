import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Ionicons from '@/ui/Ionicons';

import { INSTALL_CONTINUED_KEY } from './continuedRecord';
import { PwaInstallGate } from './PwaInstallGate.web';

// The browser's loader, which reads the record during the splash.
jest.mock('./installGuideLoader', () => jest.requireActual('./installGuideLoader.web'));
jest.mock('./installPrompt', () => ({
  heldInstallPrompt: () => null,
  onInstallPromptChange: () => () => {},
  releaseInstallPrompt: () => {},
}));

const { preloadInstallGuideIfShown } =
  jest.requireActual<typeof import('./installGuideLoader.web')>('./installGuideLoader.web');

const STORED_KEY = `@qorvel:${INSTALL_CONTINUED_KEY}`;

const renderGate = () =>
  render(
    <PwaInstallGate>
      <Text>the app</Text>
    </PwaInstallGate>,
  );

beforeAll(() => Ionicons.loadFont());

describe('the record read during the splash', () => {
  it('lets the gate draw the app on its first draw, and a later gate reads the record afresh', async () => {
    await AsyncStorage.setItem(STORED_KEY, JSON.stringify({ continuedAt: Date.now() }));
    preloadInstallGuideIfShown();
    await act(async () => {});

    const first = renderGate();
    // Drawn at once: no empty frame while the record is read.
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('pwa-install-checking')).toBeNull();
    first.unmount();

    // A gate drawn again (after a retry) reads the record afresh, as it may have changed.
    const again = renderGate();
    expect(screen.getByTestId('pwa-install-checking')).toBeTruthy();
    expect(await screen.findByText('the app')).toBeTruthy();
    again.unmount();
  });
});
