/**
 * The one kit of request readers every area uses: ids, counts, pages, texts, flags, money and
 * records. A reader takes the raw value of one query, body or path field and gives the value
 * the answer works with, or throws the refusal (422 with the text the client shows).
 *
 * The `parse…` functions are the same rules without a refusal (undefined for a value that
 * does not read), for answers whose refusal needs more than a text (a cart's kept count).
 */
import {invalid} from './errors';

/** Reads one field; `undefined` is a field that was left out. */
export type Reader<T> = (value: unknown) => T;

export type Readers = Record<string, Reader<unknown>>;

/** The values a record of readers gives. */
export type ReadValues<R> = {
  [K in keyof R]: R[K] extends Reader<infer T> ? T : never;
};

const DIGITS = /^[0-9]{1,15}$/;

function absent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** An id: a whole number of 0 or more, given as a number or as digits. */
export function parseId(value: unknown): number | undefined {
  if (typeof value === 'string') {
    return DIGITS.test(value) ? Number(value) : undefined;
  }
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
    ? value
    : undefined;
}

/**
 * A count: a whole number of 0 or more, given as a number or as digits. Signs, decimals,
 * exponents and hexadecimal texts do not read as counts.
 */
export function parseCount(value: unknown): number | undefined {
  return parseId(value);
}

/** Money as the client writes it ("12", "12.5", 12.50): whole cents, never negative. */
export function parseMoney(value: unknown): number | undefined {
  const text =
    typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string') {
    return undefined;
  }
  const match = /^([0-9]{1,12})(?:\.([0-9]{1,2}))?$/.exec(text.trim());
  if (match === null) {
    return undefined;
  }
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** Cents written as the answers write money: "12.50". */
export function formatMoney(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** The flag rule of the forms: true, "true" or 1; anything else is false. */
export function parseFlag(value: unknown): boolean {
  return value === true || value === 'true' || value === 1;
}

function required<T>(
  parse: (value: unknown) => T | undefined,
  bad: string,
  missing: string,
): Reader<T> {
  return value => {
    if (absent(value)) {
      throw invalid(missing);
    }
    const parsed = parse(value);
    if (parsed === undefined) {
      throw invalid(bad);
    }
    return parsed;
  };
}

function optional<T>(
  parse: (value: unknown) => T | undefined,
  bad: string,
): Reader<T | undefined> {
  return value => {
    if (absent(value)) {
      return undefined;
    }
    const parsed = parse(value);
    if (parsed === undefined) {
      throw invalid(bad);
    }
    return parsed;
  };
}

export interface TextOptions {
  /** Trim the text (the default); passwords are taken as typed. */
  trim?: boolean;
  /** The longest text taken, in characters. */
  max?: number;
  /** The refusal of a value that is no text; "<label>格式不正确" by default. */
  bad?: string;
}

function textReader(label: string, options: TextOptions): Reader<string> {
  const {trim = true, max, bad = `${label}格式不正确`} = options;
  return value => {
    if (typeof value === 'number' && Number.isFinite(value)) {
      // A phone number or an id may come as a number.
      return String(value);
    }
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw invalid(bad);
    }
    const raw = value ?? '';
    if (raw.trim() === '') {
      throw invalid(`${label}不能为空`);
    }
    if (max !== undefined && [...raw].length > max) {
      throw invalid(`${label}不能超过${max}个字`);
    }
    return trim ? raw.trim() : raw;
  };
}

export const read = {
  /** A required id; `missing` is the refusal of an absent one (`bad` otherwise). */
  id: (bad: string, missing: string = bad): Reader<number> =>
    required(parseId, bad, missing),
  optionalId: (bad: string): Reader<number | undefined> =>
    optional(parseId, bad),

  /** A count of at least `min` (0 by default). */
  count: (bad: string, {min = 0, missing = bad} = {}): Reader<number> =>
    required(
      value => {
        const count = parseCount(value);
        return count !== undefined && count >= min ? count : undefined;
      },
      bad,
      missing,
    ),

  /** The `page` of a list: 1 when left out, digits from 1 up otherwise. */
  page:
    (bad = '页码格式不正确'): Reader<number> =>
    value => {
      if (value === undefined) {
        return 1;
      }
      if (typeof value !== 'string' || !/^[1-9][0-9]{0,5}$/.test(value)) {
        throw invalid(bad);
      }
      return Number(value);
    },

  /**
   * A required text: "<label>不能为空" when absent or blank, "<label>格式不正确" (or `bad`)
   * when it is no text, "<label>不能超过N个字" when it is longer than `max`.
   */
  text: (label: string, options: TextOptions = {}): Reader<string> =>
    textReader(label, options),

  /**
   * An optional text: undefined when absent; a value that is no text is refused with
   * `bad`, or, without `bad`, taken as absent (the lenient fields of the old forms).
   */
  optionalText:
    (
      options: {bad?: string; max?: number; label?: string} = {},
    ): Reader<string | undefined> =>
    value => {
      if (value === undefined || value === null) {
        return undefined;
      }
      if (typeof value !== 'string') {
        if (options.bad !== undefined) {
          throw invalid(options.bad);
        }
        return undefined;
      }
      if (options.max !== undefined && [...value].length > options.max) {
        throw invalid(
          `${options.label ?? options.bad ?? '内容'}不能超过${options.max}个字`,
        );
      }
      return value;
    },

  /**
   * A flag. Lenient by default (true, "true" or 1 are true, anything else false); with
   * `strict`, only true or false are taken and anything else is refused with that text.
   */
  flag:
    ({strict}: {strict?: string} = {}): Reader<boolean> =>
    value => {
      if (strict === undefined) {
        return parseFlag(value);
      }
      if (typeof value !== 'boolean') {
        throw invalid(strict);
      }
      return value;
    },

  /** An amount of money, in cents. */
  money: (bad: string, missing: string = bad): Reader<number> =>
    required(parseMoney, bad, missing),

  /** A record field (a form sent as `user: {…}`). */
  record:
    (label: string): Reader<Record<string, unknown>> =>
    value => {
      if (value === undefined || value === null) {
        throw invalid(`${label}不能为空`);
      }
      if (typeof value !== 'object' || Array.isArray(value)) {
        throw invalid(`${label}格式不正确`);
      }
      // Checked above to be a plain JSON object; TypeScript only narrows it to `object`.
      return value as Record<string, unknown>;
    },

  /** The raw value, for answers that read it themselves. */
  any: (): Reader<unknown> => value => value,
};

/** Reads every field of `source` that `readers` names, in the readers' order. */
export function readAll<R extends Readers>(
  readers: R | undefined,
  source: Record<string, unknown>,
): ReadValues<R> {
  const values: Record<string, unknown> = {};
  for (const [field, reader] of Object.entries(readers ?? {})) {
    values[field] = reader(
      Object.hasOwn(source, field) ? source[field] : undefined,
    );
  }
  return values as ReadValues<R>;
}
