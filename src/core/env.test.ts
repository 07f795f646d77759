/*
 * Checks the start-up check on the server address and, separately, when testing mode counts as
 * available.
 */
import { configurationProblem } from './env';

describe('configurationProblem', () => {
  it.each([
    ['', /no server address/],
    ['ftp://example.test/api/v1', /http:\/\/ or https:\/\//],
    ['example.test/api/v1', /http:\/\/ or https:\/\//],
    ['https://api.example.test/api/v1', null],
    ['http://127.0.0.1:4100/api/v1', null],
  ])('base URL %p', (apiBaseUrl, expected) => {
    const problem = configurationProblem({ apiBaseUrl, requestTimeoutMs: 15000 });
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toMatch(expected);
  });

  it.each([
    [undefined, undefined, false],
    ['k'.repeat(22), undefined, false],
    [undefined, '123456', false],
    ['k'.repeat(22), '123456', true],
  ])('testing mode with key %p and code %p is available: %p', (key, code, available) => {
    // The variables are cleared before the row sets its own, so values already in the environment
    // can't decide the result. The copy goes back even when the expectation throws.
    const saved = { ...process.env };
    delete process.env.KELVARO_TESTING_MODE_KEY;
    delete process.env.KELVARO_TESTING_MODE_CODE;
    if (key !== undefined) process.env.KELVARO_TESTING_MODE_KEY = key;
    if (code !== undefined) process.env.KELVARO_TESTING_MODE_CODE = code;
    try {
      // env.ts reads the variables once, while it loads, so each row needs a fresh module registry
      // to see its own.
      jest.isolateModules(() => {
        expect(require('./env').testingModeAvailable).toBe(available);
      });
    } finally {
      process.env = saved;
    }
  });
});
