/**
 * What a platform binding names of its vendor wrapper, and what the wrapper has, read from
 * the sources at test time: the binding's declaration of the wrapper's part it calls
 * (its member names, down through the records it passes and gets back), and the words of
 * the wrapper's own scripts, typings and native sources.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.join(__dirname, '..', '..');
const nodeModules = path.join(root, 'node_modules');

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(
    file,
    fs.readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
}

/** The member names of a type node, and of the type literals inside it. */
function namesIn(node: ts.Node, names: Set<string>) {
  if (
    (ts.isPropertySignature(node) || ts.isMethodSignature(node)) &&
    (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name))
  ) {
    names.add(node.name.text);
  }
  ts.forEachChild(node, child => namesIn(child, names));
}

/**
 * Every member name of the interfaces or type aliases `declarations` of an app file
 * (relative to the repository), nested records included.
 */
export function declaredNames(file: string, declarations: string[]): string[] {
  const source = parse(path.join(root, file));
  const names = new Set<string>();
  const found = new Set<string>();
  source.forEachChild(node => {
    if (
      (ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) &&
      declarations.includes(node.name.text)
    ) {
      found.add(node.name.text);
      namesIn(node, names);
    }
  });
  const missing = declarations.filter(name => !found.has(name));
  if (missing.length > 0) {
    throw new Error(`${file} declares no ${missing.join(', ')}`);
  }
  return [...names].sort();
}

const SOURCE = /\.(js|jsx|ts|tsx|mjs|cjs|java|kt|m|mm|h)$/;
const SKIPPED = new Set([
  'node_modules',
  'example',
  'Example',
  'examples',
  '__tests__',
  'test',
  'tests',
  'build',
]);

function sourcesUnder(dir: string, found: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, {withFileTypes: true})) {
    if (entry.isDirectory()) {
      if (!SKIPPED.has(entry.name) && !entry.name.startsWith('.')) {
        sourcesUnder(path.join(dir, entry.name), found);
      }
    } else if (SOURCE.test(entry.name)) {
      found.push(path.join(dir, entry.name));
    }
  }
  return found;
}

/** The words (names, and the names inside texts) of a package's sources in node_modules. */
export function wrapperWords(pkg: string): Set<string> {
  const words = new Set<string>();
  for (const file of sourcesUnder(path.join(nodeModules, pkg))) {
    for (const [word] of fs
      .readFileSync(file, 'utf8')
      .matchAll(/[A-Za-z_$][\w$]*/g)) {
      words.add(word);
    }
  }
  return words;
}

/**
 * The names an app file gives React Native's module registries: `NativeModules.X`,
 * `NativeModules['X']` and `TurboModuleRegistry.get…('X')`.
 */
export function moduleNamesLookedUp(file: string): string[] {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  const names = new Set<string>();
  for (const [, dotted, quoted, turbo] of text.matchAll(
    /NativeModules(?:\.(\w+)|\[\s*'(\w+)'\s*\])|TurboModuleRegistry\.get\w*(?:<[^>]*>)?\(\s*'(\w+)'/g,
  )) {
    names.add(dotted ?? quoted ?? turbo);
  }
  return [...names].sort();
}

/**
 * The export names of a package's typings (its `types` entry), and for each the property
 * names of its type.
 */
export function packageExports(pkg: string): Map<string, Set<string>> {
  const manifest = JSON.parse(
    fs.readFileSync(path.join(nodeModules, pkg, 'package.json'), 'utf8'),
  );
  const entry = path.join(
    nodeModules,
    pkg,
    manifest.types ?? manifest.typings ?? 'index.d.ts',
  );
  const program = ts.createProgram([entry], {
    skipLibCheck: true,
    noEmit: true,
    jsx: ts.JsxEmit.ReactJSX,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    module: ts.ModuleKind.ESNext,
    target: ts.ScriptTarget.ES2022,
  });
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(entry);
  // A typings file is a module of its own, or declares the package's module by name.
  const moduleSymbol =
    (source && checker.getSymbolAtLocation(source)) ??
    checker.getAmbientModules().find(m => m.name === `"${pkg}"`);
  if (!moduleSymbol) {
    throw new Error(`${pkg}: no typings at ${entry}`);
  }
  const exports = new Map<string, Set<string>>();
  for (const symbol of checker.getExportsOfModule(moduleSymbol)) {
    const type = checker.getTypeOfSymbol(
      // eslint-disable-next-line no-bitwise -- the compiler's symbol flags are bits
      (symbol.flags & ts.SymbolFlags.Alias) !== 0
        ? checker.getAliasedSymbol(symbol)
        : symbol,
    );
    exports.set(
      symbol.name,
      new Set(checker.getPropertiesOfType(type).map(p => p.name)),
    );
  }
  return exports;
}
