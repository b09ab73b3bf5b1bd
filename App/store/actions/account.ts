/**
 * The plain actions of the account: the login state (slice `auth`) and the member's own
 * records (slice `users`).
 */
import type {
  BindState,
  InvitationCode,
  LoginResult,
  UserProfile,
  VerificationInfo,
} from '../records/account';
import {actionGuard} from './guard';

/** Opens the login state; Main's stored-token check sends it without data. */
export const loginSuccess = (data?: LoginResult) => ({
  type: 'loginSuccess' as const,
  data,
});

/** Marks the login as expired (the server said so, or the token could not be renewed). */
export const handleTokenInvalid = () => ({type: 'handleTokenInvalid' as const});

/** Sets the login screens' own spinner. */
export const performLogin = () => ({type: 'PERFORM_LOGIN_ACTION' as const});

export const requestGetUser = () => ({type: 'requestGetUser' as const});

export const getUserSuccess = (data: UserProfile) => ({
  type: 'getUserSuccess' as const,
  data,
  isRefreshing: false,
});

export const getUserQrcodeSuccess = (data: InvitationCode) => ({
  type: 'getUserQrcodeSuccess' as const,
  data,
  isFetching: true,
});

export const getRealNameAuthSuccess = (data: VerificationInfo) => ({
  type: 'getRealNameAuthSuccess' as const,
  data,
  isRefreshing: false,
});

export const getBindStateSuccess = (data: BindState) => ({
  type: 'getBindStateSuccess' as const,
  data,
  isRefreshing: false,
});

export type AccountAction = ReturnType<
  | typeof loginSuccess
  | typeof handleTokenInvalid
  | typeof performLogin
  | typeof requestGetUser
  | typeof getUserSuccess
  | typeof getUserQrcodeSuccess
  | typeof getRealNameAuthSuccess
  | typeof getBindStateSuccess
>;

export const isAccountAction = actionGuard<AccountAction>({
  loginSuccess: true,
  handleTokenInvalid: true,
  PERFORM_LOGIN_ACTION: true,
  requestGetUser: true,
  getUserSuccess: true,
  getUserQrcodeSuccess: true,
  getRealNameAuthSuccess: true,
  getBindStateSuccess: true,
});
