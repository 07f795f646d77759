module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    // Nothing is logged in app code.
    'no-console': 'error',
    // Styles that follow state or props are passed inline on purpose; fixed styles live in
    // StyleSheet objects.
    'react-native/no-inline-styles': 'off',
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
