/**
 * The account area's screens: login, registration, WeChat binding, the personal centre, the
 * profile and real-name verification, the account's security, the settings and the
 * information pages. A screen that lands is one line here.
 */
import {withAreaSlices, type AreaScreens} from '../../core/screens';
import Login from './Login';
import type {AccountRouteParams} from './params';

export type {AccountRouteParams} from './params';

// The area's slices come into the store with its first screen.
const withSlices = withAreaSlices(() => import('./slices'));

export const accountScreens = {
  // On the road to the first frame of a fresh start.
  Login: {component: Login},
  Register: {load: withSlices(() => import('./Register'))},
  Captcha: {load: withSlices(() => import('./Captcha'))},
  CompleteRegister: {load: withSlices(() => import('./CompleteRegister'))},
  Agreement: {load: withSlices(() => import('./Agreement'))},
  FindPwd: {load: withSlices(() => import('./FindPwd'))},
  WeixinBindIndex: {load: withSlices(() => import('./WeixinBindIndex'))},
  WeixinBind: {load: withSlices(() => import('./WeixinBind'))},
  Center: {load: withSlices(() => import('./Center'))},
  AccountSafe: {load: withSlices(() => import('./AccountSafe'))},
  ModifyAccountPhone: {load: withSlices(() => import('./ModifyAccountPhone'))},
  ResetPwd: {load: withSlices(() => import('./ResetPwd'))},
  CenterInfo: {load: withSlices(() => import('./CenterInfo'))},
  NickNameEdit: {load: withSlices(() => import('./NickNameEdit'))},
  RealNameAuth: {load: withSlices(() => import('./RealNameAuth'))},
  Setting: {load: withSlices(() => import('./Setting'))},
  ImportantClause: {load: withSlices(() => import('./ImportantClause'))},
  Profiles: {load: withSlices(() => import('./Profiles'))},
  More: {load: withSlices(() => import('./More'))},
  About: {load: withSlices(() => import('./About'))},
  AboutList: {load: withSlices(() => import('./AboutList'))},
  FeedBack: {load: withSlices(() => import('./FeedBack'))},
  ModifyInformation: {load: withSlices(() => import('./ModifyInformation'))},
} satisfies AreaScreens<AccountRouteParams>;
