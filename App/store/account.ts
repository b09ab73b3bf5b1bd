/**
 * Slices of the account: the login state and the member's own records.
 *
 * Both are pure update functions. Both go back to their initial values with every member
 * slice at the end of a session (App/app/rootReducer); the stored session keys are deleted
 * by the end-of-session step itself (`endSession` in App/api/account/session), not here.
 */
import type {AppAction} from '../core/storeTypes';
import {isAccountAction} from './actions/account';
import type {
  BindState,
  InvitationCode,
  LoginResult,
  UserProfile,
  VerificationInfo,
} from './records/account';

export interface AuthState {
  /** A session is open. */
  isLogin: boolean;
  /**
   * The answer that opened the session: the empty text while logged out, nothing when the
   * session was opened from a stored token.
   */
  data: LoginResult | '' | undefined;
  /** The login screens' own spinner shows while it is set. */
  loading: boolean;
  /** The login expired (the server said so, or the token could not be renewed). */
  gotoLogin: boolean;
}

export const initialAuth: AuthState = {
  isLogin: false,
  data: '',
  loading: false,
  gotoLogin: false,
};

export const auth = (state = initialAuth, action: AppAction): AuthState => {
  if (!isAccountAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'loginSuccess':
      return {
        ...state,
        isLogin: true,
        gotoLogin: false,
        loading: false,
        data: action.data,
      };
    case 'handleTokenInvalid':
      return {...initialAuth, isLogin: false, gotoLogin: true};
    case 'PERFORM_LOGIN_ACTION':
      return {...state, loading: true};
    default:
      return state;
  }
};

export interface UsersState {
  infoData: UserProfile;
  uqCodeData: InvitationCode;
  realNameAuthData: VerificationInfo;
  bindState: BindState;
  /** The personal centre's pull-to-refresh indicator follows it. */
  isRefreshing: boolean;
}

export const initialUsers: UsersState = {
  // Only `point_level`, so every role flag of the profile reads as unset.
  infoData: {point_level: 1},
  uqCodeData: {invitation: ''},
  realNameAuthData: {user: {}},
  bindState: {},
  isRefreshing: false,
};

type Answer = Record<string, unknown>;

function isAnswer(value: unknown): value is Answer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An answer stored as it came; an answer that is no record (null, a list, a bare value) is
 * stored as the empty record, so that screens reading its fields find them unset.
 */
const answerOf = (action: {data: unknown}): Answer =>
  isAnswer(action.data) ? action.data : {};

export const users = (state = initialUsers, action: AppAction): UsersState => {
  if (!isAccountAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'getUserSuccess':
      return {...state, infoData: answerOf(action), isRefreshing: false};
    case 'getUserQrcodeSuccess':
      // The whole record is replaced: an answer without `invitation` leaves it absent.
      return {...state, uqCodeData: answerOf(action)};
    case 'getRealNameAuthSuccess': {
      const answer = answerOf(action);
      // The verification form reads `user`'s fields; a record is always there.
      const user = isAnswer(answer.user) ? answer.user : {};
      return {
        ...state,
        realNameAuthData: {...answer, user},
        isRefreshing: false,
      };
    }
    case 'getBindStateSuccess':
      return {...state, bindState: answerOf(action)};
    default:
      return state;
  }
};

/** The slices of this module, by key, as the store takes them (App/store/sliceStore.ts). */
export const accountSlices = {auth, users};
