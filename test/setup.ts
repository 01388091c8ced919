import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import {fakeHost} from './fakeHost';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

beforeEach(() => {
  fakeHost.reset();
});
