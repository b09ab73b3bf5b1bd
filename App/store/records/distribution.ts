/** Records of the distribution area as the server writes them. */
import type {ServerId} from '../../core/ids';
import type {Amount} from './cart';

// ---------------------------------------------------------------------------------------
// Settlement summary and money transactions

/** Figures of the month or of the whole history in the settlement summary. */
export interface FxFigures {
  tax_amonut?: Amount;
  total_amount?: Amount;
  amount?: Amount;
  dealer1_amount?: Amount;
  dealer2_amount?: Amount;
  mind_amount?: Amount;
  teach_amount?: Amount;
  [field: string]: unknown;
}

/** The settlement summary; amounts are decimal texts, empty before the first answer. */
export interface FxUserInfo {
  nickname?: string;
  pic_url?: string;
  level_id?: ServerId;
  level_name?: string;
  total_amount?: Amount;
  /** The server's own spelling. */
  tax_amonut?: Amount;
  wait_amount?: Amount;
  pay_amount?: Amount;
  withdraw_amount?: Amount;
  month?: FxFigures;
  history?: FxFigures;
  [field: string]: unknown;
}

/** One money transaction of the member's account. */
export interface TradeTransaction {
  id: ServerId;
  subject?: string;
  created_at?: string;
  /** Money going out carries a leading "-". */
  amount?: Amount;
  /** 1 money coming in, 0 money going out. */
  sort?: number | string;
  balance?: Amount;
  sort_type?: string;
  identifier?: string;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------
// Commissions and taxes

/** One commission record. */
export interface FxTransaction {
  trade_id: ServerId;
  trade_number?: string;
  subject?: string;
  created_at?: string;
  trade_amount?: Amount;
  amount?: Amount;
  /** -1 a commission taken back; anything else income. */
  sort?: number | string;
  [field: string]: unknown;
}

/** A page of one commission kind; `transations` is the server's own spelling. */
export interface FxTransactionsPage {
  transations: FxTransaction[];
  total_amount?: Amount;
  [field: string]: unknown;
}

/** One month's income-tax record. */
export interface FxTaxRate {
  id: ServerId;
  date?: string;
  total_amount?: Amount;
  amount?: Amount;
  /** 0 not yet paid; any other value paid. */
  state?: number | string;
  [field: string]: unknown;
}

/** The income-tax answer. */
export interface FxTaxRates {
  tax_amount?: Amount;
  tax_rates?: FxTaxRate[];
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------
// Bank card and withdrawals

/** The withdrawal bank card. */
export interface BankCard {
  /** 1 a company account; anything else a personal one. */
  optype?: ServerId;
  user_name?: string;
  bank_account?: string;
  bank_name?: string;
  /** The number the card form's code goes to. */
  phone?: string;
  [field: string]: unknown;
}

/** A row of the card list. */
export interface BankCardRow {
  id?: ServerId;
  name?: string;
  phone?: string;
  bank?: string;
  cardNumber?: string;
  [field: string]: unknown;
}

/** The withdrawal form's header. */
export interface WithdrawBankInfo {
  has_bank_card?: boolean;
  bank_card_name?: string;
  bank_card_id?: ServerId;
  bank_card?: BankCard;
  withdraw_amount?: Amount;
  phone?: string;
  [field: string]: unknown;
}

/** One withdrawal. */
export interface WithdrawRecord {
  id?: ServerId;
  identifier?: string;
  amount?: Amount;
  created_at?: string;
  /** See `withdrawState`. */
  state?: number | string;
  bank_format?: string;
  user_name?: string;
  refuse_reason?: string;
  target?: {name?: string; [field: string]: unknown};
  [field: string]: unknown;
}

/** The body of a withdrawal. */
export interface WithdrawBody {
  amount: string;
  bank_card_id?: ServerId;
  mcaptcha: string;
}

/** The body of the card save. */
export interface BankCardBody {
  optype?: ServerId;
  user_name: string;
  bank_account: string;
  bank_name: string;
  phone?: string;
  mcaptcha: string;
}

/** GET /api/mobile/vip/shops: the member's VIP mini-program shop. */
export interface VipShop {
  id?: ServerId;
  name?: string;
  description?: string;
  /** Full address in the cloud image store; its last segment is the picture key. */
  logo_url?: string;
  /** The shop number, also the `channel_id` of its mini-program pages. */
  invitation?: string;
  title?: string;
  sale_amount?: Amount;
  profit?: Amount;
  wait_amount?: Amount;
  withdraw_amount?: Amount;
  [field: string]: unknown;
}

/** A VIP order to pay, as POST /api/mobile/vip/trades answers it under `trade`. */
export interface VipTrade {
  id?: ServerId;
  identifier?: string;
  price?: Amount;
  pay_price?: Amount;
  [field: string]: unknown;
}

export interface VipTradeAnswer {
  trade?: VipTrade;
  [field: string]: unknown;
}

/** A product tag's page: the VIP gifts are its `products`. */
export interface ProductTagAnswer {
  products?: Record<string, unknown>[];
  meta?: Record<string, unknown>;
  [field: string]: unknown;
}
