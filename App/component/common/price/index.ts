export {PriceBadge, priceBadgeLabel, type PriceBadgeProps} from './PriceBadge';
export {
  CURRENCY_SIGN,
  HALF_WIDTH_SIGN,
  PriceText,
  priceAmount,
  priceText,
  type CurrencySign,
  type PriceTextProps,
} from './PriceText';
