// The Android release bundle's size against the bare React Native template's, and what must
// and must not be in it: the QR drawing is, the SVG library's CSS support is not.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/** The release bundle of an untouched 0.86 template app, in bytes. */
const TEMPLATE_BYTES = 886_528;
const GOAL_RATIO = 2.8;

// Reachable only through the QR package's logo, which the pass never draws.
const LEFT_OUT = ['css-tree', 'css-select', 'css-what', 'domutils', 'entities', 'source-map'];
const QR_MODULES = [
  'react-native-qrcode-svg/src/index.js',
  'react-native-qrcode-svg/src/genMatrix.js',
  'react-native-qrcode-svg/src/transformMatrixIntoPath.js',
  'qrcode/lib/core/qrcode.js',
];

const root = path.resolve(__dirname, '..');
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvaro-bundle-'));
const bundle = path.join(dir, 'index.android.bundle');
const map = `${bundle}.map`;

try {
  const built = spawnSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      map,
    ],
    { cwd: root, encoding: 'utf8' },
  );
  if (built.status !== 0) {
    process.stderr.write(built.stdout + built.stderr);
    process.exit(1);
  }

  const bytes = fs.statSync(bundle).size;
  const ratio = bytes / TEMPLATE_BYTES;
  console.log(
    `release bundle ${bytes.toLocaleString('en')} bytes, template ${TEMPLATE_BYTES.toLocaleString(
      'en',
    )} bytes: ${ratio.toFixed(2)}× (goal ≤ ${GOAL_RATIO}×${
      ratio <= GOAL_RATIO ? ', met' : ', MISSED'
    })`,
  );

  const sources = JSON.parse(fs.readFileSync(map, 'utf8')).sources.map(s =>
    s.split(path.sep).join('/'),
  );
  const packageOf = source => /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source)?.[1];
  const strays = LEFT_OUT.filter(name => sources.some(s => packageOf(s) === name));
  const missing = QR_MODULES.filter(name => !sources.some(s => s.endsWith(`node_modules/${name}`)));
  console.log(`modules ${sources.length}`);
  if (strays.length > 0) console.log(`in the bundle though the pass never uses them: ${strays}`);
  if (missing.length > 0) console.log(`QR drawing modules missing: ${missing}`);
  if (strays.length > 0 || missing.length > 0) process.exitCode = 1;
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
