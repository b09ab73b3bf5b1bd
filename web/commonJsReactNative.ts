/**
 * Browser build: a CommonJS library that `require`s React Native gets a module holding only
 * the names it reads, not react-native-web's whole index.
 *
 * A `require` of an ES module hands over its namespace object, and the bundler then has to
 * keep every export of it: one such library (the picture viewer's zoom, in an area chunk)
 * kept every component and API of react-native-web (the old touchable mixin, pickers,
 * check boxes…) in the start chunk, which holds the index. The library's source says which
 * names it reads (`<binding>.<Name>` after `<binding> = require("react-native")`); the
 * module made for it re-exports those of them that react-native-web has.
 */
import fs from 'node:fs';

import type {Plugin} from 'vite';

const VIRTUAL_PREFIX = '\0react-native-for-commonjs:';

const REQUIRE =
  /(?:var|let|const)\s+([\w$]+)\s*=\s*require\(\s*["']react-native["']\s*\)/g;

/** The names `source` reads from its `require("react-native")` bindings, sorted. */
export function namesReadFromRequire(source: string): string[] {
  const names = new Set<string>();
  for (const [, binding] of source.matchAll(REQUIRE)) {
    const escaped = binding.replace(/\$/g, '\\$');
    for (const [, name] of source.matchAll(
      new RegExp(`(?<![\\w$.])${escaped}\\.([A-Za-z_$][\\w$]*)`, 'g'),
    )) {
      names.add(name);
    }
  }
  return [...names].sort();
}

/** The export names of react-native-web's index (`export { default as X } from …`). */
export function indexExports(indexSource: string): Set<string> {
  return new Set(
    [...indexSource.matchAll(/export\s*\{([^}]*)\}/g)].flatMap(([, list]) =>
      list
        .split(',')
        .map(part =>
          part
            .trim()
            .split(/\s+as\s+/)
            .pop()!
            .trim(),
        )
        .filter(Boolean),
    ),
  );
}

/** The module a CommonJS importer gets: the names it reads that the index exports. */
export function moduleFor(names: string[], exported: Set<string>): string {
  const kept = names.filter(name => exported.has(name));
  return `export {${kept.join(', ')}} from 'react-native-web';\n`;
}

const requirers = new Map<string, boolean>();

/** Whether `file`, a library's CommonJS module, `require`s React Native. */
function isCommonJsRequirer(file: string): boolean {
  if (!/[\\/]node_modules[\\/]/.test(file) || !/\.c?js$/.test(file)) {
    return false;
  }
  let found = requirers.get(file);
  if (found === undefined) {
    try {
      found = new RegExp(REQUIRE.source).test(fs.readFileSync(file, 'utf8'));
    } catch {
      found = false;
    }
    requirers.set(file, found);
  }
  return found;
}

export function commonJsReactNative({
  indexFile,
}: {
  /** react-native-web's index module. */
  indexFile: string;
}): Plugin {
  let exported: Set<string> | undefined;
  return {
    name: 'quorbit-commonjs-react-native',
    enforce: 'pre',
    resolveId(source, importer) {
      // The alias has already turned `react-native` into `react-native-web`.
      if (
        (source !== 'react-native-web' && source !== 'react-native') ||
        !importer ||
        !isCommonJsRequirer(importer)
      ) {
        return null;
      }
      return VIRTUAL_PREFIX + importer;
    },
    load(id) {
      if (!id.startsWith(VIRTUAL_PREFIX)) {
        return null;
      }
      exported ??= indexExports(fs.readFileSync(indexFile, 'utf8'));
      const importer = id.slice(VIRTUAL_PREFIX.length);
      return moduleFor(
        namesReadFromRequire(fs.readFileSync(importer, 'utf8')),
        exported,
      );
    },
  };
}
