/**
 * The VIP shop offer: its fixed price and vouchers, the rights and the features it lists.
 */
import gylPicture from '../../../imgs/personal_vip/gyl_icon.png';
import gzhPicture from '../../../imgs/personal_vip/gzh_icon.png';
import pyqPicture from '../../../imgs/personal_vip/pyq_icon.png';
import spkPicture from '../../../imgs/personal_vip/spk_icon.png';
import couponRightPicture from '../../../imgs/personal_vip/win/coupon_icon.png';
import giftRightPicture from '../../../imgs/personal_vip/win/gift_icon.png';
import salesRightPicture from '../../../imgs/personal_vip/win/sales_icon.png';
import sellerRightPicture from '../../../imgs/personal_vip/win/seller_icon.png';
import shopRightPicture from '../../../imgs/personal_vip/win/shop_icon.png';
import wxqPicture from '../../../imgs/personal_vip/wxq_icon.png';
import zdgxPicture from '../../../imgs/personal_vip/zdgx_icon.png';
import zdydpPicture from '../../../imgs/personal_vip/zdydp_icon.png';
import zxkfPicture from '../../../imgs/personal_vip/zxkf_icon.png';

/** The fixed offer of the screen; the amount paid is the created order's. */
export const SHOP_OFFER = {
  type_name: 'VIP店铺',
  price: 168,
  voucher_total_text: '送全年现金券',
  voucher_tip: [
    '开店既送30元现金券(3张无门槛10元现金券) 30天内有效',
    '每月返25元现金券(1张满100减10元券，1张满150减15元券) 当月有效',
  ],
} as const;

// Pictures are given as functions, read when drawn (see bundledPicture).
export const RIGHTS = [
  [() => shopRightPicture, '个性VIP店铺', '全小程序商店，定制店铺装修'],
  [() => giftRightPicture, '开店礼包', '送价值168元开店大礼包'],
  [() => salesRightPicture, '店铺销售佣金', '商店销售获25%的利润收益'],
  [() => couponRightPicture, '全年返券', '返30元无门槛券+全年返300元满减券 '],
  [() => sellerRightPicture, '推广奖励', '分享1个粉丝成功开店奖励56元'],
] as const;

/**
 * One titled card of the feature list. The layout applies to the whole block, while the optional
 * flags adjust single items within it.
 */
interface FeatureBlock {
  /**
   * Doubles as the block's React key, so two blocks must not share a title.
   */
  title: string;
  layout: 'horizontal' | 'vertical';
  items: ReadonlyArray<{
    /**
     * Key and test id of the item, so it must be unique within its block.
     */
    title: string;
    /**
     * Left out where the title says enough; the second line is then not drawn at all.
     */
    text?: string;
    /**
     * Puts the picture on the right of its row. It takes effect in vertical blocks alone, since
     * horizontal items do not read it.
     */
    right?: boolean;
    /**
     * Called during rendering, and its result goes straight to `bundledPicture`.
     */
    picture: () => unknown;
    /** Drawn wider than the block's other pictures. */
    wide?: boolean;
  }>;
}

/**
 * Drawn in array order, both the blocks and their items. The order also decides the dividers: in a
 * vertical block every item but the first gets a line above it.
 */
export const FEATURES: readonly FeatureBlock[] = [
  {
    title: '支持三大场景营销',
    layout: 'horizontal',
    items: [
      {title: '朋友圈营销', picture: () => pyqPicture},
      {title: '微信群营销', picture: () => wxqPicture, wide: true},
      {title: '公众号营销', picture: () => gzhPicture},
    ],
  },
  {
    title: '智能小程序商店',
    layout: 'vertical',
    items: [
      {
        title: '自定义店铺',
        text: '多模块支持自己的小店铺风格',
        picture: () => zdydpPicture,
      },
      {
        title: '自动更新店铺',
        text: '无需频繁手动维护店铺,可设置店铺自动改版',
        right: true,
        // The one item with `right`, so the three rows of this block alternate: picture left,
        // right, left.
        picture: () => zdgxPicture,
      },
      {
        title: '智能选品',
        text: '多维度选品，精准定位用户群',
        picture: () => spkPicture,
      },
    ],
  },
  {
    title: '客服支持',
    layout: 'horizontal',
    items: [
      {title: '中心客服售前售后资讯服务', picture: () => zxkfPicture},
      {title: '中心供应链，无需囤货', picture: () => gylPicture},
    ],
  },
];
