// Replaces `process.env.KELVARO_…` in app code with the value the build was made with,
// so the bundle carries its configuration and never reads an environment at run time.
const { NAMES, readBuildSettings } = require('./buildSettings');

module.exports = function inlineBuildSettings({ types: t }) {
  const settings = readBuildSettings();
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
