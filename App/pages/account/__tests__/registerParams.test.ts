/*
 * Checks how the registration screens read their route parameters: which WeChat grant they pass
 * on, and how a parameter becomes text. Anything unusable gives an empty result.
 */
import {textParam, wechatGrantOf} from '../registerParams';

describe('wechatGrantOf', () => {
  const GRANT = {
    access_token: 'wx-access',
    expires_in: 7200,
    refresh_token: 'wx-refresh',
    openid: 'wx-openid',
  };

  it.each([
    ['no parameters', undefined],
    ['no access_token', {openid: 'wx-openid', refresh_token: 'session-token'}],
    ['an empty access_token', {...GRANT, access_token: ''}],
    ['a null access_token', {...GRANT, access_token: null}],
  ])('carries nothing with %s', (_case, params) => {
    // The strict comparison also rejects keys that are present but undefined. Without an access
    // token, even a given openid or refresh_token is dropped.
    expect(wechatGrantOf(params)).toStrictEqual({});
  });

  it('carries the four fields as they are, and nothing else', () => {
    expect(wechatGrantOf({...GRANT, callback: 'x', phone: '1'})).toStrictEqual(
      GRANT,
    );
  });
});

describe('textParam', () => {
  // A phone passed as a number becomes its digits, while NaN and objects become empty text instead
  // of 'NaN' or '[object Object]'.
  it.each<[unknown, string]>([
    ['13812345678', '13812345678'],
    [13812345678, '13812345678'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [{phone: '1'}, ''],
  ])('reads %p as %j', (value, text) => {
    expect(textParam(value)).toBe(text);
  });
});
