/* eslint-env jest */
// The settings a bundle is made with, as the Babel plugin inlines them for Metro.
const { transformSync } = require('@babel/core');
const inlineBuildSettings = require('./babelInlineSettings');

const SOURCE =
  'export const url = process.env.KELVARO_API_BASE_URL;\n' +
  'export const key = process.env.KELVARO_TESTING_MODE_KEY;\n' +
  'export const code = process.env.KELVARO_TESTING_MODE_CODE;\n';

const KEY = 'k'.repeat(22);

/**
 * Swaps process.env for a copy holding just the given variables, so a setting exported in the
 * shell that runs the tests can't reach the plugin. The transform is synchronous, so the swap
 * covers all of it.
 */
function bundle(envName, environment) {
  const saved = process.env;
  process.env = { ...environment };
  try {
    // The project's own Babel configuration is kept out, so the output shows what this one plugin
    // did. What separates a release case from a development one is envName.
    return transformSync(SOURCE, {
      babelrc: false,
      configFile: false,
      envName,
      plugins: [inlineBuildSettings],
    }).code;
  } finally {
    // Put back in finally because the refusing cases make the transform throw; without it, later
    // tests would run with the replaced environment.
    process.env = saved;
  }
}

const BASE = { KELVARO_API_BASE_URL: 'https://api.test/api/v1' };
const TESTING = { ...BASE, KELVARO_TESTING_MODE_KEY: KEY, KELVARO_TESTING_MODE_CODE: '123456' };

describe('the inlined build settings', () => {
  it.each([
    ['a development bundle with the testing settings', 'development', TESTING],
    [
      'a release bundle made as a testing build',
      'production',
      { ...TESTING, KELVARO_TESTING_BUILD: 'true' },
    ],
  ])('carry every setting in %s', (_name, envName, environment) => {
    const code = bundle(envName, environment);
    expect(code).toContain('"https://api.test/api/v1"');
    expect(code).toContain(`"${KEY}"`);
    expect(code).toContain('"123456"');
    expect(code).not.toContain('process.env');
  });

  it('leave a release bundle without testing settings as it is', () => {
    const code = bundle('production', BASE);
    expect(code).toContain('"https://api.test/api/v1"');
    // readBuildSettings gives an unset name the value '', so the bundle gets an empty string here
    // and not a refusal.
    expect(code).toContain('key = ""');
  });

  // toThrow looks for part of the message. "KELVARO_TESTING_MODE_KEY may only" fits when the key
  // stands alone, since two given settings are joined by "and". The value '1' is refused because
  // the flag is compared with the exact text "true".
  it.each([
    ['the key', { ...BASE, KELVARO_TESTING_MODE_KEY: KEY }, 'KELVARO_TESTING_MODE_KEY may only'],
    [
      'the code',
      { ...BASE, KELVARO_TESTING_MODE_CODE: '123456' },
      'KELVARO_TESTING_MODE_CODE may only',
    ],
    [
      'both, the build not saying "true"',
      { ...TESTING, KELVARO_TESTING_BUILD: '1' },
      'KELVARO_TESTING_MODE_KEY and KELVARO_TESTING_MODE_CODE',
    ],
  ])('refuse %s in a release bundle', (_name, environment, message) => {
    expect(() => bundle('production', environment)).toThrow(message);
  });
});
