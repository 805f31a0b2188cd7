import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { INSTALL_CONTINUED_KEY } from './continuedRecord';
import { PwaInstallGate } from './PwaInstallGate.web';

// The browser's loader, in a module of its own for this file: no gate has been drawn before.
jest.mock('./installGuideLoader', () => jest.requireActual('./installGuideLoader.web'));
jest.mock('./installPrompt', () => ({
  heldInstallPrompt: () => null,
  onInstallPromptChange: () => () => {},
  releaseInstallPrompt: () => {},
}));

const { guideDecidedAtStart, preloadInstallGuideIfShown } =
  jest.requireActual<typeof import('./installGuideLoader.web')>('./installGuideLoader.web');

it('keeps no answer of the splash’s read that arrives after the gate was drawn', async () => {
  await AsyncStorage.setItem(`@qorvel:${INSTALL_CONTINUED_KEY}`, JSON.stringify({ continuedAt: Date.now() }));
  preloadInstallGuideIfShown();
  const gate = render(
    <PwaInstallGate>
      <Text>the app</Text>
    </PwaInstallGate>,
  );
  expect(screen.getByTestId('pwa-install-checking')).toBeTruthy();
  await act(async () => {});
  expect(await screen.findByText('the app')).toBeTruthy();
  // A gate drawn later (after a retry) must read the record as it is then, not this old answer.
  expect(guideDecidedAtStart()).toBeUndefined();
  gate.unmount();
});
