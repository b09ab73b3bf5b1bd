/*
 * Checks how a failed request is turned into the screen to open. The failure's status and exact
 * error text together pick the route and its parameters, and null means that nothing opens. The
 * key passed in travels along as fromKey, so that the opened screen can tell where it was opened
 * from.
 */
import {gateTarget} from '../wholesaleGate';

const KEY = 'Main-abc';
/**
 * The parameters shared by the targets in the table. The cases for a notice add published, and
 * those for a second application add type.
 */
const base = {from: 'categories', fromKey: KEY};

describe('the wholesale access gate', () => {
  // prettier-ignore
  it.each<[string, unknown, object | null]>([
    ['422 "请开通集采": the first application', {status: 422, error: '请开通集采'}, {route: 'ApplyWholesaleUser', params: base}],
    ['442 "请等待审核": the notice of an application under review', {status: 442, error: '请等待审核'}, {route: 'WaitWholesaleUser', params: {...base, published: true}}],
    ['422 "集采用户已关闭": the notice of a closed account', {status: 422, error: '集采用户已关闭'}, {route: 'WaitWholesaleUser', params: {...base, published: false}}],
    ['442 with a refusal reason: a second application', {status: 442, error: '资料不清晰'}, {route: 'ApplyWholesaleUser', params: {...base, type: 'refused'}}],
    ['442 without an error text: a second application', {status: 442}, {route: 'ApplyWholesaleUser', params: {...base, type: 'refused'}}],
    ['the status as digits counts as the status', {status: '422', error: '请开通集采'}, {route: 'ApplyWholesaleUser', params: base}],
    ['further fields of the refusal change nothing', {status: 442, error: '请等待审核', number: 3}, {route: 'WaitWholesaleUser', params: {...base, published: true}}],
    ['422 with any other text opens nothing', {status: 422, error: '参数错误'}, null],
    ['the error text must match exactly', {status: 422, error: '请开通集采 '}, null],
    ['a known text under another status opens nothing', {status: 403, error: '请开通集采'}, null],
    ['a refusal without a status opens nothing', {error: '请开通集采'}, null],
    ['a bare status opens nothing', 422, null],
    ['a bare 404 opens nothing', 404, null],
    ['a time-out or network failure opens nothing', new Error('request timeout'), null],
    ['no failure at all opens nothing', undefined, null],
  ])('%s', (_name, failure, expected) => {
    // toEqual compares the parameters by value and treats an undefined property as absent, so a
    // target may carry type: undefined and still equal base.
    expect(gateTarget(failure, KEY)).toEqual(expected);
  });
});
