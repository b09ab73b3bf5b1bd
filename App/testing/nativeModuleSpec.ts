/**
 * A vendor wrapper's native module as its own Java, Kotlin or Objective-C sources register
 * it: the name React Native finds it under and each method's argument count as JavaScript
 * calls it (a trailing promise is the bridge's, not an argument). Read from node_modules at
 * test time, so a fake built from it has exactly the methods the phone's module has.
 */
import fs from 'node:fs';
import path from 'node:path';

export interface NativeModuleSpec {
  name: string;
  /** Method name → the number of arguments JavaScript passes. */
  methods: Record<string, number>;
  file: string;
}

const nodeModules = path.join(__dirname, '..', '..', 'node_modules');

/** The text of a file in node_modules, its comments blanked. */
function source(file: string): string {
  return fs
    .readFileSync(path.join(nodeModules, file), 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:])\/\/.*$/gm, '$1');
}

/** A parameter list's parameters, split at its own commas only. */
function params(list: string): string[] {
  const found: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of list) {
    if ('([{<'.includes(char)) {
      depth += 1;
    } else if (
      ')]}>'.includes(char) &&
      !(char === '>' && current.endsWith('='))
    ) {
      depth -= 1;
    }
    if (char === ',' && depth === 0) {
      found.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  found.push(current);
  return found.map(p => p.trim()).filter(p => p !== '');
}

/** The text inside the brackets that open at `open` (which holds `(` or `{`). */
function enclosed(text: string, open: number): string {
  const [start, end] = text[open] === '(' ? ['(', ')'] : ['{', '}'];
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === start) {
      depth += 1;
    } else if (text[i] === end) {
      depth -= 1;
      if (depth === 0) {
        return text.slice(open + 1, i);
      }
    }
  }
  throw new Error('unclosed bracket');
}

/**
 * A module's new-architecture spec (a codegen `Spec` interface and its
 * `TurboModuleRegistry.get…<Spec>("Name")`).
 */
export function codegenModule(file: string): NativeModuleSpec {
  const text = source(file);
  const name =
    /TurboModuleRegistry\.get(?:Enforcing)?<\w+>\(\s*["']([^"']+)["']/.exec(
      text,
    )?.[1];
  const spec = /interface\s+Spec\s+extends\s+TurboModule\s*\{/.exec(text);
  if (!name || !spec) {
    throw new Error(`${file}: no module spec`);
  }
  const body = enclosed(text, spec.index + spec[0].length - 1);
  const methods: Record<string, number> = {};
  // Members at the interface's own level: `name: (…) => …` or `name(…): …`.
  let depth = 0;
  for (let i = 0; i < body.length; i++) {
    const char = body[i];
    if ('({['.includes(char)) {
      depth += 1;
    } else if (')}]'.includes(char)) {
      depth -= 1;
    }
    if (depth !== 0 || !/[\w$]/.test(char) || /[\w$]/.test(body[i - 1] ?? '')) {
      continue;
    }
    const member = /^(?:readonly\s+)?(\w+)\??\s*(?::\s*)?\(/.exec(
      body.slice(i),
    );
    if (member) {
      const open = i + member[0].length - 1;
      methods[member[1]] = params(enclosed(body, open)).length;
      i = open + enclosed(body, open).length + 1;
    }
  }
  return {name, methods, file};
}

/** A module written in Java or Kotlin (`getName()`, `@ReactMethod`). */
export function androidModule(file: string): NativeModuleSpec {
  const text = source(file);
  const name =
    /getName\(\)[^{]*\{\s*return\s+"([^"]+)"/.exec(text)?.[1] ??
    /(?:const\s+val\s+)?NAME\s*=\s*"([^"]+)"/.exec(text)?.[1];
  if (!name) {
    throw new Error(`${file}: no module name`);
  }
  const methods: Record<string, number> = {};
  const method =
    /@ReactMethod(?:\([^)]*\))?\s+(?:(?:public|override|final|synchronized)\s+)*(?:void\s+|fun\s+)(\w+)\s*\(([^)]*)\)/g;
  for (const [, methodName, list] of text.matchAll(method)) {
    const args = params(list).filter(p => !/\bPromise\b/.test(p));
    methods[methodName] = args.length;
  }
  return {name, methods, file};
}

/** A module written in Objective-C (`RCT_EXPORT_MODULE`, `RCT_EXPORT_METHOD`). */
export function iosModule(file: string): NativeModuleSpec {
  const text = source(file);
  const exported = /RCT_EXPORT_MODULE\(\s*(\w*)\s*\)/.exec(text);
  if (!exported) {
    throw new Error(`${file}: no exported module`);
  }
  const className = /@implementation\s+(\w+)/.exec(text)?.[1] ?? '';
  // React Native drops the RCT prefix of a class name it registers by.
  const name = exported[1] || className.replace(/^RCT/, '');
  const methods: Record<string, number> = {};
  const method =
    /RCT_(EXPORT|REMAP)_METHOD\(\s*(\w+)\s*(?:,\s*(\w+))?([^{]*)\{/g;
  for (const [, kind, first, second, rest] of text.matchAll(method)) {
    // RCT_REMAP_METHOD(jsName, selector…) names the method first.
    const methodName = first;
    const signature = kind === 'REMAP' ? `${second}${rest}` : rest;
    const args = [...signature.matchAll(/:\s*\(([^)]*)\)/g)].filter(
      ([, type]) => !/RCTPromise(Resolve|Reject)Block/.test(type),
    );
    methods[methodName] = args.length;
  }
  return {name, methods, file};
}

/**
 * A fake of the native module: every method of `spec`, each refusing a call with another
 * number of arguments than the native method takes, and doing what `answers` gives for it.
 * An answer for a method the module does not have is refused at once.
 */
export function nativeModuleFake<
  A extends Record<string, (...args: any[]) => unknown>,
>(
  spec: NativeModuleSpec,
  answers: A,
): Record<string, jest.Mock> & {[K in keyof A]: jest.Mock} {
  for (const name of Object.keys(answers)) {
    if (!(name in spec.methods)) {
      throw new Error(`${spec.name} (${spec.file}) has no method ${name}`);
    }
  }
  const fake: Record<string, jest.Mock> = {};
  for (const [name, arity] of Object.entries(spec.methods)) {
    fake[name] = jest.fn((...args: unknown[]) => {
      if (args.length !== arity) {
        throw new Error(
          `${spec.name}.${name} takes ${arity} arguments, was called with ${args.length}`,
        );
      }
      return answers[name]?.(...args);
    });
  }
  return fake as Record<string, jest.Mock> & {[K in keyof A]: jest.Mock};
}
