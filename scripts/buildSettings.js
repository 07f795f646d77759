// The build's settings, read from the environment when the bundle is made.
// Metro (through the Babel plugin beside this file) and Vite both take them from here,
// so the phone and the browser preview are configured the same way.
const NAMES = ['KELVARO_API_BASE_URL', 'KELVARO_TESTING_MODE_KEY', 'KELVARO_TESTING_MODE_CODE'];

function readBuildSettings(environment = process.env) {
  const settings = {};
  for (const name of NAMES) {
    settings[name] = environment[name] ?? '';
  }
  return settings;
}

module.exports = { NAMES, readBuildSettings };
