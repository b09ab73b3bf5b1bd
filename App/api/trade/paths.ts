/** The paths of the order requests. */

export const tradePaths = {
  remindNumber: '/api/mobile/trades/remind_number',
} as const;

export type TradePaths = typeof tradePaths;
