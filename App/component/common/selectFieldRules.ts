/**
 * How a choice list reads its items: refund reasons and card types carry `value` and
 * `label`, courier companies `name`, reject reasons `content`. Values compare loosely, so
 * that an owner may pass a numeric value as its text.
 */

export type ItemValue = string | number;

export interface SelectItem {
  value?: ItemValue;
  label?: string;
  name?: string;
  content?: string;
  id?: ItemValue;
  [field: string]: unknown;
}

/** The record a field shows: a value, a text (as `label`) and, after a choice, the item's fields. */
export interface ChosenRecord extends SelectItem {
  value?: ItemValue;
}

/** The list row of an item without any text. */
export const ITEM_WITHOUT_TEXT = 'xxx';
/** The field after its owner chose a value that no item has. */
export const UNKNOWN_CHOICE_TEXT = '请选择';

export const ROW_HEIGHT = 50;
/** The list is at most this share of the window's height; it scrolls beyond. */
const LIST_HEIGHT_SHARE = 0.75;

function given(value: unknown): value is ItemValue {
  return (
    (typeof value === 'string' && value !== '') || typeof value === 'number'
  );
}

/** A number equals its decimal text; nothing equals an absent or empty value. */
export function looseEqual(a: unknown, b: unknown): boolean {
  return given(a) && given(b) && String(a) === String(b);
}

/** The first of the fields that is set. */
function firstGiven(
  item: SelectItem,
  fields: readonly (keyof SelectItem)[],
): ItemValue | undefined {
  for (const field of fields) {
    const value = item[field];
    if (given(value)) {
      return value;
    }
  }
  return undefined;
}

/** An item's text in the list: its label, name or content, else "xxx". */
export function itemText(item: SelectItem): string {
  const text = firstGiven(item, ['label', 'name', 'content']);
  return text === undefined ? ITEM_WITHOUT_TEXT : String(text);
}

/** What identifies an item: its value, name, content or id. */
export function itemIdentity(item: SelectItem): ItemValue | undefined {
  return firstGiven(item, ['value', 'name', 'content', 'id']);
}

/**
 * The record for a value the owner chose: the text of the last item whose value, name or
 * content equals it; when none does, '' at creation (so the placeholder shows) and
 * "请选择" afterwards.
 */
export function recordForChecked(
  data: readonly SelectItem[],
  checked: ItemValue | null | undefined,
  atCreation: boolean,
): ChosenRecord {
  let label: string | undefined;
  for (const item of data) {
    if (
      looseEqual(item.value, checked) ||
      looseEqual(item.name, checked) ||
      looseEqual(item.content, checked)
    ) {
      const text = firstGiven(item, ['label', 'name', 'content']);
      label = text === undefined ? '' : String(text);
    }
  }
  return {
    ...(given(checked) ? {value: checked} : {}),
    label: label ?? (atCreation ? '' : UNKNOWN_CHOICE_TEXT),
  };
}

/** The record after the member chose `item`: the item, identified as the list identifies it. */
export function recordForItem(item: SelectItem): ChosenRecord {
  const identity = itemIdentity(item);
  return {...item, ...(identity === undefined ? {} : {value: identity})};
}

/** The field's text: the record's label, name or content, else the owner's placeholder. */
export function shownText(record: ChosenRecord, defaultValue = ''): string {
  const text = firstGiven(record, ['label', 'name', 'content']);
  return text === undefined ? defaultValue : String(text);
}

/** Whether the list ticks `item` for the record. */
export function isChosen(record: ChosenRecord, item: SelectItem): boolean {
  return looseEqual(record.value, itemIdentity(item));
}

/** The list's height: one row per item, at most three quarters of the window. */
export function listHeight(count: number, windowHeight: number): number {
  return Math.min(ROW_HEIGHT * count, windowHeight * LIST_HEIGHT_SHARE);
}
