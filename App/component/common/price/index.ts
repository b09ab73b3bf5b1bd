export {PriceBadge, priceBadgeLabel, type PriceBadgeProps} from './PriceBadge';
export {
  CURRENCY_SIGN,
  PriceText,
  priceAmount,
  priceText,
  type CurrencySign,
  type PriceTextProps,
} from './PriceText';
