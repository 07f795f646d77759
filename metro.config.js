const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { TESTING_BUILD, readBuildSettings } = require('./scripts/buildSettings');
const crypto = require('crypto');
const { resolveRequest } = require('./scripts/bundleResolver');

// The settings are inlined by Babel; a change of any of them must not reuse cached transforms.
const settingsDigest = crypto
  .createHash('sha256')
  .update(JSON.stringify([readBuildSettings(), process.env[TESTING_BUILD] ?? '']))
  .digest('hex');

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  cacheVersion: settingsDigest,
  resolver: { resolveRequest },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
