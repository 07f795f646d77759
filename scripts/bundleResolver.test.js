/* eslint-env jest */
const path = require('path');
const { resolveRequest } = require('./bundleResolver');

const ROOT = path.join(__dirname, '..');
/**
 * The resolver compares these paths as text, so the files need not exist. path.join gives the
 * platform's separators, which the resolver's own directory pattern is built from too.
 */
const LOGO = path.join(ROOT, 'node_modules/react-native-qrcode-svg/src/LogoSVG/index.native.js');
const QR_ENTRY = path.join(ROOT, 'node_modules/react-native-qrcode-svg/src/index.js');
const APP_FILE = path.join(ROOT, 'src/ui/Icon.tsx');

describe('the bundle resolver', () => {
  // The import is emptied when both the asked-for module and the asking file match; the last three
  // rows each break at least one half of that condition.
  it.each([
    ['the QR logo asks for the SVG CSS support', LOGO, 'react-native-svg/css', 'empty'],
    ['the QR logo asks for the SVG library itself', LOGO, 'react-native-svg', 'metro'],
    ['the QR entry asks for its logo', QR_ENTRY, './LogoSVG', 'metro'],
    ['app code asks for the SVG CSS support', APP_FILE, 'react-native-svg/css', 'metro'],
  ])('%s: %s', (_, originModulePath, moduleName, expected) => {
    const metro = jest.fn(() => ({ type: 'sourceFile', filePath: '/resolved.js' }));
    const context = { originModulePath, resolveRequest: metro };
    const resolved = resolveRequest(context, moduleName, 'android');
    if (expected === 'empty') {
      expect(resolved).toEqual({ type: 'empty' });
      expect(metro).not.toHaveBeenCalled();
    } else {
      expect(resolved).toEqual({ type: 'sourceFile', filePath: '/resolved.js' });
      expect(metro).toHaveBeenCalledWith(context, moduleName, 'android');
    }
  });
});
