/**
 * Browser build of the bench's bare app, written to dist/bench-floor/web/. It takes the
 * app's resolution, module types and compile-time constants from web/vite.config.mts, and
 * none of its output settings.
 */
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {defineConfig} from 'vite';

import appConfig from '../../web/vite.config.mts';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');

export default defineConfig(env => {
  const app = appConfig(env);
  const appRolldown = app.build?.rolldownOptions;
  return {
    root: here,
    base: './',
    publicDir: false,
    define: app.define,
    resolve: app.resolve,
    optimizeDeps: app.optimizeDeps,
    build: {
      outDir: path.join(root, 'dist/bench-floor/web'),
      emptyOutDir: true,
      sourcemap: false,
      chunkSizeWarningLimit: app.build?.chunkSizeWarningLimit,
      rolldownOptions: {
        moduleTypes: appRolldown?.moduleTypes,
        onLog: appRolldown?.onLog,
      },
    },
  };
});
