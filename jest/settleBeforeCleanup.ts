import { cleanupAsync } from '@testing-library/react-native/pure';
import { act } from 'react';

import { requestsSettled } from './pendingRequests';

// Registered before the testing library's own clean-up, which runs after it and yields to pending
// timers and answers outside act() before it unmounts: the answers a screen still awaits arrive
// here inside act(), as they would for a user who stays on the screen. What the test drew is then
// unmounted at once, so that no list's batched redraw lands in that yield, outside act().
afterEach(async () => {
  await act(() => requestsSettled());
  await cleanupAsync();
});
