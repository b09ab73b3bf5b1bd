import {ApiError} from '../http/errors';
import {Reply} from '../http/router';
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
  {name: 'Version manifests', endpoints: manifestEndpoints},
  {name: 'Quiz pages', endpoints: quizEndpoints},
];

const testEquipment = [
  ...demoEndpoints,
  // The demo's payment services: their reports mark orders paid, so only in the demo.
  ...paymentServiceEndpoints,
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

/** The header a client names a request with, so that a repeat is answered, not acted on. */
export const REQUEST_ID_HEADER = 'idempotency-key';
const REQUEST_ID = /^[A-Za-z0-9_-]{16,128}$/;

/**
 * Mounts rows on the router: the guard first, then the row's readers and answer. A member's
 * request that carries a request id is answered once: a repeat of the same id (by the same
 * member, to the same method and path) gets the first answer, refusals included, and the
 * row does not run again.
 */
export function mountEndpoints(
  router: DemoRouter,
  endpoints: readonly DemoEndpoint[],
): DemoRouter {
  for (const row of endpoints) {
    router.add(
      row.method,
      row.path,
      ctx => {
        const login = applyGuard(row.guard, ctx);
        const id = ctx.headers[REQUEST_ID_HEADER];
        if (
          login === undefined ||
          typeof id !== 'string' ||
          !REQUEST_ID.test(id)
        ) {
          return row.run(ctx, login);
        }
        const key = [
          login.member.profile.user_id,
          ctx.method,
          ctx.path,
          id,
        ].join(' ');
        const first = ctx.state.answered.get(key);
        if (first !== undefined) {
          return first;
        }
        const answer = settled(() => row.run(ctx, login));
        ctx.state.answered.set(key, answer);
        // A fault of the server's own is no answer to keep.
        answer.catch(() => ctx.state.answered.delete(key));
        return answer;
      },
      row.options,
    );
  }
  return router;
}

/** A row's answer as a Reply, its refusal included, so that it can be given again. */
async function settled(run: () => unknown): Promise<unknown> {
  try {
    const result = await run();
    return result instanceof Reply ? result : Reply.json(result ?? {});
  } catch (error) {
    if (error instanceof ApiError) {
      return Reply.error(error.status, error.message);
    }
    throw error;
  }
}

/** A router with every row of the table. */
export function registerRoutes(
  router: DemoRouter,
  {demo = true}: {demo?: boolean} = {},
): DemoRouter {
  return mountEndpoints(router, endpointTable({demo}));
}
