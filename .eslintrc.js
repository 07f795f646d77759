module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    // Nothing is logged in app code.
    'no-console': 'error',
  },
  overrides: [
    {
      files: ['jest.setup.js', '__mocks__/**'],
      env: { jest: true },
    },
    {
      files: ['scripts/**', 'bench/**', 'devserver/**', 'e2e/**', '*.config.js', '*.config.mts'],
      env: { node: true },
      rules: { 'no-console': 'off' },
    },
  ],
};
