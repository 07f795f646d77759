// Module resolution of the Android bundle, beside Metro's own.
// The QR package's entry imports its logo component, which imports the SVG library's CSS
// support (css-tree with its data tables, css-select, domutils, entities, source-map): about a
// sixth of the bundle. The pass draws its QR without a logo, so that import is left empty there.
const path = require('path');

const LOGO_DIR = `${path.sep}react-native-qrcode-svg${path.sep}src${path.sep}LogoSVG${path.sep}`;

function resolveRequest(context, moduleName, platform) {
  if (moduleName === 'react-native-svg/css' && context.originModulePath.includes(LOGO_DIR)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest };
