/** The paths of the account's requests. */

export const accountPaths = {
  tokens: '/api/tokens',
  login: '/api/mobile/login',
  logout: '/api/mobile/logout',
  sign: '/api/mobile/sign',
  sendSms: '/api/mobile/sessions/send_sms',
  checkCode: '/api/mobile/sessions/check_code',
  nicknameSearch: '/api/mobile/search/nickname',
  userInfo: '/api/mobile/users/info',
  /** The member's province, asked at start-up past the request road. */
  fetchProvince: '/api/mobile/users/fetch_province',
  invitationCode: '/api/mobile/fx/users/qrcode',
  modifyPassword: '/api/mobile/users/modify_password',
  resetPassword: '/api/mobile/sessions/reset_password',
  updateUserInfo: '/api/mobile/sessions/update_user_info',
  changePhone: '/api/mobile/sessions/change_phone',
  updateProfile: '/api/mobile/sessions/update_profile',
  verifyInfo: '/api/mobile/users/show_verify_info',
  wechatAccessToken: '/api/mobile/wechat/access_token',
  wechatBindState: '/api/mobile/wechat/bind_state',
  wechatBind: '/api/mobile/wechat/bind',
  wechatUnbind: '/api/mobile/wechat/unbind',
  wechatMiniQrcode: '/api/mobile/wechat/mini_qrcode',
} as const;

/**
 * `as const` keeps each path's own text as its type, so `AccountPaths['login']` is
 * '/api/mobile/login' and not `string`. The type is taken from the object, so a path added or
 * renamed there changes it without a second edit, and a read such as
 * `accountPaths.wechatMiniQrcode` stops compiling once the name is gone.
 */
export type AccountPaths = typeof accountPaths;
