// Replaces `process.env.KELVARO_…` in app code with the value the build was made with,
// so the bundle carries its configuration and never reads an environment at run time.
// Metro runs Babel with the environment "production" for a release bundle (`--dev false`).
const { NAMES, TESTING_BUILD, readBuildSettings } = require('./buildSettings');

module.exports = function inlineBuildSettings(api) {
  const t = api.types;
  // Made again whenever a setting changes, never reused from a build with other values.
  api.cache.using(() => JSON.stringify([...NAMES, TESTING_BUILD].map(n => process.env[n])));
  const settings = readBuildSettings(process.env, { release: api.env() === 'production' });
  return {
    name: 'inline-build-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (node.computed || !t.isIdentifier(node.property)) return;
        const name = node.property.name;
        if (!NAMES.includes(name)) return;
        const object = node.object;
        if (
          t.isMemberExpression(object) &&
          !object.computed &&
          t.isIdentifier(object.object, { name: 'process' }) &&
          t.isIdentifier(object.property, { name: 'env' })
        ) {
          path.replaceWith(t.stringLiteral(settings[name]));
        }
      },
    },
  };
};
