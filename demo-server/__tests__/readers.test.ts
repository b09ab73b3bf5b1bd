/*
 * Tests the readers that turn raw request values into typed ones or refuse them with a 422. A
 * table runs each reader on a single value through outcome, which folds results and refusals into
 * one comparable value. Separate tests cover the conversion of money to cents and the way readAll
 * applies several readers to one record.
 */
import {ApiError} from '../http/errors';
import {parseMoney, read, readAll, type Reader} from '../http/readers';

/** What a reader gives, or the refusal text it throws. */
function outcome<T>(reader: Reader<T>, value: unknown): T | string {
  try {
    return reader(value);
  } catch (error) {
    // A refusal becomes text such as "422 坏", so one column of the table can hold either a value
    // or a refusal.
    if (error instanceof ApiError) {
      return `${error.status} ${error.message}`;
    }
    // Anything else is thrown on, so a crash inside a reader fails the test and is not mistaken
    // for a refusal.
    throw error;
  }
}

describe('the readers kit', () => {
  // The first text given to read.id is the message for a malformed value and the second the one
  // for an absent value. Money comes back in cents, '12.5' as 1250, and a third decimal is
  // refused, not rounded. Lenient readers turn odd input into undefined or false where strict ones
  // refuse it.
  it.each<[string, Reader<unknown>, unknown, unknown]>([
    ['id from digits', read.id('坏', '缺'), '42', 42],
    ['id from a number', read.id('坏', '缺'), 7, 7],
    ['id absent', read.id('坏', '缺'), undefined, '422 缺'],
    ['id negative', read.id('坏', '缺'), -1, '422 坏'],
    ['id with a sign', read.id('坏'), '+1', '422 坏'],
    ['id decimal', read.id('坏'), 1.5, '422 坏'],
    ['id hexadecimal', read.id('坏'), '0x10', '422 坏'],
    ['optional id absent', read.optionalId('坏'), undefined, undefined],
    ['count', read.count('坏'), '3', 3],
    ['count below its minimum', read.count('坏', {min: 1}), 0, '422 坏'],
    ['count with an exponent', read.count('坏'), '1e3', '422 坏'],
    ['page left out', read.page(), undefined, 1],
    ['page', read.page(), '12', 12],
    ['page 0', read.page(), '0', '422 页码格式不正确'],
    ['page as a record', read.page(), {a: '1'}, '422 页码格式不正确'],
    ['text trimmed', read.text('昵称'), '  小明 ', '小明'],
    ['text kept as typed', read.text('密码', {trim: false}), ' a b ', ' a b '],
    ['text from a number', read.text('手机号'), 13800000000, '13800000000'],
    ['text blank', read.text('昵称'), '  ', '422 昵称不能为空'],
    ['text a list', read.text('昵称'), ['x'], '422 昵称格式不正确'],
    [
      'text too long',
      read.text('地址', {max: 3}),
      '一二三四',
      '422 地址不能超过3个字',
    ],
    ['text at its length', read.text('地址', {max: 3}), '一二三', '一二三'],
    ['lenient optional text, a number', read.optionalText(), 5, undefined],
    [
      'strict optional text, a number',
      read.optionalText({bad: '坏'}),
      5,
      '422 坏',
    ],
    ['lenient flag "true"', read.flag(), 'true', true],
    ['lenient flag 1', read.flag(), 1, true],
    ['lenient flag "yes"', read.flag(), 'yes', false],
    ['strict flag', read.flag({strict: '坏'}), false, false],
    ['strict flag "true"', read.flag({strict: '坏'}), 'true', '422 坏'],
    ['money', read.money('坏'), '12.5', 1250],
    ['money as a number', read.money('坏'), 0.3, 30],
    ['money with three decimals', read.money('坏'), '1.005', '422 坏'],
    ['money negative', read.money('坏'), '-1', '422 坏'],
    ['record', read.record('表单'), {a: 1}, {a: 1}],
    ['record a list', read.record('表单'), [], '422 表单格式不正确'],
    ['record absent', read.record('表单'), null, '422 表单不能为空'],
  ])('%s', (_case, reader, value, expected) => {
    expect(outcome(reader, value)).toEqual(expected);
  });

  it('money reads whole cents without floating-point drift', () => {
    // In floating point 19.99 * 100 falls just short of 1999. map also passes the index as a
    // second argument, so parseMoney must not give one a meaning.
    expect(['0.1', '0.2', '19.99', '100'].map(parseMoney)).toEqual([
      10, 20, 1999, 10000,
    ]);
  });

  it('readAll reads in the order listed and never from the prototype', () => {
    const seen: string[] = [];
    const spy =
      (name: string): Reader<unknown> =>
      value => {
        seen.push(name);
        return value;
      };
    // The value lists a before b, so the order seen can only come from the readers. constructor is
    // inherited by every plain object, and must read as absent here.
    const values = readAll(
      {b: spy('b'), a: spy('a'), constructor: spy('constructor')},
      {a: 1, b: 2},
    );
    // The reader of an absent name still runs and receives undefined, which lets it decide whether
    // absence is an error.
    expect(seen).toEqual(['b', 'a', 'constructor']);
    expect(values).toEqual({b: 2, a: 1, constructor: undefined});
  });
});
