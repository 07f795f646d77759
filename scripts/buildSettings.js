// The build's settings, read from the environment when the bundle is made.
// Metro (through the Babel plugin beside this file) and Vite both take them from here,
// so the phone and the browser preview are configured the same way.
const NAMES = ['KELVARO_API_BASE_URL', 'KELVARO_TESTING_MODE_KEY', 'KELVARO_TESTING_MODE_CODE'];

// The testing-mode key is carried in the bundle in clear text, so a release bundle may hold it
// only when the build says in so many words that it is made for testing.
const TESTING_BUILD = 'KELVARO_TESTING_BUILD';
const TESTING_ONLY = ['KELVARO_TESTING_MODE_KEY', 'KELVARO_TESTING_MODE_CODE'];

/**
 * The settings to inline. `release` is true for a release bundle, which refuses the testing
 * settings (throws) unless KELVARO_TESTING_BUILD is "true".
 */
function readBuildSettings(environment = process.env, { release = false } = {}) {
  const settings = {};
  for (const name of NAMES) {
    settings[name] = environment[name] ?? '';
  }
  const given = TESTING_ONLY.filter(name => settings[name].trim() !== '');
  const testingBuild = (environment[TESTING_BUILD] ?? '').trim() === 'true';
  if (release && given.length > 0 && !testingBuild) {
    throw new Error(
      `${given.join(' and ')} may only go into a testing build: a release bundle carries ` +
        `them in clear text. Leave them unset, or set ${TESTING_BUILD}=true for a testing build.`,
    );
  }
  return settings;
}

module.exports = { NAMES, TESTING_BUILD, readBuildSettings };
