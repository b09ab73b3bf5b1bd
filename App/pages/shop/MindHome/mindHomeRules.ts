/** What the manufacturer's dashboard shows of its figures and what its entries open. */
import type {ShopInfo} from '../../../store/records/shop';

/** The keys of the dashboard's entries. */
export type MindHomeKey =
  'orderManage' | 'deliveryManage' | 'productManage' | 'ShopReadyQrcode';

/** Where an entry leads; `reloads` marks the lists handed the dashboard's reload. */
export type MindHomeTarget =
  | {route: 'ShopOrder'; type?: 'ship'; reloads: true}
  | {route: 'ShopReturnedList'; type?: 'wait_return'; reloads: true}
  | {route: 'ShopProductList'; reloads: false}
  | {route: 'ShopReadyQrcode'; reloads: false};

/** The screen an entry opens; the counters' labels open their own tab. */
export function mindHomeTarget(key: MindHomeKey, label = ''): MindHomeTarget {
  switch (key) {
    case 'orderManage':
      return label === '待发货'
        ? {route: 'ShopOrder', type: 'ship', reloads: true}
        : {route: 'ShopOrder', reloads: true};
    case 'deliveryManage':
      return label === '待售后'
        ? {route: 'ShopReturnedList', type: 'wait_return', reloads: true}
        : {route: 'ShopReturnedList', reloads: true};
    case 'productManage':
      return {route: 'ShopProductList', reloads: false};
    case 'ShopReadyQrcode':
      return {route: 'ShopReadyQrcode', reloads: false};
  }
}

const given = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The figures as the dashboard shows them, with the stand-ins of missing ones. */
export function mindHomeFigures(info: ShopInfo | undefined) {
  const shop = info ?? {};
  const count = (value: unknown) => (given(value) ? String(value) : '0');
  return {
    title: given(shop.shop_name) ? String(shop.shop_name) : '厂家管理',
    turnover: given(shop.sum_price) ? String(shop.sum_price) : '',
    tradeCount: count(shop.trade_count),
    productCount: count(shop.product_count),
    shipCount: given(shop.ship_count) ? shop.ship_count : 0,
    waitReturnCount: given(shop.wait_return_count) ? shop.wait_return_count : 0,
  };
}

/** The dashboard's presses wait this long for a quick series to end. */
export const MIND_HOME_PRESS_WAIT_MS = 300;
