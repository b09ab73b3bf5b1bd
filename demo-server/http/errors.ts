/**
 * A refusal that the router turns into a JSON answer `{error, status}`, the shape the
 * client's request road reads. Handlers throw it; anything else thrown becomes a 500.
 */
export class ApiError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

/** Input the server refuses: 422 with a text the client shows as it stands. */
export function invalid(message: string): ApiError {
  return new ApiError(422, message);
}

export const MESSAGES = {
  notFound: '请求的资源不存在',
  methodNotAllowed: '不支持的请求方法',
  badJson: '请求内容不是有效的JSON',
  bodyNotRecord: '请求内容格式错误',
  bodyTooLarge: '请求内容过大',
  notJson: '请求内容必须是JSON',
  tooDeep: '请求内容嵌套过深',
  badPath: '请求路径格式错误',
  internal: '服务器内部错误',
  loginExpired: '登录已过期，请重新登录',
  notLoggedIn: '请先登录',
  tokenExpired: '登录令牌已过期',
} as const;
