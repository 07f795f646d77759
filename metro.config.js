const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { TESTING_BUILD, readBuildSettings } = require('./scripts/buildSettings');
const crypto = require('crypto');
const { resolveRequest } = require('./scripts/bundleResolver');

// The settings are inlined by Babel; a change of any of them must not reuse cached transforms.
const settingsDigest = crypto
  .createHash('sha256')
  .update(JSON.stringify([readBuildSettings(), process.env[TESTING_BUILD] ?? '']))
  .digest('hex');

const defaults = getDefaultConfig(__dirname);
const { minifierConfig } = defaults.transformer;

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  cacheVersion: settingsDigest,
  resolver: { resolveRequest },
  transformer: {
    // Metro's own minifier settings, but for one: text stays UTF-8 instead of \u escapes. Most of
    // the app's text is the Hindi table, whose letters would take six bytes each instead of three;
    // Hermes and the over-the-air bundles read UTF-8 source as it is.
    minifierConfig: {
      ...minifierConfig,
      output: { ...minifierConfig.output, ascii_only: false },
    },
  },
};

module.exports = mergeConfig(defaults, config);
