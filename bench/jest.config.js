// Component benchmarks run under the app's Jest set-up but are never part of the test run.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  // Before the test renderer loads, so that React reports its commits to the tally.
  setupFiles: [...base.setupFiles, '<rootDir>/bench/renderTally.ts'],
};
