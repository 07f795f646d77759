import { configure } from '@testing-library/react-native';

// A test file's first draw transforms and loads much of the app; on a cold cache and a busy
// machine that alone can pass the library's one-second wait, so the waits are given longer.
configure({ asyncUtilTimeout: 5000 });
