/**
 * The process-wide flags. They live as long as the JavaScript process, beside the store.
 */
export const appFlags = {
  /** The app was started by tapping a notification; cleared by the next push event. */
  launchedApp: false,
  /** The next press on the cart tab reloads the cart. */
  refreshShopCar: true,
  /** A token refresh is under way; requests that meet 401 or 433 meanwhile fail at once. */
  isRefresh_token: false,
};
