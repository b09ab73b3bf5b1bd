/*
 * Checks that `shapedRecord` and `shapedList` put an empty list or record where a shape promises
 * one and the answer holds something else. One shape drives all the cases and nests both ways,
 * with lists inside the rows of a list and a list inside a record. Sound input must come back as
 * the same object, and faulty input must itself stay unchanged.
 */
import {shapedList, shapedRecord, type AnswerShape} from '../answerShape';

/**
 * Fields not named here, such as `id` and `name`, pass through as they are, null included.
 */
const SHAPE: AnswerShape = {
  pic_list: 'list',
  limit_discount: 'record',
  product_skus: {listOf: {items: 'list'}},
  shop: {record: {tags: 'list'}},
};

describe('answers brought to their promised form', () => {
  it.each<[string, unknown, unknown]>([
    ['a null list', {pic_list: null}, {pic_list: []}],
    ['a null record', {limit_discount: null}, {limit_discount: {}}],
    // An empty record written as an empty list, and a text where a list is promised.
    ['a list for a record', {limit_discount: []}, {limit_discount: {}}],
    ['a text for a list', {pic_list: ''}, {pic_list: []}],
    [
      'null inside the rows of a list',
      {product_skus: [{id: 1, items: null}, null]},
      {product_skus: [{id: 1, items: []}, {}]},
    ],
    ['a null nested record', {shop: null}, {shop: {}}],
    [
      'a field of a nested record',
      {shop: {id: 2, tags: null}},
      {shop: {id: 2, tags: []}},
    ],
    ['a null answer', null, {}],
    ['a list answer where a record is promised', [1], {}],
  ])('%s', (_case, answer, shaped) => {
    expect(shapedRecord(answer, SHAPE)).toEqual(shaped);
  });

  it('leaves missing fields missing, other fields alone, and a sound answer the same object', () => {
    const sound = {
      id: 7,
      pic_list: ['a'],
      limit_discount: {price: '1'},
      name: null,
    };
    // `toBe` compares references, so an equal copy would fail here.
    expect(shapedRecord(sound, SHAPE)).toBe(sound);
    expect(shapedRecord({id: 7}, SHAPE)).toEqual({id: 7});
    const answer = {id: 7, pic_list: null};
    // Only the input is looked at afterwards: it must still hold its null, so the shaping may not
    // write into it.
    shapedRecord(answer, SHAPE);
    expect(answer).toEqual({id: 7, pic_list: null});
  });

  it('shapes each row of a list answer, and makes anything else the empty list', () => {
    const rows = [{id: 1, pic_list: ['a']}];
    expect(shapedList(rows, SHAPE)).toBe(rows);
    expect(shapedList([{id: 1, pic_list: null}], SHAPE)).toEqual([
      {id: 1, pic_list: []},
    ]);
    expect(shapedList(null, SHAPE)).toEqual([]);
    expect(shapedList({}, SHAPE)).toEqual([]);
  });
});
