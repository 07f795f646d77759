const esModules = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-navigation',
  '@noble',
  'uuid',
  'react-native-camera-kit',
  'react-native-svg',
  'react-native-qrcode-svg',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-keychain',
  'react-native-get-random-values',
].join('|');

module.exports = {
  preset: '@react-native/jest-preset',
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'ios', 'native'],
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // Screen tests that walk a whole flow draw many frames; on a busy or smaller machine they need
  // more than the default five seconds, while a hang still fails.
  testTimeout: 20000,
  transformIgnorePatterns: [`node_modules/(?!(${esModules})/)`],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/devserver/',
    '<rootDir>/android/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
