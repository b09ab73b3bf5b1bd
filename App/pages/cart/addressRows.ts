/** What the address screens draw of a record: texts the answer lacks draw as nothing. */
import {looseEqual} from '../../component/common/selectFieldRules';
import type {ServerId} from '../../core/ids';

/** A text or number of the answer as text; anything else (missing, null) as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : '';
}

/** The first of the fields that holds a text. */
export function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = textOf(value);
    if (text !== '') {
      return text;
    }
  }
  return '';
}

/**
 * Whether a chooser row shows as chosen: its id is the address in use (`selected_id`,
 * compared loosely, so that 7 and "7" match) or the choice just tapped.
 */
export function rowChosen(
  id: unknown,
  selectedId: unknown,
  choice: ServerId | '',
): boolean {
  return looseEqual(id, selectedId) || looseEqual(id, choice);
}

/** The merchant's preselection: the last row the server marks `is_selected`, else none. */
export function preselectedId(
  rows: readonly {id?: ServerId; is_selected?: unknown}[],
): ServerId | '' {
  let chosen: ServerId | '' = '';
  for (const row of rows) {
    if (row.is_selected === true && row.id !== undefined) {
      chosen = row.id;
    }
  }
  return chosen;
}
