/**
 * The account area's screens: login, registration, WeChat binding, the personal centre, the
 * profile and real-name verification, the account's security, the settings and the
 * information pages. A screen that lands is one line here.
 */
import type {AreaScreens} from '../../core/screens';
import Login from './Login';
import type {AccountRouteParams} from './params';

export type {AccountRouteParams} from './params';

export const accountScreens = {
  // On the road to the first frame of a fresh start.
  Login: {component: Login},
  Register: {load: () => import('./Register')},
  Captcha: {load: () => import('./Captcha')},
  CompleteRegister: {load: () => import('./CompleteRegister')},
  Agreement: {load: () => import('./Agreement')},
  FindPwd: {load: () => import('./FindPwd')},
  WeixinBindIndex: {load: () => import('./WeixinBindIndex')},
  WeixinBind: {load: () => import('./WeixinBind')},
  Center: {load: () => import('./Center')},
  AccountSafe: {load: () => import('./AccountSafe')},
  ModifyAccountPhone: {load: () => import('./ModifyAccountPhone')},
  ResetPwd: {load: () => import('./ResetPwd')},
  CenterInfo: {load: () => import('./CenterInfo')},
  NickNameEdit: {load: () => import('./NickNameEdit')},
  RealNameAuth: {load: () => import('./RealNameAuth')},
  Setting: {load: () => import('./Setting')},
  ImportantClause: {load: () => import('./ImportantClause')},
  Profiles: {load: () => import('./Profiles')},
  More: {load: () => import('./More')},
  About: {load: () => import('./About')},
  AboutList: {load: () => import('./AboutList')},
  FeedBack: {load: () => import('./FeedBack')},
  ModifyInformation: {load: () => import('./ModifyInformation')},
} satisfies AreaScreens<AccountRouteParams>;
