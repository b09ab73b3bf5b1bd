import type {DemoEndpoint, DemoRouter} from '../state';
import {activityEndpoints} from './activity';
import {addressEndpoints} from './addresses';
import {assetEndpoints} from './assets';
import {authEndpoints} from './auth';
import {branchShopEndpoints} from './branchShops';
import {butlerEndpoints} from './butler';
import {cartEndpoints} from './cart';
import {commentEndpoints} from './comments';
import {checkoutEndpoints, paymentServiceEndpoints} from './checkout';
import {contentEndpoints} from './content';
import {demoEndpoints} from './demo';
import {distributionEndpoints} from './distribution';
import {fanEndpoints} from './fans';
import {favouriteEndpoints} from './favourites';
import {flashSaleEndpoints, flashSaleEquipment} from './flashSale';
import {groupOrderEndpoints} from './groupOrders';
import {categoryEndpoints} from './categories';
import {homeEndpoints} from './home';
import {merchantEndpoints} from './merchants';
import {applyGuard} from './guards';
import {logisticsEndpoints} from './logistics';
import {noticeEndpoints} from './notices';
import {orderDetailEndpoints} from './orderDetails';
import {orderEndpoints} from './orders';
import {productEndpoints, productEquipment} from './product';
import {pointEndpoints} from './points';
import {refundEndpoints, refundEquipment} from './refunds';
import {reviewEndpoints} from './reviews';
import {retailEndpoints} from './retail';
import {settingsEndpoints} from './settings';
import {storeInvoiceEndpoints} from './storeInvoices';
import {storePayEndpoints} from './storePay';
import {shopEndpoints} from './shops';
import {shopAdminEndpoints} from './shop';
import {shopProductEndpoints} from './shopProducts';
import {tradeEndpoints} from './trades';
import {manifestEndpoints, manifestEquipment, quizEndpoints} from './updates';
import {uploadEndpoints} from './uploads';
import {vipEndpoints} from './vip';
import {userEndpoints} from './users';
import {wechatEndpoints} from './wechat';
import {wholesaleEndpoints} from './wholesale';

/** The areas of the operator's API and the picture store, in the README's order. */
export const API_AREAS: ReadonlyArray<{
  name: string;
  endpoints: DemoEndpoint[];
}> = [
  {name: 'Settings', endpoints: settingsEndpoints},
  {name: 'Login and registration', endpoints: authEndpoints},
  {name: 'Members', endpoints: userEndpoints},
  {name: 'WeChat', endpoints: wechatEndpoints},
  {name: 'Products and coupons', endpoints: productEndpoints},
  {name: 'Cart', endpoints: cartEndpoints},
  {name: 'Checkout and payment', endpoints: checkoutEndpoints},
  {
    name: 'Orders',
    endpoints: [
      ...tradeEndpoints,
      ...orderEndpoints,
      ...orderDetailEndpoints,
      ...logisticsEndpoints,
      ...commentEndpoints,
    ],
  },
  {name: 'After-sales', endpoints: refundEndpoints},
  {name: 'Addresses', endpoints: addressEndpoints},
  {name: 'Notices', endpoints: noticeEndpoints},
  {
    name: 'Business school, articles and materials',
    endpoints: contentEndpoints,
  },
  {name: 'Wholesale storefront', endpoints: wholesaleEndpoints},
  {name: 'Product reviews', endpoints: reviewEndpoints},
  {name: 'Favourites', endpoints: favouriteEndpoints},
  {name: 'Retail search and product lists', endpoints: retailEndpoints},
  {name: 'Settlement and withdrawals', endpoints: distributionEndpoints},
  {name: 'Store payment', endpoints: storePayEndpoints},
  {name: 'Points', endpoints: pointEndpoints},
  {name: 'Manufacturer invoices', endpoints: storeInvoiceEndpoints},
  {name: 'Activity pages', endpoints: activityEndpoints},
  {name: 'Flash sales', endpoints: flashSaleEndpoints},
  {name: 'Shops', endpoints: shopEndpoints},
  {name: 'Manufacturer products', endpoints: shopProductEndpoints},
  {name: 'VIP shop and purchases', endpoints: vipEndpoints},
  {name: 'Branch shops', endpoints: branchShopEndpoints},
  {name: 'Manufacturer back office', endpoints: shopAdminEndpoints},
  {name: 'VIP shop group orders', endpoints: groupOrderEndpoints},
  {name: 'Fans', endpoints: fanEndpoints},
  {name: 'Butler', endpoints: butlerEndpoints},
  {name: 'Retail home', endpoints: homeEndpoints},
  {
    name: 'Retail categories and the product-keyed cart',
    endpoints: categoryEndpoints,
  },
  {name: 'Physical stores', endpoints: merchantEndpoints},
  {name: 'Picture uploads', endpoints: uploadEndpoints},
  {name: 'Picture store', endpoints: assetEndpoints},
  {name: 'Payment services', endpoints: paymentServiceEndpoints},
  {name: 'Version manifests', endpoints: manifestEndpoints},
  {name: 'Quiz pages', endpoints: quizEndpoints},
];

const testEquipment = [
  ...demoEndpoints,
  ...manifestEquipment,
  ...flashSaleEquipment,
  ...productEquipment,
  ...refundEquipment,
];

export const TEST_EQUIPMENT = {
  name: 'Test equipment',
  endpoints: testEquipment,
};

/** Every row of the server; the test equipment only when it runs as the demo. */
export function endpointTable({demo}: {demo: boolean}): DemoEndpoint[] {
  return [
    ...API_AREAS.flatMap(area => area.endpoints),
    ...(demo ? testEquipment : []),
  ];
}

/** Mounts rows on the router: the guard first, then the row's readers and answer. */
export function mountEndpoints(
  router: DemoRouter,
  endpoints: readonly DemoEndpoint[],
): DemoRouter {
  for (const row of endpoints) {
    router.add(
      row.method,
      row.path,
      ctx => row.run(ctx, applyGuard(row.guard, ctx)),
      row.options,
    );
  }
  return router;
}

/** A router with every row of the table. */
export function registerRoutes(
  router: DemoRouter,
  {demo = true}: {demo?: boolean} = {},
): DemoRouter {
  return mountEndpoints(router, endpointTable({demo}));
}
