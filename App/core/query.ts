/** Query strings and path segments: encoding them for requests, reading them from addresses. */

const SURROGATE = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * Percent-encodes a query name or value: letters, digits and - _ . ! ~ * ' ( ) stay, every
 * other character becomes the %XX forms of its UTF-8 bytes (upper-case hex; a space is %20).
 * That is exactly `encodeURIComponent`, except that a lone surrogate, on which it throws, is
 * written as U+FFFD.
 */
export function encodeQueryComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(
      text.replace(SURROGATE, pair => (pair.length === 2 ? pair : '\uFFFD')),
    );
  }
}

/**
 * Encodes one identifier as a URL path segment. Callers check first that the identifier is
 * what they expect (`isWholeNumberId`). An empty text, "." or ".." would change the path
 * itself rather than name something in it (URL parsers also read "%2e" as a dot), so they
 * are refused with a RangeError.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`Not a path segment: "${text}"`);
  }
  return encodeQueryComponent(text);
}

/**
 * One pair of a query string: `name` alone when `value` is left out (undefined), `name=`
 * for null, else `name=` and the value as encoded text. The name is written as given.
 */
export function toQueryPair(name: string, value?: unknown): string {
  if (value === undefined) {
    return name;
  }
  if (value === null) {
    return `${name}=`;
  }
  return `${name}=${encodeQueryComponent(String(value))}`;
}

/**
 * A record to a query string, in the record's field order, without a leading "?". A list
 * gives one pair per element under the same name (no brackets); an empty list gives nothing.
 */
export function toQueryString(
  record: Readonly<Record<string, unknown>>,
): string {
  const pairs: string[] = [];
  for (const [field, value] of Object.entries(record)) {
    const name = encodeQueryComponent(field);
    if (Array.isArray(value)) {
      for (const element of value) {
        pairs.push(toQueryPair(name, element));
      }
    } else {
      pairs.push(toQueryPair(name, value));
    }
  }
  return pairs.join('&');
}

/** A parsed query value: a text, or `undefined` for a name given without "=". */
export type QueryValue = string | undefined;
/** A parsed query: a name given more than once holds the list of its values. */
export type QueryRecord = Record<string, QueryValue | QueryValue[]>;

/**
 * Reads a query string, or an address with one, into a record: the fragment is cut off,
 * then the text after the first "?" is read (a "?" inside a value, such as an address
 * given as a parameter, belongs to that value). Names and values are percent-decoded ("+" stays
 * "+"); a value keeps every "=" after the first.
 *
 * Returns `null` when a malformed percent escape makes the text unreadable; callers treat
 * that as a query without target. It never throws.
 */
export function toQueryParams(
  text: string | null | undefined,
): QueryRecord | null {
  let query = (typeof text === 'string' ? text : '').trim();
  const hash = query.indexOf('#');
  if (hash >= 0) {
    query = query.slice(0, hash);
  }
  query = query.slice(query.indexOf('?') + 1);

  const record: QueryRecord = {};
  try {
    for (const piece of query.split('&')) {
      const [rawName, ...rest] = piece.split('=');
      if (rawName === '') {
        continue;
      }
      const name = decodeURIComponent(rawName);
      const value =
        rest.length === 0 ? undefined : decodeURIComponent(rest.join('='));
      if (!Object.prototype.hasOwnProperty.call(record, name)) {
        setOwn(record, name, value);
      } else {
        const before = record[name];
        setOwn(
          record,
          name,
          Array.isArray(before) ? [...before, value] : [before, value],
        );
      }
    }
  } catch {
    return null;
  }
  return record;
}

/** Sets an own field, also for names such as "__proto__" that plain assignment would miss. */
function setOwn(record: object, name: string, value: unknown): void {
  Object.defineProperty(record, name, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}
