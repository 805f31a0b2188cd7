// First, so that its hook runs before the testing library's clean-up.
import './settleBeforeCleanup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import Ionicons from '@/ui/Ionicons';

// Screen tests wait on real HTTP answers from the stand-in; on a busy CI machine with every
// worker running, a second is not always enough.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(30000);

// The icon font loads in the background and every icon drawn before it has loaded redraws itself
// later, outside the test's act(): load it before any test draws.
beforeAll(() => Ionicons.loadFont());

// What the test drew has been unmounted by then (./settleBeforeCleanup), so nothing of it updates
// while storage is cleared.
afterEach(() => AsyncStorage.clear());
