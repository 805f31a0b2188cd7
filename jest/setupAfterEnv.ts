import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

// Screen tests wait on real HTTP answers from the stand-in; on a busy CI machine with every
// worker running, a second is not always enough.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(30000);

afterEach(async () => {
  await AsyncStorage.clear();
});
