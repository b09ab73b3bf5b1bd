/**
 * Browser build: the app through react-native-web, written to dist/web/.
 * Build settings (QUORBIT_*) are read from the environment when the build runs.
 */
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {defineConfig} from 'vite';

import BUILD_SETTINGS from '../scripts/buildSettings.cjs';
import {commonJsReactNative} from './commonJsReactNative';
import {glyphMapTrim} from './glyphMapTrim';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

const settings = Object.fromEntries(
  BUILD_SETTINGS.map(name => [
    `process.env.${name}`,
    JSON.stringify(process.env[name] ?? ''),
  ]),
);

const AREA_PAGE = /[\\/]App[\\/]pages[\\/]([^\\/]+)[\\/]/;

interface ModuleGraph {
  getModuleInfo(id: string): {
    isEntry: boolean;
    importers: readonly string[];
  } | null;
}

/**
 * Screens are loaded when first opened (the areas' registries name them with `import()`).
 * What the entry imports without such a step (the first screen's road: the root, Main, the
 * first tab page, Login, and whatever they use, libraries included) is one chunk, so that
 * the first frame waits for one file; every other module of an area goes into its area's
 * chunk, fetched when one of its screens is first opened or ahead in idle time.
 */
function chunkOf(id: string, graph: ModuleGraph): string | null {
  if (reachedStatically(id, graph, new Set())) {
    return 'start';
  }
  if (reachedFrom(id, FIRST_TAB_PAGE, graph, new Set())) {
    // With a stored login the first tab's page comes right after the start: it and what it
    // uses (its list library, shared parts) make one chunk of their own, so that the rest
    // of its area is not waited for and its parts do not come one file after another.
    return 'first-tab';
  }
  const area = AREA_PAGE.exec(id)?.[1];
  return area ? `area-${area}` : null;
}

/**
 * The first tab's page and the slices it reads, loaded on their own when a stored login opens
 * the main screen.
 */
const FIRST_TAB_PAGE =
  /[\\/]App[\\/]pages[\\/]storefront[\\/](SearchWholesales\.tsx|firstTabSlices\.ts)$/;

/** Whether `id` is `page` or imported, without a dynamic step, by a module that `page` is. */
function reachedFrom(
  id: string,
  page: RegExp,
  graph: ModuleGraph,
  seen: Set<string>,
): boolean {
  if (page.test(id)) {
    return true;
  }
  if (seen.has(id)) {
    return false;
  }
  seen.add(id);
  const info = graph.getModuleInfo(id);
  return (
    !!info &&
    info.importers.some(importer => reachedFrom(importer, page, graph, seen))
  );
}

function reachedStatically(
  id: string,
  graph: ModuleGraph,
  seen: Set<string>,
): boolean {
  if (seen.has(id)) {
    return false;
  }
  seen.add(id);
  const info = graph.getModuleInfo(id);
  return (
    !!info &&
    (info.isEntry ||
      info.importers.some(importer => reachedStatically(importer, graph, seen)))
  );
}

// Several React Native libraries ship JSX inside plain .js files.
const moduleTypes = {'.js': 'jsx'} as const;

export default defineConfig(({mode}) => ({
  root: here,
  base: './',
  publicDir: false,
  plugins: [
    commonJsReactNative({
      indexFile: path.join(root, 'node_modules/react-native-web/dist/index.js'),
    }),
    glyphMapTrim({
      glyphMap: /[\\/]ionicons[\\/]glyphmaps[\\/]Ionicons\.json$/,
      namedIn: path.join(root, 'App/component/common/iconGlyphs.ts'),
    }),
  ],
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
    // No preload lists: each `import()` of a screen would carry the list of every chunk its
    // area's chunk imports (some 20 kB of the start chunk for about 120 screens). A chunk's
    // own imports are fetched as soon as it is parsed, the areas' chunks are fetched ahead
    // in idle time, and the first tab's page comes in one chunk (see chunkOf).
    modulePreload: false,
    rolldownOptions: {
      moduleTypes,
      output: {
        codeSplitting: {
          groups: [
            {
              name: chunkOf,
              debugName: 'start and areas',
              // Only the area's own modules: what they use is shared as the bundler sees fit.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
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
