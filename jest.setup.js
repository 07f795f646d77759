import mockNetInfo from '@react-native-community/netinfo/jest/netinfo-mock.js';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('@react-native-community/netinfo', () => mockNetInfo);
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
// The app's own health probe never answers in tests: each test sets the connection state it
// needs (src/core/testConnection.ts), and the probe's own tests use the real one.
jest.mock('./src/core/healthProbe', () => ({
  ...jest.requireActual('./src/core/healthProbe'),
  probeHealth: jest.fn(() => new Promise(() => undefined)),
}));

// A build takes its settings from the environment; tests start from a harmless address
// and may change the settings per test.
process.env.KELVARO_API_BASE_URL ??= 'http://127.0.0.1:9/api/v1';
