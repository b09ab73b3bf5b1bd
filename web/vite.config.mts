/**
 * Browser build: the app through react-native-web, written to dist/web/.
 * Build settings (QUORBIT_*) are read from the environment when the build runs.
 */
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {defineConfig} from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

const BUILD_SETTINGS = [
  'QUORBIT_API_HOST',
  'QUORBIT_IMAGE_HOST',
  'QUORBIT_UPLOAD_HOST',
  'QUORBIT_MOBILE_HOST',
  'QUORBIT_DOMAIN_NAME',
  'QUORBIT_WX_KEY',
  'QUORBIT_JPUSH_KEY',
  'QUORBIT_WX_INSTALLED',
  'QUORBIT_APP_VERSION',
];

const settings = Object.fromEntries(
  BUILD_SETTINGS.map(name => [
    `process.env.${name}`,
    JSON.stringify(process.env[name] ?? ''),
  ]),
);

// Several React Native libraries ship JSX inside plain .js files.
const moduleTypes = {'.js': 'jsx'} as const;

export default defineConfig(({mode}) => ({
  root: here,
  base: './',
  publicDir: false,
  define: {
    ...settings,
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(
      mode === 'production' ? 'production' : 'development',
    ),
    global: 'globalThis',
  },
  resolve: {
    alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
    extensions: [
      '.web.tsx',
      '.web.ts',
      '.web.mjs',
      '.web.js',
      '.tsx',
      '.ts',
      '.mjs',
      '.js',
      '.jsx',
      '.json',
    ],
  },
  optimizeDeps: {
    rolldownOptions: {moduleTypes},
  },
  build: {
    outDir: path.join(root, 'dist/web'),
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      moduleTypes,
      // React Native libraries mark their modules 'use client'; that means nothing here.
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        handler(level, log);
      },
    },
  },
}));
