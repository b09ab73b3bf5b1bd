/**
 * The `/api/` paths the app's code names, read from its source (so that the list cannot go
 * stale): every string and template text that starts with `/api/`, with `${…}` parts as
 * parameters. Constants (`const CARTS_PATH = '/api/mobile/carts'`) are followed into the
 * templates that use them, and a helper that puts such a prefix before its argument
 * (`wholesaleUrl('/carts')`) gives the prefix with each path fragment of its file.
 */
import fs from 'node:fs';
import path from 'node:path';

export const PARAM = ':param';

interface Literal {
  /** Index of the opening quote in the source without comments. */
  at: number;
  /** The texts between `${…}` parts; `exprs[i]` follows `texts[i]`. */
  texts: string[];
  exprs: string[];
}

/** The source with its comments blanked out, and its string and template literals. */
export function scanSource(source: string): {
  code: string;
  literals: Literal[];
} {
  const literals: Literal[] = [];
  let code = '';
  let i = 0;
  while (i < source.length) {
    const c = source[i];
    const next = source[i + 1];
    if (c === '/' && next === '/') {
      const end = source.indexOf('\n', i);
      const stop = end < 0 ? source.length : end;
      code += ' '.repeat(stop - i);
      i = stop;
    } else if (c === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2);
      const stop = end < 0 ? source.length : end + 2;
      code += source.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop;
    } else if (c === "'" || c === '"' || c === '`') {
      const literal: Literal = {at: code.length, texts: [''], exprs: []};
      let j = i + 1;
      while (j < source.length && source[j] !== c) {
        if (source[j] === '\\') {
          literal.texts[literal.texts.length - 1] += source[j + 1] ?? '';
          j += 2;
        } else if (c === '`' && source[j] === '$' && source[j + 1] === '{') {
          let depth = 1;
          let k = j + 2;
          while (k < source.length && depth > 0) {
            if (source[k] === '{') {
              depth++;
            } else if (source[k] === '}') {
              depth--;
            }
            k++;
          }
          literal.exprs.push(source.slice(j + 2, k - 1).trim());
          literal.texts.push('');
          j = k;
        } else if (c !== '`' && source[j] === '\n') {
          break; // not a string after all (a quote in a regular expression)
        } else {
          literal.texts[literal.texts.length - 1] += source[j];
          j++;
        }
      }
      literals.push(literal);
      code += source.slice(i, j + 1);
      i = j + 1;
    } else {
      code += c;
      i++;
    }
  }
  return {code, literals};
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'testing'
        ? []
        : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [full]
      : [];
  });
}

/** A literal's text, constants put in, the host left out, anything else a parameter. */
function resolve(literal: Literal, constants: Map<string, string>): string {
  let text = literal.texts[0];
  literal.exprs.forEach((expr, index) => {
    if (constants.has(expr)) {
      text += constants.get(expr);
    } else if (/(^|\.)host$/.test(expr)) {
      // The server's address: the path starts after it.
    } else {
      text += PARAM;
    }
    text += literal.texts[index + 1];
  });
  return text;
}

/** The name a literal is the whole initializer of (`const NAME = '…'`), if any. */
function boundName(code: string, literal: Literal): string | undefined {
  const before = code.slice(Math.max(0, literal.at - 200), literal.at);
  return /(?:^|[\s;{])const\s+([A-Za-z_$][\w$]*)\s*(?::\s*[\w<>[\]|' ]+)?=\s*$/.exec(
    before,
  )?.[1];
}

/** Whether `PARAM` stands inside a segment rather than as one (a prefix and its argument). */
function gluedParam(text: string): boolean {
  return text
    .split('/')
    .some(segment => segment.includes(PARAM) && segment !== PARAM);
}

/** Every `/api/` path named by the code under `roots` (directories or files). */
export function appApiPaths(roots: string[]): string[] {
  const files = roots.flatMap(root =>
    fs.statSync(root).isDirectory() ? sourceFiles(root) : [root],
  );
  const scanned = files.map(file => scanSource(fs.readFileSync(file, 'utf8')));

  // Constants first, over all files (a paths table may be imported elsewhere); a constant
  // may use another, so resolve until nothing changes.
  const constants = new Map<string, string>();
  for (let round = 0; round < 5; round++) {
    for (const {code, literals} of scanned) {
      for (const literal of literals) {
        const name = boundName(code, literal);
        if (name !== undefined) {
          constants.set(name, resolve(literal, constants));
        }
      }
    }
  }

  const found = new Set<string>();
  for (const {code, literals} of scanned) {
    const resolved = literals.map(literal => resolve(literal, constants));
    // Helpers such as `wholesaleUrl = path => `${host}${WHOLESALE_PATH}${path}``.
    const prefixes = resolved
      .filter(text => text.startsWith('/api/') && gluedParam(text))
      .map(text => text.slice(0, text.indexOf(PARAM)));
    resolved.forEach((text, index) => {
      if (text.startsWith('/api/') && !gluedParam(text)) {
        const name = boundName(code, literals[index]);
        // A constant that only ever serves as a prefix is no path of its own.
        const onlyPrefix =
          name !== undefined &&
          prefixes.includes(text) &&
          !usedBare(code, name);
        if (!onlyPrefix) {
          found.add(text);
        }
      } else if (
        /^\/[\w.:/-]*$/.test(text) &&
        text !== '/' &&
        !text.startsWith('/api/')
      ) {
        for (const prefix of prefixes) {
          found.add(prefix + text);
        }
      }
    });
    // A helper called without an argument names its prefix alone.
    if (prefixes.length > 0 && /\w+Url\(\)/.test(code)) {
      prefixes.forEach(prefix => found.add(prefix));
    }
  }
  return [...found].sort();
}

/** Whether a constant is used other than inside a template (`url(NAME)`, `NAME,`). */
function usedBare(code: string, name: string): boolean {
  const uses = code.match(new RegExp(`[^{\\w$]${name}(?![\\w$}])`, 'g')) ?? [];
  // One of them is its own declaration.
  return uses.length > 1;
}
