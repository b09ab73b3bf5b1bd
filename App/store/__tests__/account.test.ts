/*
 * Folds lists of actions through the `auth` and `users` reducers and compares the state that comes
 * out. Each run begins with the state the reducer itself gives for an undefined one, so the start
 * values are under test as well. Expected `auth` states are written out whole, while `users` cases
 * name just the records that differ from `initialUsers`. Actions a slice has no interest in must
 * hand back the very same object.
 */
import type {AppAction} from '../../core/storeTypes';
import {
  auth,
  initialAuth,
  initialUsers,
  users,
  type AuthState,
  type UsersState,
} from '../account';
import {performLogin as performLoginAction} from '../actions/account';

/** Runs a list of actions through a slice from its start value. */
const run = <S>(
  reducer: (state: S | undefined, action: AppAction) => S,
  actions: AppAction[],
) => actions.reduce(reducer, reducer(undefined, {type: '@@start'}) as S);

const session = {user_id: 1, auth_token: 'T1', refresh_token: 'R1'};
/**
 * Same member as `session` but with both tokens changed, so a refresh that kept either old token
 * would show.
 */
const renewed = {user_id: 1, auth_token: 'T2', refresh_token: 'R2'};
/**
 * Called without an argument it still yields a `data` key, holding undefined, which is the shape
 * the stored-token row below relies on.
 */
const loginSuccess = (data?: unknown): AppAction => ({
  type: 'loginSuccess',
  data,
});
const tokenInvalid: AppAction = {type: 'handleTokenInvalid'};
const performLogin: AppAction = performLoginAction();

describe('auth', () => {
  it('starts logged out with the empty text as its answer', () => {
    expect(run(auth, [])).toEqual({
      isLogin: false,
      data: '',
      loading: false,
      gotoLogin: false,
    });
    expect(performLogin).toEqual({type: 'PERFORM_LOGIN_ACTION'});
  });

  // Each row gives a name, the actions and the state expected after the last one. In the expiry
  // row the login fills `data`, `performLogin` raises `loading`, and the invalid token must then
  // undo both and raise `gotoLogin`; a later login lowers `gotoLogin` again.
  it.each<[string, AppAction[], AuthState]>([
    [
      'a login',
      [loginSuccess(session)],
      {isLogin: true, data: session, loading: false, gotoLogin: false},
    ],
    [
      'the stored-token check (no payload)',
      [loginSuccess()],
      {isLogin: true, data: undefined, loading: false, gotoLogin: false},
    ],
    [
      'a token refresh after a login',
      [loginSuccess(session), loginSuccess(renewed)],
      {isLogin: true, data: renewed, loading: false, gotoLogin: false},
    ],
    [
      'the spinner of a login screen',
      [performLogin],
      {...initialAuth, loading: true},
    ],
    [
      'a login ending the spinner',
      [performLogin, loginSuccess(session)],
      {isLogin: true, data: session, loading: false, gotoLogin: false},
    ],
    [
      'an expired login',
      [loginSuccess(session), performLogin, tokenInvalid],
      {isLogin: false, data: '', loading: false, gotoLogin: true},
    ],
    [
      'an expiry while logged out',
      [tokenInvalid],
      {isLogin: false, data: '', loading: false, gotoLogin: true},
    ],
    [
      'a new login after an expiry',
      [tokenInvalid, loginSuccess(renewed)],
      {isLogin: true, data: renewed, loading: false, gotoLogin: false},
    ],
  ])('after %s', (_case, actions, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so the row without a payload
    // accepts either form.
    expect(run(auth, actions)).toEqual(expected);
  });

  it.each([
    'clearAuthData',
    'getUserSuccess',
    'loginFail',
    'showLoading',
    'noSliceKnowsThisAction',
  ])('leaves the state as it is on %s', type => {
    const before = run(auth, [loginSuccess(session)]);
    // `toBe` asks for the same object, so a copy with equal fields fails; the payload is there to
    // show that it is not picked up.
    expect(auth(before, {type, data: {x: 1}})).toBe(before);
  });
});

const profile = {
  user_id: 1,
  nickname: '演示会员',
  is_vip: true,
  is_shop: true,
  invitation: 'QB1001',
};
const qrcode = {
  invitation: 'QB1001',
  nickname: '演示会员',
  invitaion_qrcode: 'http://x/qr',
};
const verification = {user: {real_name: '张三', reason: '照片模糊'}};
const bound = {weixin: true};

const act = (type: string, data?: unknown): AppAction => ({type, data});
/**
 * Gives all four records values other than their start values, so that an action clearing any of
 * them is noticed.
 */
const filled: AppAction[] = [
  act('getUserSuccess', profile),
  act('getUserQrcodeSuccess', qrcode),
  act('getRealNameAuthSuccess', verification),
  act('getBindStateSuccess', bound),
];

describe('users', () => {
  // The nested defaults matter: with `user` present as an empty record, reading a field of it
  // before a load gives undefined instead of throwing.
  it('starts with the records a screen can read before any load', () => {
    expect(run(users, [])).toEqual({
      infoData: {point_level: 1},
      uqCodeData: {invitation: ''},
      realNameAuthData: {user: {}},
      bindState: {},
      isRefreshing: false,
    });
  });

  // A new record replaces the old one and is not merged into it: after the second answer `user_id`
  // is gone. A null or a list is stored as an empty record, without the start value's
  // `point_level`.
  it.each<[string, AppAction[], Partial<UsersState>]>([
    ['the record', [act('getUserSuccess', profile)], {infoData: profile}],
    [
      'a second record in place of the first',
      [act('getUserSuccess', profile), act('getUserSuccess', {nickname: 'B'})],
      {infoData: {nickname: 'B'}},
    ],
    [
      'an invitation answer without `invitation` (the field goes)',
      [act('getUserQrcodeSuccess', {share_url: 'http://x/s'})],
      {uqCodeData: {share_url: 'http://x/s'}},
    ],
    [
      'the verification record',
      [act('getRealNameAuthSuccess', verification)],
      {realNameAuthData: verification},
    ],
    [
      'a verification answer without `user` (an empty one is kept)',
      [act('getRealNameAuthSuccess', {state: 1})],
      {realNameAuthData: {state: 1, user: {}}},
    ],
    ['the bind state', [act('getBindStateSuccess', bound)], {bindState: bound}],
    [
      'a record that is no record (null)',
      [act('getUserSuccess', profile), act('getUserSuccess', null)],
      {infoData: {}},
    ],
    [
      'a bind state that is a list',
      [act('getBindStateSuccess', [1])],
      {bindState: {}},
    ],
  ])('stores %s', (_case, actions, changed) => {
    // The spread is shallow, so a record in `changed` stands in for the whole initial one.
    expect(run(users, actions)).toEqual({...initialUsers, ...changed});
  });

  it.each(['getUserSuccess', 'getRealNameAuthSuccess'])(
    '%s ends the pull-to-refresh indicator',
    type => {
      // The flag is raised by hand, and the empty payload shows that even an answer without fields
      // lowers it.
      const refreshing = {...initialUsers, isRefreshing: true};
      expect(users(refreshing, act(type, {})).isRefreshing).toBe(false);
    },
  );

  it.each(['requestGetUser', 'logoutSuccess', 'loginSuccess', 'showLoading'])(
    'leaves the records as they are on %s',
    type => {
      // `logoutSuccess` is among these actions: this slice keeps the member's records through a
      // logout.
      const before = run(users, filled);
      expect(users(before, act(type, {x: 1}))).toBe(before);
    },
  );
});
