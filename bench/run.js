// Runs every benchmark under bench/: `*.bench.js` with Node, `*.bench.ts` with tsx, and
// `*.bench.tsx` (component render costs) under Jest with the app's test configuration.
// Each prints its own figures.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const only = process.argv[2];
const files = fs
  .readdirSync(__dirname)
  .filter(name => /\.bench\.(js|ts|tsx)$/.test(name))
  .filter(name => !only || name.includes(only))
  .sort();

if (files.length === 0) {
  console.log('No benchmarks yet.');
  process.exit(0);
}

let failed = false;
for (const name of files) {
  const file = path.join(__dirname, name);
  console.log(`\n== ${name}`);
  let command;
  if (name.endsWith('.tsx')) {
    command = [
      'npx',
      ['jest', '--config', 'bench/jest.config.js', '--runTestsByPath', file, '--silent=false'],
    ];
  } else if (name.endsWith('.ts')) {
    command = ['npx', ['tsx', file]];
  } else {
    command = [process.execPath, [file]];
  }
  const result = spawnSync(command[0], command[1], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
