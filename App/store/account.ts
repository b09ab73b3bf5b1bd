/** Slices of the account: the login state and the member's own records. */
import type {LoginResult} from '../api/authActions';
import {staticSlice, type Fields} from './staticSlice';

/** The login state: whether a session is open, the answer that opened it, an expiry mark. */
export const initialAuth = {
  isLogin: false,
  // The empty text while logged out; nothing when a session opened from a stored token.
  data: '' as LoginResult | '' | undefined,
  loading: false,
  gotoLogin: false,
};
export const auth = staticSlice(initialAuth);

/** The member's profile, invitation code, real-name data and WeChat bind state. */
export const initialUsers = {
  // Only `point_level`, so every role flag of the profile reads as unset.
  infoData: {point_level: 1} as Fields,
  uqCodeData: {invitation: ''} as Fields,
  realNameAuthData: {user: {} as Fields} as Fields,
  bindState: {} as Fields,
  isRefreshing: false,
};
export const users = staticSlice(initialUsers);
