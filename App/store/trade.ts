/** Slices of orders and after-sales: the order counters, tracking and refunds. */
import {staticSlice, type Fields} from './staticSlice';

/** The member's order counters; the empty list reads as no counts at all. */
export const initialRemindTrade = {data: [] as Fields[] | Fields};
export const remind_trade = staticSlice(initialRemindTrade);

/** Shipment tracking and courier lists. */
export const initialTradeDeliveries = {
  LogisticsDetailsData: {
    state: 2,
    company: '',
    com: '',
    waybill_id: '',
    data: [] as Fields[],
    product: {name: '', img_url: ''},
    isInit: true,
  },
  data: {deliveries: [] as Fields[]},
  itemData: {} as Fields,
};
export const trade_deliveries = staticSlice(initialTradeDeliveries);

/** After-sales: the refund details of one order line. */
const tradeRefundsStart = {
  data: {refunds: [] as Fields[]},
  itemData: {} as Fields,
};
export const initialTradeRefunds: typeof tradeRefundsStart & {
  isFetching?: boolean;
} = tradeRefundsStart;
export const trade_refunds = staticSlice(initialTradeRefunds);
