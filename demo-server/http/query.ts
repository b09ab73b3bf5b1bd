/**
 * Query parsing with the bracket forms the client writes: `ids[]=3&ids[]=4` gives a list,
 * `q[a]=x` a record, and deeper names such as `a[b][c]` or `a[b][]` nest further.
 */

export type QueryValue = string | QueryValue[] | QueryRecord;
export interface QueryRecord {
  [key: string]: QueryValue;
}

// Names that would reach an object's prototype if used as keys.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const MAX_DEPTH = 5;

/** Splits `a[b][]` into ['a', 'b', '']; a name that is not well formed stays whole. */
function nameSegments(name: string): string[] {
  const open = name.indexOf('[');
  if (open <= 0 || !name.endsWith(']')) {
    return [name];
  }
  const rest = name.slice(open);
  if (!/^(\[[^[\]]*\])+$/.test(rest)) {
    return [name];
  }
  const inner = rest.slice(1, -1).split('][');
  return [name.slice(0, open), ...inner].slice(0, MAX_DEPTH + 1);
}

function isRecord(value: QueryValue | undefined): value is QueryRecord {
  return typeof value === 'object' && !Array.isArray(value);
}

/**
 * Puts `value` into `container` along `segments`. In a list the segment is always '' (append);
 * in a record it is the key. When an earlier pair gave the same name another shape, the later
 * pair wins.
 */
function place(
  container: QueryRecord | QueryValue[],
  segments: string[],
  value: string,
): void {
  const [head, ...rest] = segments;
  if (UNSAFE_KEYS.has(head)) {
    return;
  }
  if (Array.isArray(container)) {
    if (rest.length === 0) {
      container.push(value);
    } else {
      const child: QueryRecord | QueryValue[] = rest[0] === '' ? [] : {};
      container.push(child);
      place(child, rest, value);
    }
    return;
  }
  if (rest.length === 0) {
    container[head] = value;
    return;
  }
  const wantList = rest[0] === '';
  const existing = container[head];
  let child: QueryRecord | QueryValue[];
  if (wantList && Array.isArray(existing)) {
    child = existing;
  } else if (!wantList && isRecord(existing)) {
    child = existing;
  } else {
    child = wantList ? [] : {};
    container[head] = child;
  }
  place(child, rest, value);
}

export function parseQuery(search: string): QueryRecord {
  const result: QueryRecord = {};
  const params = new URLSearchParams(
    search.startsWith('?') ? search.slice(1) : search,
  );
  for (const [name, value] of params) {
    if (name === '') {
      continue;
    }
    place(result, nameSegments(name), value);
  }
  return result;
}

/** The text of a plain query field, or undefined when it is absent or not plain text. */
export function queryText(
  query: QueryRecord,
  name: string,
): string | undefined {
  const value = query[name];
  return typeof value === 'string' ? value : undefined;
}
