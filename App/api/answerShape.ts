import {isRecord} from '../core/records';
/**
 * Answers in the form the screens read them. Where the server promises a list or a record,
 * a `null` (or a value of another kind, such as `[]` for an empty record) becomes the empty
 * list or record, so that a screen can draw the answer without guarding every read. A field
 * the server leaves out stays out: the screens already treat a missing field as empty.
 *
 * An answer that needs no change comes back as the same object, so that identity checks of
 * the slices still hold.
 */

/** What a field holds: a list, a record, a record of its own shape, or a list of such. */
export type ShapeField =
  | 'list'
  | 'record'
  | {readonly record: AnswerShape}
  | {readonly listOf: AnswerShape};

/** The promised fields of a record, by name. */
export type AnswerShape = {readonly [field: string]: ShapeField};

function shapedField(value: unknown, field: ShapeField): unknown {
  if (field === 'list') {
    return Array.isArray(value) ? value : [];
  }
  if (field === 'record') {
    return isRecord(value) ? value : {};
  }
  if ('record' in field) {
    return shapedRecord(value, field.record);
  }
  return shapedList(value, field.listOf);
}

/**
 * `value` as a record of `shape`: anything but a record becomes `{}`, and each promised field
 * that is present is brought to its kind.
 */
export function shapedRecord<T = Record<string, unknown>>(
  value: unknown,
  shape: AnswerShape = {},
): T {
  if (!isRecord(value)) {
    return {} as T;
  }
  let shaped: Record<string, unknown> = value;
  for (const [name, field] of Object.entries(shape)) {
    const current = value[name];
    if (current === undefined) {
      continue;
    }
    const next = shapedField(current, field);
    if (next !== current) {
      if (shaped === value) {
        shaped = {...value};
      }
      shaped[name] = next;
    }
  }
  return shaped as T;
}

/**
 * `value` as a list of records of `rowShape`: anything but a list becomes `[]`, and each row
 * is shaped as a record (a `null` row becomes `{}`).
 */
export function shapedList<T = Record<string, unknown>>(
  value: unknown,
  rowShape: AnswerShape = {},
): T[] {
  if (!Array.isArray(value)) {
    return [];
  }
  let changed = false;
  const rows = value.map(row => {
    const next = shapedRecord(row, rowShape);
    changed ||= next !== row;
    return next;
  });
  return (changed ? rows : value) as T[];
}
