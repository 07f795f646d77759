/*
 * Serves the browser preview from web/ and builds it into dist/web. Build settings are read once
 * as the config loads and written into the code as constants, while imports of `react-native` are
 * led to web/reactNative.ts.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const __dirname = path.dirname(fileURLToPath(import.meta.url));

const require = createRequire(import.meta.url);
const { readBuildSettings } = require('./scripts/buildSettings.js') as {
  readBuildSettings: () => Record<string, string>;
};

/**
 * Tried in order for an import without an extension, so Foo.web.tsx wins over Foo.tsx.
 */
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

/**
 * `define` puts each value in as source text, hence the stringify: a setting X holding abc turns
 * `process.env.X` into "abc", quotes included.
 */
const settings = Object.fromEntries(
  Object.entries(readBuildSettings()).map(([name, value]) => [
    `process.env.${name}`,
    JSON.stringify(value),
  ]),
);

/**
 * The alias matches the bare name only, so web/reactNative.ts can still import `react-native-web`
 * itself.
 */
export default defineConfig({
  root: path.resolve(__dirname, 'web'),
  plugins: [react()],
  define: {
    ...settings,
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
    global: 'globalThis',
  },
  resolve: {
    extensions,
    alias: [{ find: /^react-native$/, replacement: path.resolve(__dirname, 'web/reactNative.ts') }],
  },
  optimizeDeps: {
    extensions,
    rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    outDir: path.resolve(__dirname, 'dist/web'),
    emptyOutDir: true,
    rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
  },
  server: { host: '127.0.0.1', port: 8090, strictPort: false },
  preview: { host: '127.0.0.1' },
});
