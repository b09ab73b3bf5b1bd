/**
 * The VIP shop owner's desk in rules: the dashboard's figures and shares, the back-office
 * address, the settings form and its checks, the earnings tabs and the branch amounts.
 */
import {urlToKey} from '../../api/uploadToken';
import type {ShareData} from '../../component/common/share';
import {pictureUrl} from '../../component/common/pictureUpload';
import {APP_NAME} from '../../core/config';
import {isWholeNumberId, type ServerId} from '../../core/ids';
import {toQueryString} from '../../core/query';
import type {UserProfile} from '../../store/records/account';
import type {VipShop} from '../../store/records/distribution';
import type {Fields} from '../../store/staticSlice';
import {figureText, textOf} from '../../component/common/amounts/moneyTexts';
import {colors} from '../../component/common/theme';
import {HALF_WIDTH_SIGN} from '../../component/common/price';

export {figureText, textOf};

// ---------------------------------------------------------------------------------------
// The dashboard

/** The mini-program page of a VIP shop's home, addressed with the shop number. */
export const SHOP_HOME_PAGE = 'pages/index/index';

/** The colours of the figures card, from its left to its right. */
export const FIGURES_GRADIENT = [colors.figuresFrom, colors.figuresTo] as const;

/** The shop share: the shop's mini-program home under its number, as a poster. */
export function shopShare(shop: VipShop, user: UserProfile): ShareData {
  return {
    type: 'news',
    title: '发现一个好店铺',
    description: `我在${APP_NAME}发现一个好店铺，一起来看看吧！~~`,
    webpageUrl: `${SHOP_HOME_PAGE}?${toQueryString({
      channel_id: textOf(shop.invitation),
    })}`,
    shareItem: {...shop, userData: {...user}},
  };
}

/** The web back office where the shop is run in full: always over an encrypted link. */
export function backOfficeUrl(domain: string): string {
  return `https://${domain}/channel`;
}

/** The lines of the back-office hint, the address on a line of its own. */
export function backOfficeLines(address: string): string[] {
  return ['店铺管理请用手机浏览器/或电脑端访问', address, '登陆后操作'];
}

/** The logo of the dashboard, in its small style; null when the shop has none. */
export function dashboardLogo(shop: VipShop): string | null {
  const url = textOf(shop.logo_url);
  return url === '' ? null : `${url}-tiny`;
}

// ---------------------------------------------------------------------------------------
// The settings

export interface ShopSettingForm {
  name: string;
  description: string;
  /** The picture key the server keeps; unset until a logo is known. */
  logo?: string;
  /** The logo's full address, shown in the form. */
  logo_url: string;
}

export const EMPTY_SETTING_FORM: ShopSettingForm = {
  name: '',
  description: '',
  logo_url: '',
};

/** The form as the loaded record fills it; the key is the last segment of the logo's address. */
export function settingFormOf(shop: VipShop): ShopSettingForm {
  const logo_url = textOf(shop.logo_url);
  return {
    name: textOf(shop.name),
    description: textOf(shop.description),
    logo: urlToKey(logo_url),
    logo_url,
  };
}

/** The form after an upload reported the new picture's key. */
export function withUploadedLogo(
  form: ShopSettingForm,
  key: string,
): ShopSettingForm {
  return {...form, logo: key, logo_url: pictureUrl(key)};
}

/** The thumbnail of the form's logo; empty without one. */
export function settingThumbnail(form: ShopSettingForm): string {
  return form.logo_url === '' ? '' : `${form.logo_url}-thumb.webp`;
}

export const EMPTY_NAME_TEXT = '店铺名称内容不得为空';
export const NO_LOGO_TEXT = '小店头像图片没有上传';

/** The toast of the form's first failed check, in their order; null when the form can go. */
export function settingProblem(form: ShopSettingForm): string | null {
  if (form.name === '') {
    return EMPTY_NAME_TEXT;
  }
  if (form.logo_url === '') {
    return NO_LOGO_TEXT;
  }
  return null;
}

/** What the save sends: the introduction may be empty. */
export function settingBody(form: ShopSettingForm): {team: Fields} {
  return {
    team: {name: form.name, description: form.description, logo: form.logo},
  };
}

/** The shop's id when it can go into the settings' path: digits only. */
export function savableShopId(shop: VipShop): ServerId | undefined {
  return isWholeNumberId(shop.id) ? (shop.id as ServerId) : undefined;
}

// ---------------------------------------------------------------------------------------
// The earnings

/** The earnings tabs: the server's settlement status and the tab's label. */
export const EARNINGS_TABS = [
  {key: 'all', label: '全部 '},
  {key: '0', label: '待结算'},
  {key: '2', label: '已结算'},
  {key: '3', label: '已失效'},
] as const;

export type EarningsTabKey = (typeof EARNINGS_TABS)[number]['key'];

/** The tab to open on: the one of `type`, else "全部 ". */
export function earningsTabOf(type: unknown): EarningsTabKey {
  return (
    EARNINGS_TABS.find(tab => tab.key === textOf(type))?.key ??
    EARNINGS_TABS[0].key
  );
}

/**
 * The paged lists of the earnings and of the statement ask for a further page only once
 * they hold this many rows.
 */
export const FURTHER_PAGE_MIN_ROWS = 4;

/** An earnings order's own fields sit under `channel_trade_info`. */
export function tradeInfoOf(row: Fields): Fields {
  const info = row.channel_trade_info;
  return typeof info === 'object' && info !== null && !Array.isArray(info)
    ? (info as Fields)
    : {};
}

/** The server's flag as it may come: true, 1, "1" or "true". */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

// ---------------------------------------------------------------------------------------
// The branch shops

/**
 * A branch's commission amount: "¥", two blanks, then "+ " and the amount for an income
 * (`sort` 1), the amount alone otherwise; a negative amount is written "- " and the amount
 * without its "-", and never also gets the "+ ".
 */
export function branchAmountText(entry: Fields): string {
  const amount = textOf(entry.amount);
  if (amount.includes('-')) {
    return `${HALF_WIDTH_SIGN}  - ${amount.replace('-', '')}`;
  }
  return textOf(entry.sort) === '1'
    ? `${HALF_WIDTH_SIGN}  + ${amount}`
    : `${HALF_WIDTH_SIGN}  ${amount}`;
}
