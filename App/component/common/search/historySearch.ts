/**
 * The member's search history, kept on the phone under `historySearch` with no expiry and
 * shared by every search screen: keyword texts, newest first, at most ten, each exactly as
 * typed, no two equal.
 */
import {isRecord} from '../../../core/records';
import {currentStorage} from '../../../core/storage';
import {
  clearDataByKey,
  getStorage,
  setStorage,
} from '../../../core/storageHelpers';

export const HISTORY_KEY = 'historySearch';
export const HISTORY_MAX = 10;

/**
 * The list a stored value stands for: a record's `history` field when it has one, else the
 * value itself; anything but a list of texts reads as no history (a stray entry that is no
 * text is left out).
 */
export function readHistory(stored: unknown): string[] {
  const list =
    isRecord(stored) && 'history' in stored ? stored.history : stored;
  return Array.isArray(list)
    ? list.filter((word): word is string => typeof word === 'string')
    : [];
}

/**
 * The history after a keyword is submitted: a text that is blank once trimmed, or already
 * in the list as it is, changes nothing; any other goes first, the oldest dropped past ten.
 */
export function addToHistory(
  history: readonly string[],
  text: string,
): string[] {
  if (text.trim() === '' || history.includes(text)) {
    return [...history];
  }
  return [text, ...history].slice(0, HISTORY_MAX);
}

/** The stored history; none when nothing is stored (or it cannot be read). */
export async function loadHistory(): Promise<string[]> {
  try {
    return readHistory(await getStorage(HISTORY_KEY));
  } catch {
    return [];
  }
}

/** Adds a submitted keyword, saves the list (changed or not) and gives it back as read. */
export async function saveSubmitted(text: string): Promise<string[]> {
  const next = addToHistory(await loadHistory(), text);
  // Saved before it is read back: the list shown is the one stored.
  await currentStorage()
    .save({key: HISTORY_KEY, data: next})
    .catch(() => undefined);
  return loadHistory();
}

/** "清空记录": the entries kept per id go, and an empty list is saved. */
export function clearHistory(): void {
  clearDataByKey(HISTORY_KEY);
  setStorage(HISTORY_KEY, []);
}
