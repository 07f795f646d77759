// The hidden testing mode: in memory only, off at every start. It can be switched on only
// in builds configured with both the key and the code.
import { testingModeAvailable } from './env';

let testingMode = false;

export function isTestingMode(): boolean {
  return testingMode;
}

/** Flips the flag and gives the new value; stays off in builds without the settings. */
export function toggleTestingMode(): boolean {
  testingMode = testingModeAvailable && !testingMode;
  return testingMode;
}
