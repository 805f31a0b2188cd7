import { act } from 'react';

import { requestsSettled } from './pendingRequests';

// Registered before the testing library's own clean-up, which runs after it and yields to pending
// timers and answers outside act() before it unmounts: the answers a screen still awaits arrive
// here inside act(), as they would for a user who stays on the screen.
afterEach(() => act(() => requestsSettled()));
