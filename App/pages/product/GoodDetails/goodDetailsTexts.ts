import {colors} from '../../../component/common/theme';
/** The product page's own texts and colours, which its tests read too. */
export const COUPONS_NEED_LOGIN = '领取优惠券前，请先登录。';
export const COUPON_RECEIVED = '已成功领取优惠券';

/** The light grey of the SKU picture viewer's spinner. */
export const VIEWER_SPINNER = colors.viewerSpinner;

/** The promotions row while a finger is on it. */
export const PRESSED_ROW = colors.pressedRow;
