/* eslint-env jest */
// Pages and sheets make room for the keyboard themselves, so the Android window must never be
// resized for it too: either the system leaves the window alone, or edge-to-edge is on for every
// version (then adjustResize hands the keyboard over as insets and events).
const fs = require('fs');
const path = require('path');

const android = path.join(__dirname, '..', 'android');
const read = file => fs.readFileSync(path.join(android, file), 'utf8');

test('the main activity is never resized for the keyboard', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  const mode = /android:windowSoftInputMode="([^"]*)"/.exec(manifest)?.[1] ?? '';
  const edgeToEdge = /^edgeToEdgeEnabled=(\S+)/m.exec(read('gradle.properties'))?.[1];
  // adjustNothing would lose the keyboard events before API 30; resize needs edge-to-edge.
  expect(mode).not.toContain('adjustNothing');
  expect({ mode, edgeToEdge }).toEqual({ mode: 'adjustResize', edgeToEdge: 'true' });
});
