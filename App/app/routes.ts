/**
 * The route table: every route key of the stack and the screen it shows. Routes whose
 * screens are still to come show the shared placeholder (App/pages/placeholders).
 */
import type {ComponentType} from 'react';

import RoutePlaceholder from '../component/common/RoutePlaceholder';
import AccountSafe from '../pages/account/AccountSafe';
import Agreement from '../pages/account/Agreement';
import Captcha from '../pages/account/Captcha';
import Center from '../pages/account/Center';
import CompleteRegister from '../pages/account/CompleteRegister';
import FindPwd from '../pages/account/FindPwd';
import Login from '../pages/account/Login';
import ModifyAccountPhone from '../pages/account/ModifyAccountPhone';
import Register from '../pages/account/Register';
import ResetPwd from '../pages/account/ResetPwd';
import WeixinBind from '../pages/account/WeixinBind';
import WeixinBindIndex from '../pages/account/WeixinBindIndex';
import {PLACEHOLDER_ROUTES, type PlaceholderRoute} from '../pages/placeholders';
import ApplyWholesaleUser from '../pages/storefront/ApplyWholesaleUser';
import SearchWholesaleProducts from '../pages/storefront/SearchWholesaleProducts';
import SearchWholesales from '../pages/storefront/SearchWholesales';
import WaitWholesaleUser from '../pages/storefront/WaitWholesaleUser';
import WholesaleProductsCategories from '../pages/storefront/WholesaleProductsCategories';
import Main from './Main';
import type {RouteKey} from '../core/navigation';
import Splash from './Splash';

// Each screen types its own props; the table only needs them as components.
type Screen = ComponentType<any>;

/** The routes whose screens are built. A key is here or on the placeholder list, never both. */
const SCREENS = {
  Splash,
  Main,
  Login,
  Center,
  Register,
  Captcha,
  CompleteRegister,
  Agreement,
  FindPwd,
  WeixinBindIndex,
  WeixinBind,
  AccountSafe,
  ModifyAccountPhone,
  ResetPwd,
  WholesaleProductsCategories,
  SearchWholesales,
  SearchWholesaleProducts,
  ApplyWholesaleUser,
  WaitWholesaleUser,
} satisfies Partial<Record<RouteKey, Screen>>;

const placeholders = Object.fromEntries(
  PLACEHOLDER_ROUTES.map(key => [key, RoutePlaceholder]),
) as Record<PlaceholderRoute, Screen>;

export const ROUTE_TABLE: Readonly<Record<RouteKey, Screen>> = {
  ...placeholders,
  ...SCREENS,
};
