/**
 * The action types of the wholesale lists, in a module of their own: the first tab's
 * supplier list needs them without the rest of the storefront's action creators.
 */
/** The type texts of the wholesale lists' request, page and failure. */
export const wholesaleListTypes = {
  categoryProducts: {
    request: 'requestWholesaleCategoryProducts',
    success: 'getWholesaleCategoryProductsSuccess',
    failure: 'getWholesaleCategoryProductsError',
  },
  shopSearch: {
    request: 'requestSearchWholesales',
    success: 'getSearchWholesalesSuccess',
    failure: 'getSearchWholesalesError',
  },
  productSearch: {
    request: 'requestSearchWholesaleProducts',
    success: 'getSearchWholesaleProductsSuccess',
    failure: 'getSearchWholesaleProductsError',
  },
} as const;
