/*
 * Checks that the native gate and shell add no view of their own, by comparing each rendered tree
 * with that of the bare child.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PwaInstallGate } from './PwaInstallGate';
import { WebAppShell } from './WebAppShell';

const App = () => <Text>the app</Text>;

describe('Android build', () => {
  it('the gate and the shell draw their children and nothing else, at once', () => {
    const { toJSON } = render(
      <PwaInstallGate>
        <App />
      </PwaInstallGate>,
    );
    // Read straight after render, so a delayed first draw would fail.
    expect(toJSON()).toEqual(render(<App />).toJSON());
    expect(render(<WebAppShell>{<App />}</WebAppShell>).toJSON()).toEqual(render(<App />).toJSON());
  });
});
