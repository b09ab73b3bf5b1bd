/*
 * Checks the history's add and read rules as pure functions, then the load, save and clear round
 * trip through the current storage. The stored tests share one key, so it is removed before each
 * of them.
 */
import {currentStorage} from '../../../../core/storage';
import {
  addToHistory,
  clearHistory,
  loadHistory,
  readHistory,
  saveSubmitted,
} from '../historySearch';

/**
 * Exactly as many words as the history holds, so one more must push out the last, `词10`.
 */
const ten = Array.from({length: 10}, (_, at) => `词${at + 1}`);

describe('the add rule', () => {
  it.each([
    ['a new word goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['an empty text changes nothing', ['a'], '', ['a']],
    ['spaces only change nothing', ['a'], '   ', ['a']],
    [
      'a word already second is neither added nor moved',
      ['a', 'b', 'c'],
      'b',
      ['a', 'b', 'c'],
    ],
    [
      'the same word with a trailing space is another word',
      ['a', 'b'],
      'b ',
      ['b ', 'a', 'b'],
    ],
    ['a text is kept untrimmed', [], ' x ', [' x ']],
    ['with ten stored the oldest goes', ten, '新', ['新', ...ten.slice(0, 9)]],
  ])('%s', (_, history, text, expected) => {
    expect(addToHistory(history, text)).toEqual(expected);
  });
});

describe('the read rule', () => {
  it.each([
    ['a list', ['a', 'b'], ['a', 'b']],
    ['a record with a history list', {history: ['x']}, ['x']],
    ['a record with no list in history', {history: 'x'}, []],
    ['nothing readable', 'text', []],
    ['a list with a stray entry', ['a', 3, 'b'], ['a', 'b']],
  ])('%s', (_, stored, expected) => {
    expect(readHistory(stored)).toEqual(expected);
  });
});

describe('the stored history', () => {
  beforeEach(async () => {
    await currentStorage().remove({key: 'historySearch'});
  });

  it('starts empty, keeps each submitted word and empties on clearing', async () => {
    expect(await loadHistory()).toEqual([]);
    await saveSubmitted('苹果');
    // The result is read back from storage after saving, so this checks the stored order too,
    // newest first.
    expect(await saveSubmitted('橙子')).toEqual(['橙子', '苹果']);
    clearHistory();
    // `clearHistory` returns no promise to await; a timer of 0 lets its storage work run before
    // the list is read.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(await loadHistory()).toEqual([]);
  });

  it('reads a stored record by its history field', async () => {
    await currentStorage().save({
      key: 'historySearch',
      data: {history: ['旧']},
    });
    // The list inside the record is taken as the old history, and the new word goes before it.
    expect(await saveSubmitted('新')).toEqual(['新', '旧']);
  });
});
